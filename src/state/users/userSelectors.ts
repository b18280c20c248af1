import { createSelector } from 'reselect';
import { idKey, type ServerId } from '../records';
import type { RootState } from '../types';
import type { DeviceUser, JwtData } from './users.types';
import { userSecurityOf } from './usersReducer';

const EMPTY_USERS: Readonly<Record<string, DeviceUser>> = Object.freeze({});
const EMPTY_USER: DeviceUser = Object.freeze({});
const EMPTY_JWT: JwtData = Object.freeze({});

/** The `users` map itself, so the same map while it is unchanged; an empty map when absent. */
export const getUsersObj = (state: RootState): Readonly<Record<string, DeviceUser>> =>
  state.usersReducer.users ?? EMPTY_USERS;

/** The users' records as a list. */
export const getUsers = createSelector([getUsersObj], (users) => Object.values(users));

export function getUser(state: RootState, userID: ServerId | null | undefined): DeviceUser {
  if (userID === null || userID === undefined) return EMPTY_USER;
  return getUsersObj(state)[idKey(userID)] ?? EMPTY_USER;
}

export function getJWTData(state: RootState, userID: ServerId | null | undefined): JwtData {
  return getUser(state, userID).jwtData ?? EMPTY_JWT;
}

export const getLoggedInUserID = (state: RootState) => state.usersReducer.loggedInUserID;

export const getLastLoggedInID = (state: RootState) => state.usersReducer.lastLoggedInID;

export const getRememberPassword = (state: RootState) => state.usersReducer.rememberPassword;

/** The logged-in user's record, or an empty record. */
export function getCurUser(state: RootState): DeviceUser {
  return getUser(state, getLoggedInUserID(state));
}

/** The token data of the user who logged in last (kept after log-out), or an empty record. */
export function getLastUserJWTData(state: RootState): JwtData {
  return getJWTData(state, getLastLoggedInID(state));
}

function keyPart(value: ServerId | string | null | undefined): string | null {
  if (value === null || value === undefined || value === '') return null;
  return String(value);
}

/**
 * The key of a linkage: "_" + user id + "_" + company of the company-user token + "_" +
 * selected company. The empty text when a part is missing (a token company of 0 is none): it names
 * no company data slice.
 */
export function linkageKey(
  userID: ServerId | string | null | undefined,
  tokenCompanyID: ServerId | string | null | undefined,
  companyID: ServerId | string | null | undefined,
): string {
  // Company 0 in a token means "no company", as absent does.
  const tokenPart = tokenCompanyID === 0 || tokenCompanyID === '0' ? null : keyPart(tokenCompanyID);
  const parts = [keyPart(userID), tokenPart, keyPart(companyID)];
  if (parts.some((part) => part === null)) return '';
  return `_${parts.join('_')}`;
}

/** The current linkage's key; names no slice while no user is logged in or no company is chosen. */
export function getSuffix(state: RootState): string {
  const user = getCurUser(state);
  return linkageKey(user.id, user.jwtData?.companyID, user.selectedCompanyID);
}

export const getFirstLogin = (state: RootState) => state.usersReducer.firstLogin;

function currentUserSecurity(state: RootState) {
  return userSecurityOf(state.usersReducer.security, getCurUser(state).jwtData?.id);
}

/** Whether the current user has set a passcode; undefined when the user has no lock record. */
export function getIsPasscodeSet(state: RootState): boolean | undefined {
  return currentUserSecurity(state)?.isPasscodeSet;
}

/** true, false, null (the Dashboard offers biometrics) or undefined (no lock record). */
export function getIsBiometricsEnabled(state: RootState): boolean | null | undefined {
  return currentUserSecurity(state)?.isBiometricsEnabled;
}

export const getIsLocked = (state: RootState) => state.usersReducer.security.isLocked;

export const getUserActiveOperativeCompanyIDs = (state: RootState) =>
  state.usersReducer.userActiveOperativeCompanyIDs;

export const getPrinterFormat = (state: RootState) => state.printerManagerReducer.format;

export const getSelectedPrinter = (state: RootState) => state.printerManagerReducer.selectedPrinter;
