import { SET_SHOULD_FETCH_OPERATIVE_ALERTS } from '../../actionTypes';
import type { AppThunk } from '../../types';

/** Raises or lowers the trigger flag of the operative alerts watcher. */
export const setShouldFetchOperativeAlerts =
  (shouldFetch: boolean): AppThunk =>
  (dispatch) =>
    dispatch({ type: SET_SHOULD_FETCH_OPERATIVE_ALERTS, shouldFetch });
