/*
 * Tracks a document sync from request to success or failure, along with a count of downloads left
 * that is set separately. A request clears the previous outcome, and the two endings lower
 * isSyncing.
 */
import type { UnknownAction } from 'redux';
import {
  DOCUMENTS_DOWN_SYNC_FAILURE,
  DOCUMENTS_DOWN_SYNC_REQUEST,
  DOCUMENTS_DOWN_SYNC_SUCCESS,
  SET_DOCUMENT_DOWNLOADS_LEFT,
} from '../actionTypes';
import { messageOf } from './messageOf';

export interface SyncOandMDocumentsState {
  isSyncing: boolean;
  success: boolean;
  /**
   * Changes through SET_DOCUMENT_DOWNLOADS_LEFT alone; a request, success or failure keeps the
   * last count.
   */
  documentDownloadsLeft: number;
  error: string | null;
}

export type SyncOandMDocumentsAction =
  | { type: typeof DOCUMENTS_DOWN_SYNC_REQUEST }
  | { type: typeof DOCUMENTS_DOWN_SYNC_SUCCESS }
  | { type: typeof DOCUMENTS_DOWN_SYNC_FAILURE; error?: unknown }
  | { type: typeof SET_DOCUMENT_DOWNLOADS_LEFT; value: number };

export const initialSyncOandMDocumentsState: SyncOandMDocumentsState = {
  isSyncing: false,
  success: false,
  documentDownloadsLeft: 0,
  error: null,
};

/** Progress of an O&M document version download. */
export function syncOandMDocumentsReducer(
  state: SyncOandMDocumentsState = initialSyncOandMDocumentsState,
  incoming: UnknownAction,
): SyncOandMDocumentsState {
  const action = incoming as SyncOandMDocumentsAction;
  switch (action.type) {
    // Clearing success here is what lets the failure case leave it untouched and still end with
    // false.
    case DOCUMENTS_DOWN_SYNC_REQUEST:
      return { ...state, isSyncing: true, success: false, error: null };
    case DOCUMENTS_DOWN_SYNC_SUCCESS:
      return { ...state, isSyncing: false, success: true };
    case DOCUMENTS_DOWN_SYNC_FAILURE:
      // The message is kept until the next request.
      return { ...state, isSyncing: false, error: messageOf(action.error) };
    case SET_DOCUMENT_DOWNLOADS_LEFT:
      return { ...state, documentDownloadsLeft: action.value };
    default:
      return state;
  }
}
