/*
 * Builds the action that `postForgotPassword` dispatches first, before the HTTP request is sent.
 */
import { POST_FORGOT_PASSWORD_REQUEST } from '../../actionTypes';

export type PostForgotPasswordRequestAction = {
  type: typeof POST_FORGOT_PASSWORD_REQUEST;
};

export const postForgotPasswordRequest = (): PostForgotPasswordRequestAction => ({
  type: POST_FORGOT_PASSWORD_REQUEST,
});
