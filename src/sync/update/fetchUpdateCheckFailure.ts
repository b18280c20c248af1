/*
 * Builds the action that carries a failed version check's message as plain text.
 */
import { FETCH_UPDATE_CHECK_FAILURE } from '../../state/actionTypes';

export type FetchUpdateCheckFailureAction = { type: typeof FETCH_UPDATE_CHECK_FAILURE; error: string };

export const fetchUpdateCheckFailure = (error: string): FetchUpdateCheckFailureAction => ({
  type: FETCH_UPDATE_CHECK_FAILURE,
  error,
});
