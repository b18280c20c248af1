import { SET_SHOULD_FETCH_APP_UPDATE } from '../../actionTypes';
import type { AppThunk } from '../../types';

/** Raises or lowers the flag that keeps the app version check running. */
export const setShouldFetchAppUpdate =
  (shouldFetch: boolean): AppThunk =>
  (dispatch) =>
    dispatch({ type: SET_SHOULD_FETCH_APP_UPDATE, shouldFetch });
