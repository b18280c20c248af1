/*
 * Keeps the users known to the device, the login now in force and the app-lock settings, and
 * returns a new state for a change. User records and lock records are both stored under `idKey` of
 * the user id, and `withUser` and `withUserSecurity` do the copying for the cases that touch one
 * of them. Logins create or refresh a record, company actions fill it in, and log-out clears the
 * selections while the records with an id stay. Some cases return the same state object when
 * nothing differs, which lets identity comparisons see that there was no change.
 */
import equal from 'fast-deep-equal';
import type { UnknownAction } from 'redux';
import {
  FETCH_COMPANIES_SUCCESS,
  LOGOUT,
  POST_COMPANY_USER_LOGIN_SUCCESS,
  POST_LOGIN_SUCCESS,
  RESET_PASSCODE,
  SELECT_COMPANY,
  SET_FIRST_LOGIN,
  SET_HAS_BIOMETRICS_SUPPORT,
  SET_IS_BIOMETRICS_ENABLED,
  SET_IS_LOCKED,
  SET_IS_PASSCODE_SET,
  SET_USER_ACTIVE_OPERATIVE_COMPANY_ID,
} from '../actionTypes';
import { idKey, type Company, type ServerId } from '../records';
import type { DeviceUser, JwtData, SecurityState, UserSecurity, UsersState } from './users.types';

export type UsersAction =
  | { type: typeof POST_LOGIN_SUCCESS; deviceUser: JwtData; rememberPassword: boolean; expired?: boolean }
  | { type: typeof POST_COMPANY_USER_LOGIN_SUCCESS; deviceUser: JwtData }
  | { type: typeof FETCH_COMPANIES_SUCCESS; payload: Company[]; userID: ServerId }
  | { type: typeof SELECT_COMPANY; userID: ServerId; companyID: ServerId | null }
  | { type: typeof LOGOUT }
  | { type: typeof SET_FIRST_LOGIN }
  | { type: typeof SET_IS_PASSCODE_SET; userID: ServerId; isSet: boolean }
  | { type: typeof SET_IS_BIOMETRICS_ENABLED; userID: ServerId; isEnabled: boolean | null }
  | { type: typeof SET_HAS_BIOMETRICS_SUPPORT; hasSupport: boolean }
  | { type: typeof RESET_PASSCODE; userID: ServerId }
  | { type: typeof SET_IS_LOCKED; isLocked: boolean }
  | { type: typeof SET_USER_ACTIVE_OPERATIVE_COMPANY_ID; userID: ServerId; companyID: ServerId };

/**
 * `firstLogin` starts as true and goes to false on SET_FIRST_LOGIN; no case here sets it back, not
 * even log-out.
 */
export const initialUsersState: UsersState = {
  users: {},
  loggedInUserID: null,
  lastLoggedInID: null,
  rememberPassword: false,
  firstLogin: true,
  security: { isLocked: false },
  userActiveOperativeCompanyIDs: {},
};

/** The record a user gets at the first login on the device. */
export const newDeviceUser: DeviceUser = Object.freeze({
  id: null,
  jwtData: {},
  companyIDs: [],
  selectedCompanyID: null,
});

/**
 * Used as a base to spread from, so the one frozen object can serve every user.
 */
const newUserSecurity: UserSecurity = Object.freeze({ isPasscodeSet: false, isBiometricsEnabled: false });

/** A user's lock record inside `security`, when there is one. */
export function userSecurityOf(security: SecurityState, userID: ServerId | null | undefined) {
  if (userID === null || userID === undefined) return undefined;
  const record = security[idKey(userID)];
  // `security` keeps its boolean flags beside the per-user records, so the type check lets only a
  // record through; a key that holds a flag gives undefined.
  return typeof record === 'object' ? record : undefined;
}

/**
 * Merges `change` over the user's lock record, or over the defaults when there is none. Setting a
 * passcode for a new user 7 thus gives { isPasscodeSet: true, isBiometricsEnabled: false }, and
 * the records of other users are carried over.
 */
function withUserSecurity(
  state: UsersState,
  userID: ServerId,
  change: Partial<UserSecurity>,
  unlock: boolean,
): UsersState {
  const present = userSecurityOf(state.security, userID) ?? newUserSecurity;
  const security: SecurityState = { ...state.security, [idKey(userID)]: { ...present, ...change } };
  // Writes to the copy made just above, so the previous state keeps its own flag.
  if (unlock) security.isLocked = false;
  return { ...state, security };
}

/**
 * Replaces one user's record with what `change` returns. `change` gets undefined for a user
 * without a record and has to cope with that; the other records keep their identity.
 */
