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

type ServiceAddresses = Pick<EnvironmentSettings, 'AUTH_URL' | 'OP_URL' | 'MEDIA_URL' | 'FILE_URL'>;

/** The services under one base address, as a single-host deployment has them. */
function servicesAt(base: string): ServiceAddresses {
  return {
    AUTH_URL: `${base}/auth`,
    OP_URL: `${base}/op`,
    MEDIA_URL: `${base}/media`,
    FILE_URL: `${base}/files`,
  };
}

/** Each address the build names on its own replaces the one under the base. */
function withOwnAddresses(
  under: ServiceAddresses,
  own: Partial<Record<keyof ServiceAddresses, string | undefined>>,
): ServiceAddresses {
  const pick = (name: keyof ServiceAddresses) => {
    const given = own[name];
    return given === undefined ? under[name] : withoutTrailingSlash(given);
  };
  return {
    AUTH_URL: pick('AUTH_URL'),
    OP_URL: pick('OP_URL'),
    MEDIA_URL: pick('MEDIA_URL'),
    FILE_URL: pick('FILE_URL'),
  };
}

/**
 * The three settings records of a build. DEV and STAGING differ only in `NAME`. PROD has a
 * base and addresses of its own; without a PROD base it uses DEV's addresses.
 */
export function makeEnvironments(env: BuildEnv): Record<EnvironmentName, EnvironmentSettings> {
  const devBase = withoutTrailingSlash(env.SERVICES_URL ?? DEFAULT_SERVICES_URL);
  const rawUrl = withoutTrailingSlash(env.FILE_RAW_S3_URL ?? `${devBase}/raw`);
  const supportPassword = env.SUPPORT_PASSWORD ?? DEFAULT_SUPPORT_PASSWORD;
  const dev = withOwnAddresses(servicesAt(devBase), {
    AUTH_URL: env.AUTH_URL,
    OP_URL: env.OP_URL,
    MEDIA_URL: env.MEDIA_URL,
    FILE_URL: env.FILE_URL,
  });
  const prodUnder =
    env.PROD_SERVICES_URL === undefined ? dev : servicesAt(withoutTrailingSlash(env.PROD_SERVICES_URL));
  const prod = withOwnAddresses(prodUnder, {
    AUTH_URL: env.PROD_AUTH_URL,
    OP_URL: env.PROD_OP_URL,
    MEDIA_URL: env.PROD_MEDIA_URL,
    FILE_URL: env.PROD_FILE_URL,
  });
  const common = { FILE_RAW_S3_URL: rawUrl, SUPPORT_PASSWORD: supportPassword };
  return {
    DEV: { NAME: 'DEV', ...dev, ...common, IS_STAGING: true },
    STAGING: { NAME: 'STAGING', ...dev, ...common, IS_STAGING: true },
    PROD: { NAME: 'PROD', ...prod, ...common, IS_STAGING: false },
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
