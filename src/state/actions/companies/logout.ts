import { LOGOUT } from '../../actionTypes';

export type LogoutAction = { type: typeof LOGOUT };

/**
 * Logs the user out: every user record stays (for offline login and the lock settings)
 * without its selected company, and the app is unlocked. Callers then open `Login`.
 */
export const logout = (): LogoutAction => ({ type: LOGOUT });
