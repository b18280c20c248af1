import { SAVE_DOCUMENT_VERSION } from '../../actionTypes';
import type { RecordId } from '../../records';
import { withSuffix } from '../../suffixedActionTypes';

/** Records the version `versionID` of linkage `suffix` as downloaded to the file `file`. */
export const downSyncOandMDocumentsSaveDocumentVersion = (
  suffix: string,
  versionID: RecordId,
  file: string,
) => ({
  type: withSuffix(SAVE_DOCUMENT_VERSION, suffix),
  versionID,
  file,
});
