/*
 * Builds the action, without payload, for a requested documents down-sync.
 */
import { DOCUMENTS_DOWN_SYNC_REQUEST } from '../../actionTypes';

export const downSyncOandMDocumentsRequest = () => ({ type: DOCUMENTS_DOWN_SYNC_REQUEST }) as const;
