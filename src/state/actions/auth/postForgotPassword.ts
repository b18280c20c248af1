import type { UnknownAction } from 'redux';
import { handleErrors } from '../../../services/handleErrors';
import type { AppThunk } from '../../types';
import { postForgotPasswordFailure } from './postForgotPasswordFailure';
import { postForgotPasswordRequest } from './postForgotPasswordRequest';
import { postForgotPasswordSuccess } from './postForgotPasswordSuccess';

/**
 * Asks the accounts service to send a password-reset e-mail; the request carries no headers.
 * A 400 reply's messages go under the fields, followed by a failure without a text so that
 * the posting state ends; any other failure carries its message. Resolves to the last action.
 */
export const postForgotPassword =
  (email: string): AppThunk<Promise<UnknownAction>> =>
  async (dispatch, _getState, services) => {
    dispatch(postForgotPasswordRequest());
    try {
      await services.http.postJson(`${services.endpoints.AUTH_URL}/requestpasswordreset`, { email });
    } catch (error) {
      const next = handleErrors(postForgotPasswordFailure)(error);
      if (typeof next !== 'function') return dispatch(next);
      await dispatch(next);
      return dispatch(postForgotPasswordFailure());
    }
    return dispatch(postForgotPasswordSuccess());
  };
