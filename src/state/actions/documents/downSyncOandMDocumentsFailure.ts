/*
 * Builds the action that reports a failed documents down-sync, with its error text.
 */
import { DOCUMENTS_DOWN_SYNC_FAILURE } from '../../actionTypes';

export const downSyncOandMDocumentsFailure = (error: string) =>
  ({ type: DOCUMENTS_DOWN_SYNC_FAILURE, error }) as const;

export type DownSyncOandMDocumentsFailureAction = ReturnType<typeof downSyncOandMDocumentsFailure>;
