import { DOWN_SYNC_SUCCESS } from '../../actionTypes';

/** The down-sync ended; `failedDownloads` files of its lists could not be fetched and wait for the next one. */
export const downSyncSuccess = (failedDownloads = 0) =>
  ({ type: DOWN_SYNC_SUCCESS, failedDownloads }) as const;
