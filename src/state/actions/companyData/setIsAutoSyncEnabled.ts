import { SET_IS_AUTO_SYNC_ENABLED } from '../../actionTypes';
import { withSuffix } from '../../suffixedActionTypes';
import type { AppThunk } from '../../types';

/** Switches auto-sync of the linkage `suffix` on or off; the auto-sync watcher acts only while it is on. */
export const setIsAutoSyncEnabled =
  (suffix: string, bool: boolean): AppThunk =>
  (dispatch) =>
    dispatch({ type: withSuffix(SET_IS_AUTO_SYNC_ENABLED, suffix), bool });
