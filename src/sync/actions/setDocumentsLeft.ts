/*
 * Builds the action that carries the given count of documents left, unchecked.
 */
import { SET_DOCUMENTS_LEFT } from '../../state/actionTypes';

export const setDocumentsLeft = (documentsLeft: number) =>
  ({ type: SET_DOCUMENTS_LEFT, documentsLeft }) as const;
