/*
 * Tests how build values become settings. Plain records of `VITE_` names go through
 * `readBuildEnv`, and the result is handed to the functions that build the three environments,
 * choose one by release channel or derive the fixed settings. Since every case passes its own
 * record, the outcome does not depend on the environment the tests run in, apart from the version
 * text, which comes from the package manifest.
 */
import { describe, expect, it } from 'vitest';
import { readBuildEnv } from './buildEnv';
import { chooseEnvironment, environmentNameForChannel, makeEnvironments } from './environment';
import { makeFixedSettings } from './fixedSettings';
import { APP_VERSION } from './appVersion';

describe('release channel to environment', () => {
  // Matching ignores case and looks only at the start of the name: 'Production-2' begins with
  // "prod" once lower-cased, while 'preprod' merely contains it and falls through to DEV.
  it.each([
    ['Production-2', 'PROD'],
    ['prod', 'PROD'],
    ['STAGING', 'STAGING'],
    ['stag-1', 'STAGING'],
    ['', 'DEV'],
    ['default', 'DEV'],
    ['dev', 'DEV'],
    [null, 'DEV'],
    [undefined, 'DEV'],
    ['preprod', 'DEV'],
  ])('channel %j gives %s', (channel, name) => {
    expect(environmentNameForChannel(channel)).toBe(name);
  });

  it('chooses the record of the build channel', () => {
    const env = readBuildEnv({
      VITE_RELEASE_CHANNEL: 'Production',
      VITE_PROD_SERVICES_URL: 'https://p.test',
    });
    const chosen = chooseEnvironment(env);
    expect(chosen.NAME).toBe('PROD');
    expect(chosen.OP_URL).toBe('https://p.test/op');
    expect(chosen.IS_STAGING).toBe(false);
  });
});

describe('settings records', () => {
  it('points DEV at the local services by default', () => {
    // An empty record leaves every optional value undefined, so all the defaults apply at once.
    const { DEV } = makeEnvironments(readBuildEnv({}));
    expect(DEV).toEqual({
      NAME: 'DEV',
      AUTH_URL: 'http://127.0.0.1:4000/auth',
      OP_URL: 'http://127.0.0.1:4000/op',
      MEDIA_URL: 'http://127.0.0.1:4000/media',
      FILE_URL: 'http://127.0.0.1:4000/files',
      FILE_RAW_S3_URL: 'http://127.0.0.1:4000/raw',
      IS_STAGING: true,
      SUPPORT_PASSWORD: 'firestop-support',
    });
  });

  it('takes the base address and password from the build, DEV and STAGING differing only in NAME', () => {
    const records = makeEnvironments(
      readBuildEnv({ VITE_SERVICES_URL: 'http://127.0.0.1:4555/', VITE_SUPPORT_PASSWORD: 'other' }),
    );
    expect(records.DEV.AUTH_URL).toBe('http://127.0.0.1:4555/auth');
    expect(records.DEV.SUPPORT_PASSWORD).toBe('other');
    // Overwriting `NAME` on a copy removes the one permitted difference, so any other makes the
    // comparison fail.
    expect({ ...records.STAGING, NAME: 'DEV' }).toEqual(records.DEV);
    // The storage address has no PROD variant; here both records get the DEV base plus "/raw".
    expect(records.PROD.FILE_RAW_S3_URL).toBe(records.DEV.FILE_RAW_S3_URL);
  });

  it('takes each service address on its own, the others following the base', () => {
    const records = makeEnvironments(
      readBuildEnv({
        VITE_SERVICES_URL: 'http://base.test',
        VITE_AUTH_URL: 'https://accounts.test/auth/',
        VITE_MEDIA_URL: 'https://media.test',
        VITE_FILE_RAW_S3_URL: 'https://bucket.test',
        VITE_PROD_SERVICES_URL: 'https://prod.test',
        VITE_PROD_OP_URL: 'https://operative.prod.test/api',
        VITE_PROD_FILE_URL: 'https://cdn.prod.test',
      }),
    );
    // An address given on its own is used as it stands, without a service path: `MEDIA_URL` gets
    // no "/media". Only a trailing slash is dropped, as `AUTH_URL` shows.
    expect(records.DEV).toMatchObject({
      AUTH_URL: 'https://accounts.test/auth',
      OP_URL: 'http://base.test/op',
      MEDIA_URL: 'https://media.test',
      FILE_URL: 'http://base.test/files',
      FILE_RAW_S3_URL: 'https://bucket.test',
    });
    expect({ ...records.STAGING, NAME: 'DEV' }).toEqual(records.DEV);
    // PROD has its own base here, so the DEV addresses for accounts and media do not carry over to
    // it.
    expect(records.PROD).toMatchObject({
      AUTH_URL: 'https://prod.test/auth',
      OP_URL: 'https://operative.prod.test/api',
      MEDIA_URL: 'https://prod.test/media',
      FILE_URL: 'https://cdn.prod.test',
      FILE_RAW_S3_URL: 'https://bucket.test',
    });
  });

  it('never ends an address with "/"', () => {
    // Two slashes, because the whole run at the end has to go, not just the last one.
    const records = makeEnvironments(readBuildEnv({ VITE_SERVICES_URL: 'http://h.test//' }));
    for (const record of Object.values(records)) {
      for (const url of [record.AUTH_URL, record.OP_URL, record.MEDIA_URL, record.FILE_URL]) {
        expect(url.endsWith('/')).toBe(false);
      }
    }
  });

  it('derives the QR prefixes from the desktop site and keeps the SOS phrase in lower case', () => {
    const fixed = makeFixedSettings(
      readBuildEnv({ VITE_DESKTOP_SITE_URL: 'https://web.test', VITE_SOS_PASSWORD: 'Help Me' }),
    );
    // The site address gains a closing slash, whereas service addresses lose theirs.
    expect(fixed.DESKTOP_SITE_URL).toBe('https://web.test/');
    expect(fixed.SUPPORT_CENTRE_URL).toBe('https://web.test/');
    expect(fixed.PIN_QR_URL_PREFIX).toBe('https://web.test/qr/pin/');
    expect(fixed.ZONE_QR_URL_PREFIX).toBe('https://web.test/qr/zone/');
    expect(fixed.SOS_PASSWORD).toBe('help me');
  });

  it('ignores blank build values', () => {
    // Spaces trim to nothing and 7 is not a string, so both count as not given. With undefined in
    // place of a blank text, the `??` defaults can take over.
    expect(readBuildEnv({ VITE_SERVICES_URL: '  ', VITE_RELEASE_CHANNEL: 7 })).toMatchObject({
      SERVICES_URL: undefined,
      RELEASE_CHANNEL: '',
    });
  });

  it('reads the version text from the package manifest', () => {
    // Has to be changed together with the manifest's version.
    expect(APP_VERSION).toBe('11.0.0');
  });
});
