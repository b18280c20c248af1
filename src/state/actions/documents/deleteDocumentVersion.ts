/*
 * Pairs an action creator for one suffixed data slice with a thunk that dispatches it and returns
 * the action. The file itself is untouched here; removeDocumentVersions deletes it first, then
 * dispatches this.
 */
import { DELETE_DOCUMENT_VERSION } from '../../actionTypes';
import type { RecordId } from '../../records';
import { withSuffix } from '../../suffixedActionTypes';
import type { AppThunk } from '../../types';

export const deleteDocumentVersionAction = (suffix: string, versionID: RecordId) => ({
  type: withSuffix(DELETE_DOCUMENT_VERSION, suffix),
  versionID,
});

/** Forgets the downloaded file of the version `versionID` of linkage `suffix`. */
export const deleteDocumentVersion =
  (suffix: string, versionID: RecordId): AppThunk<ReturnType<typeof deleteDocumentVersionAction>> =>
  (dispatch) =>
    dispatch(deleteDocumentVersionAction(suffix, versionID));
