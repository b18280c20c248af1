import { SET_FIRST_LOGIN } from '../../actionTypes';
import type { AppThunk } from '../../types';

export type SetFirstLoginAction = {
  type: typeof SET_FIRST_LOGIN;
};

/** Marks the first over-the-air update as taken, so the Login screen no longer checks for one. */
export const setFirstLogin = (): AppThunk<SetFirstLoginAction> => (dispatch) =>
  dispatch({ type: SET_FIRST_LOGIN });
