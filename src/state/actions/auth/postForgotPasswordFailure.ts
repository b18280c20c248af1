import { POST_FORGOT_PASSWORD_FAILURE } from '../../actionTypes';

export type PostForgotPasswordFailureAction = {
  type: typeof POST_FORGOT_PASSWORD_FAILURE;
  /** Absent after a 400 reply, whose messages go under the fields instead. */
  error?: string;
};

export const postForgotPasswordFailure = (error?: string): PostForgotPasswordFailureAction =>
  error === undefined
    ? { type: POST_FORGOT_PASSWORD_FAILURE }
    : { type: POST_FORGOT_PASSWORD_FAILURE, error };
