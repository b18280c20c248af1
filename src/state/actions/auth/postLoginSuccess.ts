import { POST_LOGIN_SUCCESS } from '../../actionTypes';
import type { JwtData } from '../../users/users.types';

export type PostLoginSuccessAction = {
  type: typeof POST_LOGIN_SUCCESS;
  deviceUser: JwtData;
  rememberPassword: boolean;
  expired: boolean;
};

/** The user's new token data (with the password hash, never the password itself). */
export const postLoginSuccess = (
  deviceUser: JwtData,
  rememberPassword: boolean,
  expired = false,
): PostLoginSuccessAction => ({ type: POST_LOGIN_SUCCESS, deviceUser, rememberPassword, expired });
