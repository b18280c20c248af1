import { UP_SYNC_IMAGE_SUCCESS } from '../../state/actionTypes';
import { withSuffix } from '../../state/suffixedActionTypes';

/** An image uploaded: it leaves the queue of the company data slice `suffix`. */
export const upSyncImageSuccess = (suffix: string, fileName: string) => ({
  type: withSuffix(UP_SYNC_IMAGE_SUCCESS, suffix),
  fileName,
});
