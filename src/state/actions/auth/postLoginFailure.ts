/*
 * Builds the action for a failed login; unlike the password-reset failure, its message is
 * required.
 */
import { POST_LOGIN_FAILURE } from '../../actionTypes';

export type PostLoginFailureAction = {
  type: typeof POST_LOGIN_FAILURE;
  error: string;
};

export const postLoginFailure = (error: string): PostLoginFailureAction => ({
  type: POST_LOGIN_FAILURE,
  error,
});
