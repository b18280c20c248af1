import type { UpdateCheckService } from './updateCheckService';

/**
 * The version check the app polls. Until the check itself is written it asks nothing and
 * stores nothing, so `isLatestContainer` stays empty and no upgrade prompt opens.
 */
export const appUpdateCheck: UpdateCheckService = {
  fetchUpdateCheck: () => () => Promise.resolve(undefined),
};
