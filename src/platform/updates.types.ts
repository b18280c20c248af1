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
  /** Downloads and verifies the waiting update; rejects when that fails. */
  fetchUpdate(): Promise<UpdateFetchResult>;
  /** Restarts the application into the fetched code. */
  reloadIntoUpdate(): Promise<void>;
}

export const DEFAULT_RELEASE_CHANNEL = 'default';

export function releaseChannelOf(channel: string | null | undefined): string {
  const name = (channel ?? '').trim();
  return name === '' ? DEFAULT_RELEASE_CHANNEL : name;
}
