import { EXPIRED } from '../../actionTypes';
import type { AppThunk } from '../../types';

/** Marks the login as expired (or not). */
export const setExpired =
  (expired: boolean): AppThunk =>
  (dispatch) =>
    dispatch({ type: EXPIRED, payload: expired });
