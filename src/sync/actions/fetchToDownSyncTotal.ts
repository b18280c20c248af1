import { FETCH_TO_DOWN_SYNC_SUCCESS } from '../../state/actionTypes';

export type FetchToDownSyncTotalAction = {
  type: typeof FETCH_TO_DOWN_SYNC_SUCCESS;
  total: number;
};

/** The plain success of the to-down-sync check, carrying the sum of the three counts. */
export const fetchToDownSyncTotal = (total: number): FetchToDownSyncTotalAction => ({
  type: FETCH_TO_DOWN_SYNC_SUCCESS,
  total,
});
