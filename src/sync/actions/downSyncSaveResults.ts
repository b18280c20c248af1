import { DOWN_SYNC_SAVE_RESULTS } from '../../state/actionTypes';
import type { ServerData } from '../../state/records';
import { withSuffix } from '../../state/suffixedActionTypes';

/** The down-sync's new data set, for the company data slice `suffix`. */
export const downSyncSaveResults = (suffix: string, data: ServerData) => ({
  type: withSuffix(DOWN_SYNC_SAVE_RESULTS, suffix),
  payload: data,
});
