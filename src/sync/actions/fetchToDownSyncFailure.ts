/*
 * Builds the to-down-sync failure action; `error` is message text, not the caught object.
 */
import { FETCH_TO_DOWN_SYNC_FAILURE } from '../../state/actionTypes';

export type FetchToDownSyncFailureAction = {
  type: typeof FETCH_TO_DOWN_SYNC_FAILURE;
  error: string;
};

export const fetchToDownSyncFailure = (error: string): FetchToDownSyncFailureAction => ({
  type: FETCH_TO_DOWN_SYNC_FAILURE,
  error,
});
