/*
 * Puts the remaining document count, unchanged, into a plain action.
 */
import { SET_DOCUMENTS_LEFT } from '../../actionTypes';

export const setDocumentsLeft = (documentsLeft: number) =>
  ({ type: SET_DOCUMENTS_LEFT, documentsLeft }) as const;
