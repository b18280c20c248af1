import type { ServerId } from '../../records';
import type { AppThunk } from '../../types';
import { passcodeKey } from './passcodeKey';
import { errorName } from '../../../services/errorText';

/**
 * The user's stored passcode, or null when there is none. A secure store that cannot be read
 * gives none as well, so every entry fails until the passcode is reset with the login password.
 */
export const getDevicePasscode =
  (userID: ServerId): AppThunk<Promise<string | null>> =>
  async (_dispatch, _getState, { secureStore }) => {
    try {
      return await secureStore.getItem(passcodeKey(userID));
    } catch (error) {
      console.warn('Could not read the passcode', errorName(error));
      return null;
    }
  };
