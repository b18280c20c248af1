import { readRememberedPassword } from '../../../state/actions/auth/rememberedPassword';
import type { AppThunk } from '../../../state/types';
import {
  getLastLoggedInID,
  getLastUserJWTData,
  getRememberPassword,
} from '../../../state/users/userSelectors';

export interface LoginPrefill {
  email: string;
  rememberPassword: boolean;
}

/** What the form shows at once: the last user's e-mail and the device's "Remember password" flag. */
export const readLoginPrefill = (): AppThunk<LoginPrefill> => (_dispatch, getState) => {
  const state = getState();
  const email = getLastUserJWTData(state).email;
  return {
    email: typeof email === 'string' ? email : '',
    rememberPassword: getRememberPassword(state) === true,
  };
};

/**
 * The password to fill in when "Remember password" is on: the last user's remembered
 * password from the secure store, or, for a record an earlier version kept in clear, that
 * record's text. The empty text when there is none.
 */
export const readRememberedLoginPassword =
  (): AppThunk<Promise<string>> => async (_dispatch, getState, services) => {
    const state = getState();
    if (getRememberPassword(state) !== true) return '';
    const jwt = getLastUserJWTData(state);
    if (jwt.isHash === false) return typeof jwt.password === 'string' ? jwt.password : '';
    const userID = getLastLoggedInID(state);
    if (userID === null || userID === undefined) return '';
    return (await readRememberedPassword(services.secureStore, userID)) ?? '';
  };
