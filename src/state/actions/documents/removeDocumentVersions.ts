import { assertServerKey } from '../../../services/fileStore';
import { errorLogLine } from '../../../services/errorText';
import { idKey, type RecordId } from '../../records';
import type { AppThunk } from '../../types';
import { deleteDocumentVersion } from './deleteDocumentVersion';

/**
 * Removes downloaded O&M version files, one at a time: each file is deleted from the user's
 * folder, then its entry goes. A key that would reach outside the user's folder, or into the
 * folders the app keeps its own files in, deletes nothing there; its entry goes all the same.
 */
export const removeDocumentVersions =
  (
    suffix: string,
    versionIDs: readonly RecordId[],
    downloaded: Readonly<Record<string, string>>,
  ): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { fileStore }) => {
    for (const versionID of versionIDs) {
      const key = downloaded[idKey(versionID)];
      if (typeof key === 'string' && key.trim() !== '') {
        try {
          assertServerKey(key);
          await fileStore.deleteFile(key);
        } catch (error) {
          fileStore.log('O&M file not deleted - ', errorLogLine(error));
        }
      }
      dispatch(deleteDocumentVersion(suffix, versionID));
    }
  };
