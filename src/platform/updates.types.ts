// The over-the-air update service: new application code fetched and run without a new
// installation. The service runs only an update whose integrity it has verified.

export interface UpdateCheckResult {
  /** An update newer than the running code is waiting on the update server. */
  isAvailable: boolean;
}

export interface UpdateFetchResult {
  /** The fetched update differs from the running code, so a restart runs new code. */
  isNew: boolean;
}

export interface Updates {
  /** The release channel this build takes its updates from ("default" when none was named). */
  readonly releaseChannel: string;
  /** Asks the update server; rejects when it cannot be asked. */
  checkForUpdate(): Promise<UpdateCheckResult>;
  /**
   * Downloads and verifies the waiting update; rejects when that fails, with an
   * `UpdateIntegrityError` when the downloaded code is not the code the server announced.
   */
  fetchUpdate(): Promise<UpdateFetchResult>;
  /** Restarts the application into the fetched code (the running code again when none was fetched). */
  reloadIntoUpdate(): Promise<void>;
}

/** What an update server announces: the update's version, where its code is and its SHA-256. */
export interface UpdateManifest {
  version: string;
  /** The code's address; relative addresses are read against the manifest's own. */
  bundleUrl: string;
  /** Lower-case hexadecimal SHA-256 of the code's bytes. */
  sha256: string;
}

/** How the application started: on its built-in code or on a stored update. */
export type UpdateLaunch =
  | { kind: 'builtIn' }
  | { kind: 'update'; version: string }
  /** A stored update was found but refused (changed since it was verified, or it would not run). */
  | { kind: 'refused'; reason: string };

export const DEFAULT_RELEASE_CHANNEL = 'default';

export function releaseChannelOf(channel: string | null | undefined): string {
  const name = (channel ?? '').trim();
  return name === '' ? DEFAULT_RELEASE_CHANNEL : name;
}

export const UPDATE_INTEGRITY_MESSAGE =
  'The update file failed its integrity check, so it was not installed. The app carries on as it is.';

/** The downloaded code is not what the update server announced: it is never run. */
export class UpdateIntegrityError extends Error {
  constructor(message: string = UPDATE_INTEGRITY_MESSAGE) {
    super(message);
    this.name = 'UpdateIntegrityError';
  }
}

export function isUpdateIntegrityError(error: unknown): error is UpdateIntegrityError {
  return error instanceof Error && error.name === 'UpdateIntegrityError';
}

const SHA256_HEX = /^[0-9a-f]{64}$/;

/** The manifest of a reply, null when the server has no update; a malformed one is refused. */
export function manifestOf(reply: unknown): UpdateManifest | null {
  if (typeof reply !== 'object' || reply === null) throw new Error('The update manifest could not be read.');
  const update = (reply as { update?: unknown }).update;
  if (update === null || update === undefined) return null;
  const record = update as Partial<Record<keyof UpdateManifest, unknown>>;
  const version = typeof record.version === 'string' ? record.version.trim() : '';
  const bundleUrl = typeof record.bundleUrl === 'string' ? record.bundleUrl.trim() : '';
  const sha256 = typeof record.sha256 === 'string' ? record.sha256.trim().toLowerCase() : '';
  if (version === '' || bundleUrl === '' || !SHA256_HEX.test(sha256)) {
    throw new Error('The update manifest could not be read.');
  }
  return { version, bundleUrl, sha256 };
}
