import { RESET_PASSCODE } from '../../actionTypes';
import type { ServerId } from '../../records';
import type { AppThunk } from '../../types';
import { deleteDevicePasscode } from './deleteDevicePasscode';

/**
 * Forgets the user's passcode: its secure-store entry is deleted (not awaited) and the flag
 * cleared. The app stays locked until a new passcode is set.
 */
export const resetPasscode =
  (userID: ServerId): AppThunk =>
  (dispatch) => {
    void dispatch(deleteDevicePasscode(userID));
    return dispatch({ type: RESET_PASSCODE, userID });
  };
