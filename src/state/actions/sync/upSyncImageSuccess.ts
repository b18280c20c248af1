import { UP_SYNC_IMAGE_SUCCESS } from '../../actionTypes';
import { withSuffix } from '../../suffixedActionTypes';

/** An image uploaded: it leaves the queue of the company data slice `suffix`. */
export const upSyncImageSuccess = (suffix: string, fileName: string) => ({
  type: withSuffix(UP_SYNC_IMAGE_SUCCESS, suffix),
  fileName,
});
