/*
 * Builds the action carrying the number of document downloads left.
 */
import { SET_DOCUMENT_DOWNLOADS_LEFT } from '../../actionTypes';

export const setDocumentDownloadsLeft = (value: number) =>
  ({ type: SET_DOCUMENT_DOWNLOADS_LEFT, value }) as const;
