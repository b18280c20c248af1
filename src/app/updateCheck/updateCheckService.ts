import type { AppThunk } from '../../state/types';

/** The platform names the version check knows. */
export type VersionCheckPlatform = 'android' | 'ios';

/** The app version check that the root container polls. */
export interface UpdateCheckService {
  /** Asks the accounts service whether `version` is the latest for `platform` and stores the answer. */
  fetchUpdateCheck(platform: VersionCheckPlatform, version: string): AppThunk<Promise<unknown>>;
}
