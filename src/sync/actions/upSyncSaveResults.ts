import { UP_SYNC_SAVE_RESULTS } from '../../state/actionTypes';
import type { ServerData } from '../../state/records';
import type { SentClientData } from '../../state/companyData/companyData.types';
import { withSuffix } from '../../state/suffixedActionTypes';

/** The up-sync's new data set and the device records it sent, for the company data slice `suffix`. */
export const upSyncSaveResults = (suffix: string, data: ServerData, sentClientData: SentClientData) => ({
  type: withSuffix(UP_SYNC_SAVE_RESULTS, suffix),
  payload: data,
  sentClientData,
});
