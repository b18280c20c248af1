import { SET_IS_LOCKED } from '../../actionTypes';

/** Locks or unlocks the app. */
export const setIsLocked = (isLocked: boolean) => ({ type: SET_IS_LOCKED, isLocked }) as const;
