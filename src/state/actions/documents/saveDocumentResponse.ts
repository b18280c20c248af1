import { SAVE_DOCUMENT_RESPONSE } from '../../actionTypes';
import type { ClientDocumentResponse } from '../../records';
import { withSuffix } from '../../suffixedActionTypes';
import type { AppThunk } from '../../types';

/** Keeps an agreement made on the device under `responseID` until the next up-sync sends it. */
export const saveDocumentResponse =
  (suffix: string, responseID: string, documentResponse: ClientDocumentResponse): AppThunk =>
  (dispatch) =>
    dispatch({ type: withSuffix(SAVE_DOCUMENT_RESPONSE, suffix), suffix, responseID, documentResponse });
