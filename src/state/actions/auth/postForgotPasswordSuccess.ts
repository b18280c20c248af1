/*
 * Builds the action that `postForgotPassword` dispatches last, once the service has accepted the
 * request.
 */
import { POST_FORGOT_PASSWORD_SUCCESS } from '../../actionTypes';

export type PostForgotPasswordSuccessAction = {
  type: typeof POST_FORGOT_PASSWORD_SUCCESS;
};

export const postForgotPasswordSuccess = (): PostForgotPasswordSuccessAction => ({
  type: POST_FORGOT_PASSWORD_SUCCESS,
});
