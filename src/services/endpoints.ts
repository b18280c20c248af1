import { environment, type EnvironmentSettings } from './environment';

/** The base addresses of the services and file-delivery networks the app talks to. */
export interface Endpoints {
  /** Accounts service: login, company users, password reset, version check. */
  AUTH_URL: string;
  /** Operative service: companies, sync, alerts, drawing availability, connection test, SOS. */
  OP_URL: string;
  /** Media service; uploads go to it + "/raw". */
  MEDIA_URL: string;
  /** File delivery for photos, logos and every other file that is not a PDF. */
  FILE_URL: string;
  /** Object storage for PDF files, tile sets and tiles. */
  FILE_RAW_S3_URL: string;
}

export function endpointsOf(settings: EnvironmentSettings): Endpoints {
  const { AUTH_URL, OP_URL, MEDIA_URL, FILE_URL, FILE_RAW_S3_URL } = settings;
  return { AUTH_URL, OP_URL, MEDIA_URL, FILE_URL, FILE_RAW_S3_URL };
}

/** The addresses of the settings chosen at start. */
export function appEndpoints(): Endpoints {
  return endpointsOf(environment);
}
