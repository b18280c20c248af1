import { errorText } from '../../services/errorText';
import { assertServerKey, isSuccessStatus } from '../../services/fileStore';
import {
  downSyncOandMDocumentsFailure,
  type DownSyncOandMDocumentsFailureAction,
} from '../../state/actions/documents/downSyncOandMDocumentsFailure';
import { downSyncOandMDocumentsRequest } from '../../state/actions/documents/downSyncOandMDocumentsRequest';
import { downSyncOandMDocumentsSaveDocumentVersion } from '../../state/actions/documents/downSyncOandMDocumentsSaveDocumentVersion';
import {
  downSyncOandMDocumentsSuccess,
  type DownSyncOandMDocumentsSuccessAction,
} from '../../state/actions/documents/downSyncOandMDocumentsSuccess';
import { setDocumentDownloadsLeft } from '../../state/actions/documents/setDocumentDownloadsLeft';
import type { AppThunk } from '../../state/types';
import { createSyncLog, DOWNLOAD_TIMEOUT_MS } from '../engine/context';
import { fileAddress } from '../engine/downloadAddresses';

/** A download answered with a status other than a success. */
export class VersionDownloadStatusError extends Error {
  constructor(status: number) {
    super(`HTTP ${status}`);
    this.name = 'VersionDownloadStatusError';
  }
}

/**
 * Downloads the chosen O&M version files (version id to file key) into the user's folder,
 * one at a time in the map's order, counting down as each ends. A version is recorded as
 * downloaded only when a success reply was stored whole; any other reply, a reply that is
 * not the file, no reply, or a key that would leave the user's folder is a failure of that
 * file: nothing is recorded, a file already at the key stays, and the run goes on. Resolves
 * to the success action, which says how many files failed, or to the failure action.
 */
export const downSyncOandMDocuments =
  (
    suffix: string,
    versionFiles: Readonly<Record<string, string>>,
    timeoutMs: number = DOWNLOAD_TIMEOUT_MS,
  ): AppThunk<Promise<DownSyncOandMDocumentsSuccessAction | DownSyncOandMDocumentsFailureAction>> =>
  async (dispatch, _getState, services) => {
    const log = createSyncLog(
      () => services.clock.now(),
      (...values: unknown[]) => console.log(...values),
    );
    try {
      const { fileStore, endpoints } = services;
      const folder = fileStore.getRootDir();
      const entries = Object.entries(versionFiles);
      let left = entries.length;
      let failed = 0;
      dispatch(setDocumentDownloadsLeft(left));
      dispatch(downSyncOandMDocumentsRequest());
      for (const [versionID, key] of entries) {
        try {
          assertServerKey(key);
          const signal = timeoutMs > 0 ? AbortSignal.timeout(timeoutMs) : undefined;
          const result = await fileStore.downloadNewFile(fileAddress(endpoints, key), key, folder, false, {
            signal,
            keepOnForbidden: true,
          });
          if (!isSuccessStatus(result.status)) throw new VersionDownloadStatusError(result.status);
          dispatch(downSyncOandMDocumentsSaveDocumentVersion(suffix, versionID, key));
        } catch (error) {
          failed += 1;
          log(`Failed to download ${key} - `, errorText(error));
        }
        left -= 1;
        dispatch(setDocumentDownloadsLeft(left));
      }
      return dispatch(downSyncOandMDocumentsSuccess(failed));
    } catch (error) {
      return dispatch(downSyncOandMDocumentsFailure(errorText(error)));
    }
  };
