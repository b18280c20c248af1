import { version } from '../../package.json';

/** The application's version text (the package manifest's `version`), sent as `appVersion` and shown in the headers. */
export const APP_VERSION: string = version;
