import { FETCH_TO_DOWN_SYNC_SUCCESS } from '../../state/actionTypes';
import { withSuffix } from '../../state/suffixedActionTypes';

/** The counts waiting to come down, by name; the linkage's slice adds their `total`. */
export interface ToDownSyncCounts {
  drawingsToSync: number;
  pinHistoriesToSync: number;
  pinsToSync: number;
}

/** The counts for the linkage `suffix`. */
export const fetchToDownSyncSuccess = (suffix: string, payload: ToDownSyncCounts) => ({
  type: withSuffix(FETCH_TO_DOWN_SYNC_SUCCESS, suffix),
  payload,
});
