import { UP_SYNC_DOCUMENT_SUCCESS } from '../../actionTypes';
import { withSuffix } from '../../suffixedActionTypes';

/** A document uploaded: it leaves the queue of the company data slice `suffix`. */
export const upSyncDocumentSuccess = (suffix: string, fileName: string) => ({
  type: withSuffix(UP_SYNC_DOCUMENT_SUCCESS, suffix),
  fileName,
});
