import { buildEnv, type BuildEnv } from './buildEnv';

export type EnvironmentName = 'DEV' | 'STAGING' | 'PROD';

export interface EnvironmentSettings {
  NAME: EnvironmentName;
  /** Accounts service; its path part is "/auth". */
  AUTH_URL: string;
  /** Operative service. */
  OP_URL: string;
  /** Media (upload) service; uploads go to it + "/raw". */
  MEDIA_URL: string;
  /** File delivery for photos, logos and every other file that is not a PDF. */
  FILE_URL: string;
  /** Object storage for PDF files, tile sets and tiles. */
  FILE_RAW_S3_URL: string;
  IS_STAGING: boolean;
  SUPPORT_PASSWORD: string;
}

/** The local stand-in services, used when the build names no other address. */
export const DEFAULT_SERVICES_URL = 'http://127.0.0.1:4000';
export const DEFAULT_SUPPORT_PASSWORD = 'firestop-support';

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function servicesAt(base: string, rawUrl: string) {
  return {
    AUTH_URL: `${base}/auth`,
    OP_URL: `${base}/op`,
    MEDIA_URL: `${base}/media`,
    FILE_URL: `${base}/files`,
    FILE_RAW_S3_URL: rawUrl,
  };
}

/** The three settings records of a build. DEV and STAGING differ only in `NAME`. */
export function makeEnvironments(env: BuildEnv): Record<EnvironmentName, EnvironmentSettings> {
  const devBase = withoutTrailingSlash(env.SERVICES_URL ?? DEFAULT_SERVICES_URL);
  const prodBase = withoutTrailingSlash(env.PROD_SERVICES_URL ?? devBase);
  const rawUrl = withoutTrailingSlash(env.FILE_RAW_S3_URL ?? `${devBase}/raw`);
  const supportPassword = env.SUPPORT_PASSWORD ?? DEFAULT_SUPPORT_PASSWORD;
  const dev = servicesAt(devBase, rawUrl);
  return {
    DEV: { NAME: 'DEV', ...dev, IS_STAGING: true, SUPPORT_PASSWORD: supportPassword },
    STAGING: { NAME: 'STAGING', ...dev, IS_STAGING: true, SUPPORT_PASSWORD: supportPassword },
    PROD: {
      NAME: 'PROD',
      ...servicesAt(prodBase, rawUrl),
      IS_STAGING: false,
      SUPPORT_PASSWORD: supportPassword,
    },
  };
}

/** "prod..." is PROD, "stag..." STAGING, anything else (the default channel too) DEV. */
export function environmentNameForChannel(channel: string | null | undefined): EnvironmentName {
  const name = (channel ?? '').toLowerCase();
  if (name.startsWith('prod')) return 'PROD';
  if (name.startsWith('stag')) return 'STAGING';
  return 'DEV';
}

export function chooseEnvironment(env: BuildEnv): EnvironmentSettings {
  return makeEnvironments(env)[environmentNameForChannel(env.RELEASE_CHANNEL)];
}

/** Makes the choice again from the build's release channel. */
export function getEnvironment(): EnvironmentSettings {
  return chooseEnvironment(buildEnv);
}

/** The settings record chosen at start; it never changes while the app runs. */
export const environment: EnvironmentSettings = getEnvironment();

export const { NAME, AUTH_URL, OP_URL, MEDIA_URL, FILE_URL, FILE_RAW_S3_URL, IS_STAGING, SUPPORT_PASSWORD } =
  environment;
export const ENV_NAME = NAME;
