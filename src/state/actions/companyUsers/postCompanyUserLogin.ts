import type { UnknownAction } from 'redux';
import { checkConnectivity } from '../../../services/connectivity';
import { errorMessage, handleErrors } from '../../../services/handleErrors';
import { decodeReplyToken, INVALID_TOKEN_MESSAGE } from '../../../services/jwtAuth';
import { authorizedHeaders } from '../../authorizedHeaders';
import type { ServerId } from '../../records';
import type { AppThunk } from '../../types';
import type { JwtData } from '../../users/users.types';
import { getCurUser } from '../../users/userSelectors';
import { postCompanyUserLoginFailure } from './postCompanyUserLoginFailure';
import { postCompanyUserLoginRequest } from './postCompanyUserLoginRequest';
import { postCompanyUserLoginSuccess } from './postCompanyUserLoginSuccess';

export const OFFLINE_COMPANY_LOGIN_MESSAGE = 'Cannot log in to this company offline.';
export { INVALID_TOKEN_MESSAGE };

/**
 * Exchanges the logged-in user's token for one of the linkage of `companyID`. The new
 * token data keeps the e-mail and password hash of the stored record, which the offline
 * login, the Sync screen's re-login and the passcode reset compare against. Resolves to
 * the last action: the success, or the failure (a 400 reply's errors go to the field-error
 * map under their fields first).
 */
export const postCompanyUserLogin =
  (companyID: ServerId): AppThunk<Promise<UnknownAction>> =>
  async (dispatch, getState, services) => {
    dispatch(postCompanyUserLoginRequest());
    try {
      if (!(await checkConnectivity(services.network))) {
        return dispatch(postCompanyUserLoginFailure(OFFLINE_COMPANY_LOGIN_MESSAGE));
      }
      const headers = await authorizedHeaders(services, getState());

      let reply: unknown;
      try {
        const url = `${services.endpoints.AUTH_URL}/company`;
        reply = (await services.http.postJson(url, { companyID }, { headers })).data;
      } catch (error) {
        const handled = handleErrors(postCompanyUserLoginFailure)(error);
        if (typeof handled === 'function') {
          await dispatch(handled);
          return dispatch(postCompanyUserLoginFailure(errorMessage(error)));
        }
        return dispatch(handled);
      }

      let claims: JwtData;
      let token: string;
      try {
        ({ token, claims } = await decodeReplyToken(reply));
      } catch {
        return dispatch(postCompanyUserLoginFailure(INVALID_TOKEN_MESSAGE));
      }

      const stored = getCurUser(getState()).jwtData ?? {};
      const deviceUser: JwtData = { ...claims, token };
      if (stored.email !== undefined) deviceUser.email = stored.email;
      if (stored.password !== undefined) deviceUser.password = stored.password;
      if (stored.isHash !== undefined) deviceUser.isHash = stored.isHash;
      return dispatch(postCompanyUserLoginSuccess(deviceUser));
    } catch (error) {
      return dispatch(postCompanyUserLoginFailure(errorMessage(error)));
    }
  };
