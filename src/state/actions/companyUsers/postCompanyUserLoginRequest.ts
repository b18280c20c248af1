/*
 * Builds the action that marks the start of a company-user login, before connectivity is checked.
 */
import { POST_COMPANY_USER_LOGIN_REQUEST } from '../../actionTypes';

export type PostCompanyUserLoginRequestAction = { type: typeof POST_COMPANY_USER_LOGIN_REQUEST };

export const postCompanyUserLoginRequest = (): PostCompanyUserLoginRequestAction => ({
  type: POST_COMPANY_USER_LOGIN_REQUEST,
});
