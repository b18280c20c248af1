/*
 * Holds one boolean slice: EXPIRED sets the flag to its payload, so it can also clear it, and
 * POST_LOGIN_SUCCESS always clears it.
 */
import type { UnknownAction } from 'redux';
import { EXPIRED, POST_LOGIN_SUCCESS } from '../actionTypes';

export interface TokenExpiredState {
  expired: boolean;
}

export type TokenExpiredAction =
  { type: typeof EXPIRED; payload: boolean } | { type: typeof POST_LOGIN_SUCCESS };

export const initialTokenExpiredState: TokenExpiredState = { expired: false };

/** The login-expired flag; saved, so an expired login is still handled after a restart. */
export function tokenExpiredReducer(
  state: TokenExpiredState = initialTokenExpiredState,
  incoming: UnknownAction,
): TokenExpiredState {
  const action = incoming as TokenExpiredAction;
  switch (action.type) {
    case EXPIRED:
      return { ...state, expired: action.payload };
    case POST_LOGIN_SUCCESS:
      return { ...state, expired: false };
    // The cast checks nothing at run time, so unrelated actions arrive here and must get the same
    // object back.
    default:
      return state;
  }
}
