/*
 * Builds the unsuffixed action that opens each to-down-sync check.
 */
import { FETCH_TO_DOWN_SYNC_REQUEST } from '../../state/actionTypes';

export const fetchToDownSyncRequest = () => ({ type: FETCH_TO_DOWN_SYNC_REQUEST });
