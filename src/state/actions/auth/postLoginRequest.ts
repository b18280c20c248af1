/*
 * Builds the action that opens every login, online or offline.
 */
import { POST_LOGIN_REQUEST } from '../../actionTypes';

export type PostLoginRequestAction = {
  type: typeof POST_LOGIN_REQUEST;
};

export const postLoginRequest = (): PostLoginRequestAction => ({ type: POST_LOGIN_REQUEST });
