import { SET_IS_BIOMETRICS_ENABLED } from '../../actionTypes';
import type { ServerId } from '../../records';

/** true, false, or null (the Dashboard offers biometrics); also unlocks the app. */
export const setIsBiometricsEnabled = (userID: ServerId, isEnabled: boolean | null) =>
  ({ type: SET_IS_BIOMETRICS_ENABLED, userID, isEnabled }) as const;
