/**
 * The build-time values this app reads. This is the only module that touches
 * `import.meta.env`; everything else takes a `BuildEnv`, so tests can pass their own.
 */
export interface BuildEnv {
  /** Release channel of the installed build, e.g. "production", "staging", "default". */
  RELEASE_CHANNEL: string;
  /** Base address of the services for DEV and STAGING. */
  SERVICES_URL?: string;
  /** Base address of the services for PROD. */
  PROD_SERVICES_URL?: string;
  /**
   * Each service on a host of its own, for DEV and STAGING (`AUTH_URL` ...) and for PROD
   * (`PROD_AUTH_URL` ...); a service not named here is found under its base address.
   */
  AUTH_URL?: string;
  OP_URL?: string;
  MEDIA_URL?: string;
  FILE_URL?: string;
  PROD_AUTH_URL?: string;
  PROD_OP_URL?: string;
  PROD_MEDIA_URL?: string;
  PROD_FILE_URL?: string;
  /** Root of the object-storage bucket (the same in every deployment). */
  FILE_RAW_S3_URL?: string;
  SUPPORT_PASSWORD?: string;
  SOS_PASSWORD?: string;
  DESKTOP_SITE_URL?: string;
  SUPPORT_PHONE_NUMBER?: string;
  SUPPORT_EMAIL_ADDRESS?: string;
  IOS_STORE_URL?: string;
  ANDROID_STORE_URL?: string;
  /** The print bridge the web app sends labels through; the stand-in's virtual printer by default. */
  PRINT_BRIDGE_URL?: string;
}

type RawEnv = Record<string, unknown>;

function text(env: RawEnv, name: string): string | undefined {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** Picks the app's values out of a Vite-style env record (`VITE_...` names). */
export function readBuildEnv(env: RawEnv): BuildEnv {
  return {
    RELEASE_CHANNEL: text(env, 'VITE_RELEASE_CHANNEL') ?? '',
    SERVICES_URL: text(env, 'VITE_SERVICES_URL'),
    PROD_SERVICES_URL: text(env, 'VITE_PROD_SERVICES_URL'),
    AUTH_URL: text(env, 'VITE_AUTH_URL'),
    OP_URL: text(env, 'VITE_OP_URL'),
    MEDIA_URL: text(env, 'VITE_MEDIA_URL'),
    FILE_URL: text(env, 'VITE_FILE_URL'),
    PROD_AUTH_URL: text(env, 'VITE_PROD_AUTH_URL'),
    PROD_OP_URL: text(env, 'VITE_PROD_OP_URL'),
    PROD_MEDIA_URL: text(env, 'VITE_PROD_MEDIA_URL'),
    PROD_FILE_URL: text(env, 'VITE_PROD_FILE_URL'),
    FILE_RAW_S3_URL: text(env, 'VITE_FILE_RAW_S3_URL'),
    SUPPORT_PASSWORD: text(env, 'VITE_SUPPORT_PASSWORD'),
    SOS_PASSWORD: text(env, 'VITE_SOS_PASSWORD'),
    DESKTOP_SITE_URL: text(env, 'VITE_DESKTOP_SITE_URL'),
    SUPPORT_PHONE_NUMBER: text(env, 'VITE_SUPPORT_PHONE_NUMBER'),
    SUPPORT_EMAIL_ADDRESS: text(env, 'VITE_SUPPORT_EMAIL_ADDRESS'),
    IOS_STORE_URL: text(env, 'VITE_IOS_STORE_URL'),
    ANDROID_STORE_URL: text(env, 'VITE_ANDROID_STORE_URL'),
    PRINT_BRIDGE_URL: text(env, 'VITE_PRINT_BRIDGE_URL'),
  };
}

// Outside Vite (scripts run by Node) there is no `import.meta.env`.
const viteEnv = (import.meta as { env?: RawEnv }).env ?? {};

export const buildEnv: BuildEnv = readBuildEnv(viteEnv);
