/*
 * Holds the state of a sync, with up-sync and down-sync sharing the same flags, progress and
 * error. A request resets the outcome, SYNC_DATA_SUCCESS marks the data step as done, and a
 * success or failure ends the run. The counters of remaining work are set by their own actions and
 * are not reset when a sync starts or ends.
 */
import type { UnknownAction } from 'redux';
import {
  DOWN_SYNC_FAILURE,
  DOWN_SYNC_REQUEST,
  DOWN_SYNC_SUCCESS,
  SET_DOCUMENTS_LEFT,
  SET_FILE_DOWNLOADS_LEFT,
  SET_IMAGES_LEFT,
  SET_UNZIPS_LEFT,
  SYNC_DATA_SUCCESS,
  UP_SYNC_FAILURE,
  UP_SYNC_IMAGE_FAILURE,
  UP_SYNC_REQUEST,
  UP_SYNC_SUCCESS,
} from '../actionTypes';
import { messageOf } from './messageOf';

export interface SyncState {
  isSyncing: boolean;
  /**
   * This reducer sets it to 0 on a request and to null at the end.
   */
  progress: number | null;
  progressText: string | null;
  success: boolean;
  /**
   * Covers just the data step, so it can drop while isSyncing stays true.
   */
  syncingData: boolean;
  syncDataSuccess: boolean;
  imagesLeft: number;
  documentsLeft: number;
  fileDownloadsLeft: number;
  fileUnzipsLeft: number;
  error: string | null;
  /**
   * Stays readable after the up-sync ends and through later down-syncs, until the next up-sync
   * request.
   */
  failedImageUpSyncs: number;
}

export type SyncAction =
  | { type: typeof DOWN_SYNC_REQUEST }
  | { type: typeof UP_SYNC_REQUEST }
  | { type: typeof DOWN_SYNC_SUCCESS; failedDownloads?: number }
  | { type: typeof UP_SYNC_SUCCESS }
  | { type: typeof DOWN_SYNC_FAILURE; error?: unknown }
  | { type: typeof UP_SYNC_FAILURE; error?: unknown }
  | { type: typeof SYNC_DATA_SUCCESS }
  | { type: typeof SET_IMAGES_LEFT; imagesLeft: number }
  | { type: typeof SET_DOCUMENTS_LEFT; documentsLeft: number }
  | { type: typeof SET_FILE_DOWNLOADS_LEFT; value: number }
  | { type: typeof SET_UNZIPS_LEFT; value: number }
  | { type: typeof UP_SYNC_IMAGE_FAILURE };

export const initialSyncState: SyncState = {
  isSyncing: false,
  progress: null,
  progressText: null,
  success: false,
  syncingData: false,
  syncDataSuccess: false,
  imagesLeft: 0,
  documentsLeft: 0,
  fileDownloadsLeft: 0,
  fileUnzipsLeft: 0,
  error: null,
  failedImageUpSyncs: 0,
};

/** What a down-sync that ended with files missing says in place of plain success. */
function missingFilesText(failed: unknown): string | null {
  // Rejects a missing, fractional, zero or negative count, so a down-sync without a usable count
  // shows no text.
  if (typeof failed !== 'number' || !Number.isInteger(failed) || failed <= 0) return null;
  // A count of 1 gives "1 file" and 3 gives "3 files".
  return `Sync complete, ${failed} ${failed === 1 ? 'file' : 'files'} could not be downloaded`;
}

/** Progress of the up-sync and down-sync as the Sync screen shows it. */
export function syncReducer(state: SyncState = initialSyncState, incoming: UnknownAction): SyncState {
  const action = incoming as SyncAction;
  switch (action.type) {
    // Both directions start alike except for the image failure tally, which belongs to up-syncs
    // and is therefore kept on a down-sync.
    case DOWN_SYNC_REQUEST:
    case UP_SYNC_REQUEST:
      return {
        ...state,
        isSyncing: true,
        progress: 0,
        progressText: 'Starting Sync',
        success: false,
        syncingData: true,
        syncDataSuccess: false,
        error: null,
        failedImageUpSyncs: action.type === UP_SYNC_REQUEST ? 0 : state.failedImageUpSyncs,
      };
    // Missing files still count as success; the text alone tells the difference. syncingData isn't
    // touched, as SYNC_DATA_SUCCESS lowers it earlier in the run.
    case DOWN_SYNC_SUCCESS:
      return {
        ...state,
        isSyncing: false,
        progress: null,
        progressText: missingFilesText(action.failedDownloads),
        success: true,
      };
    case UP_SYNC_SUCCESS:
      return { ...state, isSyncing: false, progress: null, progressText: null, success: true };
    // Lowers syncingData too, since a sync may fail before its data step is done. success is
    // already false from the request.
    case DOWN_SYNC_FAILURE:
    case UP_SYNC_FAILURE:
      return {
        ...state,
        isSyncing: false,
        progress: null,
        progressText: 'Sync Failed',
        syncingData: false,
        error: messageOf(action.error),
      };
    case SYNC_DATA_SUCCESS:
      return { ...state, syncingData: false, syncDataSuccess: true };
    case SET_IMAGES_LEFT:
      return { ...state, imagesLeft: action.imagesLeft };
    case SET_DOCUMENTS_LEFT:
      return { ...state, documentsLeft: action.documentsLeft };
    case SET_FILE_DOWNLOADS_LEFT:
      return { ...state, fileDownloadsLeft: action.value };
    case SET_UNZIPS_LEFT:
      return { ...state, fileUnzipsLeft: action.value };
    // Adds one per action, so two failures for the same image count twice.
    case UP_SYNC_IMAGE_FAILURE:
      return { ...state, failedImageUpSyncs: state.failedImageUpSyncs + 1 };
    default:
      return state;
  }
}
