import { UP_SYNC_SAVE_RESULTS } from '../../actionTypes';
import type { ServerData } from '../../records';
import type { SentClientData } from '../../companyData/companyData.types';
import { withSuffix } from '../../suffixedActionTypes';

/** The up-sync's new data set and the device records it sent, for the company data slice `suffix`. */
export const upSyncSaveResults = (suffix: string, data: ServerData, sentClientData: SentClientData) => ({
  type: withSuffix(UP_SYNC_SAVE_RESULTS, suffix),
  payload: data,
  sentClientData,
});
