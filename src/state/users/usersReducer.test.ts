/*
 * Replays lists of actions through `usersReducer` and compares the resulting state with the fields
 * each row names. The rows follow a user through login, company list, company choice, token
 * renewal and log-out, then go through the lock settings and the per-user operative company.
 * Several rows share one prepared history, so a difference in the result comes from the action
 * added at the end.
 */
import type { UnknownAction } from 'redux';
import { describe, expect, it } from 'vitest';
import * as t from '../actionTypes';
import { expectFields, replay, type SliceCase } from '../testing/replay';
import { usersReducer } from './usersReducer';
import type { JwtData, UsersState } from './users.types';

const ada: JwtData = { id: 7, companyID: 5, firstName: 'Ada', token: 'tok-a', exp: 100 };
const bob: JwtData = { id: 8, companyID: 6, firstName: 'Bob', token: 'tok-b' };
/**
 * `extra` is spread last, so a caller can add `expired` or replace the default `rememberPassword`
 * of true.
 */
const login = (deviceUser: JwtData, extra: object = {}): UnknownAction => ({
  type: t.POST_LOGIN_SUCCESS,
  deviceUser,
  rememberPassword: true,
  ...extra,
});
/**
 * Brings user 7 to companyIDs [3, 4] with company 3 selected. Rows put their own action after
 * these three to show what it keeps and what it replaces.
 */
const adaWithCompany = [
  login(ada),
  {
    type: t.FETCH_COMPANIES_SUCCESS,
    userID: 7,
    payload: [
      { id: 3, name: 'C' },
      { id: 4, name: 'D' },
    ],
  },
  { type: t.SELECT_COMPANY, userID: 7, companyID: 3 },
];

