import { SET_IS_PASSCODE_SET } from '../../actionTypes';
import type { ServerId } from '../../records';

/** Marks whether the user has a passcode; also unlocks the app. */
export const setIsPasscodeSet = (userID: ServerId, isSet: boolean) =>
  ({ type: SET_IS_PASSCODE_SET, userID, isSet }) as const;
