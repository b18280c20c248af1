/*
 * Signs a user in and turns each outcome into a dispatched action. The online branch posts the
 * credentials, decodes the token and builds a record from its claims plus a bcrypt hash; the
 * offline branch searches such records, handed in by the caller as `users`, and accepts one until
 * its `exp` passes. Both branches then update the remembered password and finish with the same
 * success action, so an online login is what makes a later offline one possible.
 */
import type { UnknownAction } from 'redux';
import { checkConnectivity } from '../../../services/connectivity';
import { errorMessage, handleErrors } from '../../../services/handleErrors';
import { decodeReplyToken, getUniqueID, INVALID_TOKEN_MESSAGE } from '../../../services/jwtAuth';
import { setApiFieldErrors } from '../../../services/setApiFieldErrors';
import type { ServerId } from '../../records';
import type { AppServices } from '../../services';
import type { AppDispatch, AppThunk } from '../../types';
import type { DeviceUser, JwtData } from '../../users/users.types';
import { loginDeviceName } from './loginDeviceName';
import { hashPassword, passwordMatches } from './passwordHash';
import { postLoginFailure } from './postLoginFailure';
import { postLoginRequest } from './postLoginRequest';
import { postLoginSuccess } from './postLoginSuccess';
import { updateRememberedPassword } from './rememberedPassword';

export { INVALID_TOKEN_MESSAGE };
export const NO_LOCAL_AUTHENTICATION_MESSAGE =
  'No local authentication detected, please go online and login.';
export const LOCAL_AUTHENTICATION_EXPIRED_MESSAGE =
  'Local authentication has expired, please go online and login.';
export const OFFLINE_LOGIN_FAULT_MESSAGE = 'An error occured with your request.';

interface LoginBody {
  email: string;
  password: string;
  deviceName: string;
  companyID?: ServerId;
}

async function onlineLogin(
  dispatch: AppDispatch,
  services: AppServices,
  email: string,
  password: string,
  remember: boolean,
  expired: boolean,
  companyID: ServerId | null | undefined,
): Promise<UnknownAction> {
  const body: LoginBody = { email, password, deviceName: loginDeviceName(services.device) };
  // Null and undefined both mean that no company was chosen, and the key is then left out of the
  // body altogether.
  if (companyID !== undefined && companyID !== null) body.companyID = companyID;

  let reply: unknown;
  // Reading the device id is inside the `try` too, so a fault there is reported like a failed
  // request.
  try {
    const deviceID = await getUniqueID(services.device);
    const url = `${services.endpoints.AUTH_URL}/login`;
    reply = (await services.http.postJson(url, body, { headers: { deviceID } })).data;
  } catch (error) {
    // For a 400 reply `handleErrors` yields a thunk that sets the field errors, so the result is
    // then that action and not POST_LOGIN_FAILURE.
    return dispatch(handleErrors(postLoginFailure)(error));
  }

  let claims: JwtData;
  let token: string;
  try {
    ({ token, claims } = await decodeReplyToken(reply));
  } catch {
    // Whatever went wrong in decoding, the user sees one message; the error itself is dropped.
    return dispatch(postLoginFailure(INVALID_TOKEN_MESSAGE));
  }

  // The claims are spread first so that the typed e-mail, the token and the hash win over claims
  // of the same name.
  const deviceUser: JwtData = {
    ...claims,
    email,
    token,
    password: await hashPassword(password),
    isHash: true,
  };
  // The remembered password is keyed by user id; without an id this step is skipped and the login
  // still succeeds.
  if (deviceUser.id !== undefined && deviceUser.id !== null) {
    await updateRememberedPassword(services.secureStore, deviceUser.id, password, remember);
  }
  return dispatch(postLoginSuccess(deviceUser, remember, expired));
}

/** The first stored record with this e-mail (any case) whose password matches. */
async function findLocalUser(
  users: readonly DeviceUser[],
  email: string,
  password: string,
): Promise<JwtData | undefined> {
  const wanted = email.toLowerCase();
  for (const user of users) {
    const jwt = user.jwtData;
    // Skipping empty addresses keeps an empty typed e-mail from matching a record that has none.
    if (!jwt || typeof jwt.email !== 'string' || jwt.email === '') continue;
    if (jwt.email.toLowerCase() !== wanted) continue;
    // A mismatch does not end the search, since a later record may have the same e-mail and
    // another password.
    if (await passwordMatches(password, jwt.password, jwt.isHash)) return jwt;
  }
  return undefined;
}

async function offlineLogin(
  dispatch: AppDispatch,
  services: AppServices,
  email: string,
  password: string,
  remember: boolean,
  expired: boolean,
  users: readonly DeviceUser[],
): Promise<UnknownAction> {
  let found: JwtData | undefined;
  try {
    found = await findLocalUser(users, email, password);
  } catch (error) {
    console.warn('Offline login failed', errorMessage(error));
    return dispatch(postLoginFailure(OFFLINE_LOGIN_FAULT_MESSAGE));
  }

  // An unknown e-mail and a wrong password get the same answer. The expiry check that follows
  // works in seconds: with the clock at 1,000,000 ms, an `exp` of 999 is refused and 1000 still
  // passes.
  if (!found) return dispatch(setApiFieldErrors({ password: NO_LOCAL_AUTHENTICATION_MESSAGE }, false));
  // A record without an expiry cannot be shown to be current, so it counts as expired.
  if (typeof found.exp !== 'number' || found.exp < services.clock.now() / 1000) {
    return dispatch(setApiFieldErrors({ password: LOCAL_AUTHENTICATION_EXPIRED_MESSAGE }, false));
  }

  // A record in clear is copied with a new hash and not changed in place, because it may belong to
  // the store's state. The typed password has just matched, so hashing it is equivalent to hashing
  // the stored one.
  const record: JwtData =
    found.isHash === true ? found : { ...found, password: await hashPassword(password), isHash: true };
  if (record.id !== undefined && record.id !== null) {
    await updateRememberedPassword(services.secureStore, record.id, password, remember);
  }
  return dispatch(postLoginSuccess(record, remember, expired));
}

/**
 * Logs in online against the accounts service, or, without a network, against the users
 * stored on the device. Resolves to the last action dispatched: POST_LOGIN_SUCCESS, the
 * failure, or the field errors of a refused login. The password itself goes only to the
 * service and, when `rememberPassword` is on, to the secure store.
 */
export const postLogin =
  (
    email: string,
    password: string,
    rememberPassword: boolean,
    users: readonly DeviceUser[],
    expired = false,
    companyID?: ServerId | null,
  ): AppThunk<Promise<UnknownAction>> =>
  async (dispatch, _getState, services) => {
    // Dispatched before the connectivity check, so the state shows the login in progress during
    // that wait as well.
    dispatch(postLoginRequest());
    try {
      const connected = await checkConnectivity(services.network);
      // The `await` on each branch is needed: returning the bare promise would let a later
      // rejection, such as a failed hash, escape the `catch` below.
      return connected
        ? await onlineLogin(dispatch, services, email, password, rememberPassword, expired, companyID)
        : await offlineLogin(dispatch, services, email, password, rememberPassword, expired, users);
    } catch (error) {
      return dispatch(postLoginFailure(errorMessage(error)));
    }
  };
