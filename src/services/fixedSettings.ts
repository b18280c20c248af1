/*
 * Builds the links, support contacts and pass phrase from the build environment, with a default
 * for each value it leaves out. This happens once, when the module loads, and the named exports
 * hold the same values as the fixedSettings object. Tests or tools that need other values can call
 * makeFixedSettings with their own environment.
 */
import { buildEnv, type BuildEnv } from './buildEnv';

/** Links and pass phrases that are the same in every deployment. */
export interface FixedSettings {
  /** Root of the web application, ending with "/". */
  DESKTOP_SITE_URL: string;
  /**
   * Same value as DESKTOP_SITE_URL; it has no environment entry of its own.
   */
  SUPPORT_CENTRE_URL: string;
  PIN_QR_URL_PREFIX: string;
  ZONE_QR_URL_PREFIX: string;
  SUPPORT_PHONE_NUMBER: string;
  SUPPORT_EMAIL_ADDRESS: string;
  IOS_STORE_URL: string;
  ANDROID_STORE_URL: string;
  /** Held in lower case; compared with the typed text trimmed and lower-cased. */
  SOS_PASSWORD: string;
}

/**
 * The support centre and QR links are missing here because they are derived from the site root.
 */
export const DEFAULT_FIXED_SETTINGS = {
  DESKTOP_SITE_URL: 'https://desktop.firestop.test/',
  SUPPORT_PHONE_NUMBER: '+441234567890',
  SUPPORT_EMAIL_ADDRESS: 'support@firestop.test',
  IOS_STORE_URL: 'https://apps.apple.com/app/id0000000000',
  ANDROID_STORE_URL: 'https://play.google.com/store/apps/details?id=com.firestop.field',
  SOS_PASSWORD: 'firestop sos',
} as const;

export function makeFixedSettings(env: BuildEnv): FixedSettings {
  const site = env.DESKTOP_SITE_URL ?? DEFAULT_FIXED_SETTINGS.DESKTOP_SITE_URL;
  // A root ending in "test" becomes "test/" and gives "test/qr/pin/"; one that already ends with a
  // slash is kept, so none is doubled.
  const desktopSite = site.endsWith('/') ? site : `${site}/`;
  return {
    DESKTOP_SITE_URL: desktopSite,
    SUPPORT_CENTRE_URL: desktopSite,
    PIN_QR_URL_PREFIX: `${desktopSite}qr/pin/`,
    ZONE_QR_URL_PREFIX: `${desktopSite}qr/zone/`,
    SUPPORT_PHONE_NUMBER: env.SUPPORT_PHONE_NUMBER ?? DEFAULT_FIXED_SETTINGS.SUPPORT_PHONE_NUMBER,
    SUPPORT_EMAIL_ADDRESS: env.SUPPORT_EMAIL_ADDRESS ?? DEFAULT_FIXED_SETTINGS.SUPPORT_EMAIL_ADDRESS,
    IOS_STORE_URL: env.IOS_STORE_URL ?? DEFAULT_FIXED_SETTINGS.IOS_STORE_URL,
    ANDROID_STORE_URL: env.ANDROID_STORE_URL ?? DEFAULT_FIXED_SETTINGS.ANDROID_STORE_URL,
    SOS_PASSWORD: (env.SOS_PASSWORD ?? DEFAULT_FIXED_SETTINGS.SOS_PASSWORD).toLowerCase(),
  };
}

export const fixedSettings: FixedSettings = makeFixedSettings(buildEnv);

export const {
  DESKTOP_SITE_URL,
  SUPPORT_CENTRE_URL,
  PIN_QR_URL_PREFIX,
  ZONE_QR_URL_PREFIX,
  SUPPORT_PHONE_NUMBER,
  SUPPORT_EMAIL_ADDRESS,
  IOS_STORE_URL,
  ANDROID_STORE_URL,
  SOS_PASSWORD,
} = fixedSettings;
