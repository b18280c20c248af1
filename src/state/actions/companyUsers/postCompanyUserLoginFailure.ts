/*
 * Builds the action that ends a failed company-user login, carrying its error text.
 */
import { POST_COMPANY_USER_LOGIN_FAILURE } from '../../actionTypes';

export type PostCompanyUserLoginFailureAction = {
  type: typeof POST_COMPANY_USER_LOGIN_FAILURE;
  error: string;
};

export const postCompanyUserLoginFailure = (error: string): PostCompanyUserLoginFailureAction => ({
  type: POST_COMPANY_USER_LOGIN_FAILURE,
  error,
});
