/*
 * Builds the action that carries a version check's answer, already validated by updateCheckOf, to
 * the store.
 */
import { FETCH_UPDATE_CHECK_SUCCESS } from '../../state/actionTypes';
import type { UpdateCheck } from '../../state/records';

export type FetchUpdateCheckSuccessAction = { type: typeof FETCH_UPDATE_CHECK_SUCCESS; payload: UpdateCheck };

export const fetchUpdateCheckSuccess = (payload: UpdateCheck): FetchUpdateCheckSuccessAction => ({
  type: FETCH_UPDATE_CHECK_SUCCESS,
  payload,
});
