import type { ServerId } from '../../records';
import type { AppThunk } from '../../types';
import { passcodeKey } from './passcodeKey';

/** Keeps the user's passcode in the secure store; rejects when it could not be kept. */
export const setDevicePasscode =
  (userID: ServerId, passcode: string): AppThunk<Promise<void>> =>
  (_dispatch, _getState, { secureStore }) =>
    secureStore.setItem(passcodeKey(userID), passcode);
