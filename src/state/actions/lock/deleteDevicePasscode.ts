import type { ServerId } from '../../records';
import type { AppThunk } from '../../types';
import { passcodeKey } from './passcodeKey';
import { errorName } from '../../../services/errorText';

/** Deletes the user's stored passcode; a failure is logged and swallowed. */
export const deleteDevicePasscode =
  (userID: ServerId): AppThunk<Promise<void>> =>
  async (_dispatch, _getState, { secureStore }) => {
    try {
      await secureStore.deleteItem(passcodeKey(userID));
    } catch (error) {
      console.warn('Could not delete the passcode', errorName(error));
    }
  };
