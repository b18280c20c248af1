import { DOWN_SYNC_SAVE_RESULTS } from '../../actionTypes';
import type { ServerData } from '../../records';
import { withSuffix } from '../../suffixedActionTypes';

/** The down-sync's new data set, for the company data slice `suffix`. */
export const downSyncSaveResults = (suffix: string, data: ServerData) => ({
  type: withSuffix(DOWN_SYNC_SAVE_RESULTS, suffix),
  payload: data,
});