describe('usersReducer', () => {
  // Each row holds a name, the actions to replay from the initial state, and the fields to
  // compare; fields that do not matter to the case are left out. For the lock rows, follow
  // `isLocked`: it is set to true first, a passcode or biometrics choice turns it back to false,
  // and a passcode reset leaves it true. In the log-out row about missing ids, Bob's expired login
  // leaves his id null, so only the record of user 7 remains.
  it.each<SliceCase<UsersState>>([
    [
      'starts with no users',
      [],
      {
        users: {},
        loggedInUserID: null,
        lastLoggedInID: null,
        rememberPassword: false,
        firstLogin: true,
        security: { isLocked: false },
        userActiveOperativeCompanyIDs: {},
      },
    ],
    [
      'a login makes the user record',
      [login(ada)],
      {
        users: { '7': { id: 7, jwtData: ada, companyIDs: [], selectedCompanyID: null } },
        loggedInUserID: 7,
        lastLoggedInID: 7,
        rememberPassword: true,
      },
    ],
    [
      'two users one after the other: both stay, the second is logged in',
      [login(ada), login(bob, { rememberPassword: false })],
      { loggedInUserID: 8, lastLoggedInID: 8, rememberPassword: false },
    ],
    [
      'companies and the selected company',
      adaWithCompany,
      { users: { '7': { id: 7, jwtData: ada, companyIDs: [3, 4], selectedCompanyID: 3 } } },
    ],
    [
      'a re-login with expired keeps id, companies and selection, replacing only the token data',
      [...adaWithCompany, login({ ...ada, token: 'tok-new' }, { expired: true })],
      {
        users: {
          '7': { id: 7, jwtData: { ...ada, token: 'tok-new' }, companyIDs: [3, 4], selectedCompanyID: 3 },
        },
      },
    ],
    [
      'an expired login of a user new to the device leaves the id empty',
      [login(bob, { expired: true })],
      {
        users: { '8': { id: null, jwtData: bob, companyIDs: [], selectedCompanyID: null } },
        loggedInUserID: 8,
      },
    ],
    [
      'a company-user login replaces the token data and sets the id',
      [...adaWithCompany, { type: t.POST_COMPANY_USER_LOGIN_SUCCESS, deviceUser: { ...ada, companyID: 9 } }],
      {
        users: {
          '7': { id: 7, jwtData: { ...ada, companyID: 9 }, companyIDs: [3, 4], selectedCompanyID: 3 },
        },
      },
    ],
    [
      'companies for a user without a record make one with just the list',
      [{ type: t.FETCH_COMPANIES_SUCCESS, userID: 9, payload: [{ id: 1, name: 'A' }] }],
      { users: { '9': { companyIDs: [1] } } },
    ],
    [
      'log-out keeps the records without their selection and keeps the last user',
      [...adaWithCompany, { type: t.SET_IS_LOCKED, isLocked: true }, { type: t.LOGOUT }],
      {
        users: { '7': { id: 7, jwtData: ada, companyIDs: [3, 4], selectedCompanyID: null } },
        loggedInUserID: null,
        lastLoggedInID: 7,
        security: { isLocked: false },
      },
    ],
    [
      'log-out drops records without an id',
      [login(bob, { expired: true }), login(ada), { type: t.LOGOUT }],
      { users: { '7': { id: 7, jwtData: ada, companyIDs: [], selectedCompanyID: null } } },
    ],
    ['SET_FIRST_LOGIN turns firstLogin off', [{ type: t.SET_FIRST_LOGIN }], { firstLogin: false }],
    [
      'a passcode for a user without a lock record; the app unlocks',
      [
        { type: t.SET_IS_LOCKED, isLocked: true },
        { type: t.SET_IS_PASSCODE_SET, userID: 7, isSet: true },
      ],
      { security: { isLocked: false, '7': { isPasscodeSet: true, isBiometricsEnabled: false } } },
    ],
    [
      'the biometrics choice keeps the passcode flag and the other users',
      [
        { type: t.SET_IS_PASSCODE_SET, userID: 7, isSet: true },
        { type: t.SET_IS_PASSCODE_SET, userID: 8, isSet: true },
        { type: t.SET_IS_LOCKED, isLocked: true },
        { type: t.SET_IS_BIOMETRICS_ENABLED, userID: 7, isEnabled: null },
      ],
      {
        security: {
          isLocked: false,
          '7': { isPasscodeSet: true, isBiometricsEnabled: null },
          '8': { isPasscodeSet: true, isBiometricsEnabled: false },
        },
      },
    ],
    [
      'a passcode reset while locked stays locked',
      [
        { type: t.SET_IS_PASSCODE_SET, userID: 7, isSet: true },
        { type: t.SET_IS_LOCKED, isLocked: true },
        { type: t.RESET_PASSCODE, userID: 7 },
      ],
      { security: { isLocked: true, '7': { isPasscodeSet: false, isBiometricsEnabled: false } } },
    ],
    [
      'biometrics support',
      [{ type: t.SET_HAS_BIOMETRICS_SUPPORT, hasSupport: true }],
      { security: { isLocked: false, hasBiometricsSupport: true } },
    ],
    [
      "the operative's last company per user",
      [
        { type: t.SET_USER_ACTIVE_OPERATIVE_COMPANY_ID, userID: 7, companyID: 3 },
        { type: t.SET_USER_ACTIVE_OPERATIVE_COMPANY_ID, userID: 8, companyID: 4 },
        { type: t.SET_USER_ACTIVE_OPERATIVE_COMPANY_ID, userID: 7, companyID: 5 },
      ],
      { userActiveOperativeCompanyIDs: { '7': 5, '8': 4 } },
    ],
    [
      'a login without a user id changes nothing',
      [login({ firstName: 'X' })],
      { users: {}, loggedInUserID: null },
    ],
  ])('%s', (_, actions, expected) => {
    // The name in the first column is used for the test title alone, so the callback ignores it.
    expectFields(replay(usersReducer, actions), expected);
  });

  // The table row with two logins names only the logged-in ids and the password choice. This test
  // adds that the second login does not push the first user's record out of the map.
  it('keeps both users after two logins', () => {
    const state = replay(usersReducer, [login(ada), login(bob)]);
    // The keys are text although both logins carry numeric ids.
    expect(Object.keys(state.users).sort()).toEqual(['7', '8']);
  });
});
