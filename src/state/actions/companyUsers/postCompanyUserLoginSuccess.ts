import { POST_COMPANY_USER_LOGIN_SUCCESS } from '../../actionTypes';
import type { JwtData } from '../../users/users.types';

export type PostCompanyUserLoginSuccessAction = {
  type: typeof POST_COMPANY_USER_LOGIN_SUCCESS;
  deviceUser: JwtData;
};

/** The token data of the chosen linkage, with the login's e-mail and password hash carried over. */
export const postCompanyUserLoginSuccess = (deviceUser: JwtData): PostCompanyUserLoginSuccessAction => ({
  type: POST_COMPANY_USER_LOGIN_SUCCESS,
  deviceUser,
});