function withUser(state: UsersState, userID: ServerId, change: (user: DeviceUser | undefined) => DeviceUser) {
  const key = idKey(userID);
  return { ...state, users: { ...state.users, [key]: change(state.users[key]) } };
}

/**
 * Id 0 is not empty. The cast allows a comparison with the empty text, which the declared type
 * rules out.
 */
function isEmptyId(id: ServerId | null | undefined): boolean {
  return id === null || id === undefined || (id as unknown) === '';
}

/** Every user who has logged in on the device, who is logged in now, and the lock settings. */
export function usersReducer(state: UsersState = initialUsersState, incoming: UnknownAction): UsersState {
  const action = incoming as UsersAction;
  switch (action.type) {
    case POST_LOGIN_SUCCESS: {
      const { deviceUser } = action;
      // Without an id there is no key to store the record under, so the login is ignored as a
      // whole.
      if (isEmptyId(deviceUser.id)) return state;
      const userID = deviceUser.id as ServerId;
      // The spread order matters: defaults first, then the present record, then the new token
      // data, so a repeated login keeps the companies and the selection. With `expired` the id is
      // not written: a known user keeps theirs, and a new one stays at null.
      const next = withUser(state, userID, (present) => ({
        ...newDeviceUser,
        ...present,
        jwtData: deviceUser,
        ...(action.expired === true ? {} : { id: userID }),
      }));
      return {
        ...next,
        loggedInUserID: userID,
        lastLoggedInID: userID,
        rememberPassword: action.rememberPassword === true,
      };
    }
    case POST_COMPANY_USER_LOGIN_SUCCESS: {
      const { deviceUser } = action;
      if (isEmptyId(deviceUser.id)) return state;
      const userID = deviceUser.id as ServerId;
      return withUser(state, userID, (present) => ({
        ...newDeviceUser,
        ...present,
        jwtData: deviceUser,
        id: userID,
      }));
    }
    case FETCH_COMPANIES_SUCCESS: {
      const companyIDs = action.payload.map((company) => company.id);
      const present = state.users[idKey(action.userID)];
      // The comparison includes the order, so [3, 4] against [4, 3] is a change. An equal list
      // keeps the state object as it is.
      if (present && equal(present.companyIDs, companyIDs)) return state;
      return withUser(state, action.userID, (user) => ({ ...user, companyIDs }));
    }
    case SELECT_COMPANY:
      // No defaults are added here: for a user without a record this makes one that holds only the
      // selection.
      return withUser(state, action.userID, (present) => ({
        ...present,
        selectedCompanyID: action.companyID,
      }));
    case LOGOUT: {
      const users: Record<string, DeviceUser> = {};
      for (const [key, user] of Object.entries(state.users)) {
        // Drops records whose id was never set, such as one from an expired first login or one
        // made by a company list alone. `lastLoggedInID` is not touched, so the last user can
        // still be found after log-out.
        if (!isEmptyId(user.id)) users[key] = { ...user, selectedCompanyID: null };
      }
      return { ...state, users, loggedInUserID: null, security: { ...state.security, isLocked: false } };
    }
    case SET_FIRST_LOGIN:
      return { ...state, firstLogin: false };
    case SET_IS_PASSCODE_SET:
      return withUserSecurity(state, action.userID, { isPasscodeSet: action.isSet }, true);
    case SET_IS_BIOMETRICS_ENABLED:
      return withUserSecurity(state, action.userID, { isBiometricsEnabled: action.isEnabled }, true);
    case RESET_PASSCODE:
      // Passing false for `unlock` leaves a locked app locked, and the biometrics choice stays as
      // it was.
      return withUserSecurity(state, action.userID, { isPasscodeSet: false }, false);
    // Both are checked at every start: finding what is stored is no change (nothing to save).
    case SET_HAS_BIOMETRICS_SUPPORT:
      if (state.security.hasBiometricsSupport === action.hasSupport) return state;
      return { ...state, security: { ...state.security, hasBiometricsSupport: action.hasSupport } };
    case SET_IS_LOCKED:
      if (state.security.isLocked === action.isLocked) return state;
      return { ...state, security: { ...state.security, isLocked: action.isLocked } };
    case SET_USER_ACTIVE_OPERATIVE_COMPANY_ID:
      return {
        ...state,
        userActiveOperativeCompanyIDs: {
          ...state.userActiveOperativeCompanyIDs,
          [idKey(action.userID)]: action.companyID,
        },
      };
    default:
      return state;
  }
}
