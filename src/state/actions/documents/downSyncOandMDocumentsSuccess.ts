import { DOCUMENTS_DOWN_SYNC_SUCCESS } from '../../actionTypes';

/** The run ended; `failedDownloads` of its files could not be stored and were not recorded. */
export const downSyncOandMDocumentsSuccess = (failedDownloads = 0) =>
  ({ type: DOCUMENTS_DOWN_SYNC_SUCCESS, failedDownloads }) as const;

export type DownSyncOandMDocumentsSuccessAction = ReturnType<typeof downSyncOandMDocumentsSuccess>;
