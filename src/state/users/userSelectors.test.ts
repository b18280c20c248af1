/*
 * Checks the user selectors on state trees made by folding actions through the root reducer, so
 * reducers and selectors are tested together. One table takes a user through login, company
 * choice, log-out and passcode and asks five selectors about each state. The other tests cover
 * unknown users, object identity, fields read straight from the tree, and the inputs for which a
 * linkage key is empty.
 */
import type { UnknownAction } from 'redux';
import { describe, expect, it } from 'vitest';
import * as t from '../actionTypes';
import { createRootReducer } from '../store/createRootReducer';
import type { RootState } from '../types';
import * as s from './userSelectors';

const root = createRootReducer({});
/**
 * Starts from the state the root reducer gives for undefined and applies the actions in order, so
 * each call builds its own state and no case depends on another.
 */
const stateAfter = (...actions: UnknownAction[]): RootState =>
  actions.reduce<RootState>((state, action) => root(state, action), root(undefined, { type: '@@test/INIT' }));

const ada = { id: 7, companyID: 5, firstName: 'Ada' };
/**
 * Leaves user 7 logged in with token company 5 and company 3 selected, hence the key `_7_5_3`.
 * Rows append actions to change one part, or pair the second action with a different login.
 */
const loggedIn = [
  { type: t.POST_LOGIN_SUCCESS, deviceUser: ada, rememberPassword: true },
  { type: t.SELECT_COMPANY, userID: 7, companyID: 3 },
];

describe('user selectors', () => {
  it.each([
    [
      'before any login',
      stateAfter(),
      { cur: {}, suffix: '', last: {}, passcode: undefined, biometrics: undefined },
    ],
    [
      'user 7, token company 5, selected company 3',
      stateAfter(...loggedIn),
      {
        cur: { id: 7, selectedCompanyID: 3 },
        suffix: '_7_5_3',
        last: ada,
        passcode: undefined,
        biometrics: undefined,
      },
    ],
    [
      'no company selected',
      stateAfter(...loggedIn, { type: t.SELECT_COMPANY, userID: 7, companyID: null }),
      { cur: { id: 7 }, suffix: '', last: ada, passcode: undefined, biometrics: undefined },
    ],
    [
      'no company in the token',
      stateAfter(
        { type: t.POST_LOGIN_SUCCESS, deviceUser: { id: 7 }, rememberPassword: false },
        loggedIn[1]!,
      ),
      { cur: { id: 7 }, suffix: '', last: { id: 7 }, passcode: undefined, biometrics: undefined },
    ],
    [
      'company 0 in the token (no company)',
      stateAfter(
        { type: t.POST_LOGIN_SUCCESS, deviceUser: { id: 7, companyID: 0 }, rememberPassword: false },
        loggedIn[1]!,
      ),
      {
        cur: { id: 7 },
        suffix: '',
        last: { id: 7, companyID: 0 },
        passcode: undefined,
        biometrics: undefined,
      },
    ],
    [
      'after log-out',
      stateAfter(...loggedIn, { type: t.LOGOUT }),
      { cur: {}, suffix: '', last: ada, passcode: undefined, biometrics: undefined },
    ],
    [
      'with a passcode set',
      stateAfter(...loggedIn, { type: t.SET_IS_PASSCODE_SET, userID: 7, isSet: true }),
      { cur: { id: 7 }, suffix: '_7_5_3', last: ada, passcode: true, biometrics: false },
    ],
  ])('%s', (_, state, expected) => {
    // This is a partial match: the `{}` of the rows without a current user accepts any record, and
    // the other rows check just the fields they name.
    expect(s.getCurUser(state)).toMatchObject(expected.cur);
    expect(s.getSuffix(state)).toBe(expected.suffix);
    expect(s.getLastUserJWTData(state)).toEqual(expected.last);
    expect(s.getIsPasscodeSet(state)).toBe(expected.passcode);
    expect(s.getIsBiometricsEnabled(state)).toBe(expected.biometrics);
  });

  it('gives empty records for unknown users and keeps the users map while unchanged', () => {
    const state = stateAfter(...loggedIn);
    expect(s.getUser(state, 99)).toEqual({});
    expect(s.getJWTData(state, 99)).toEqual({});
    expect(s.getJWTData(state, 7)).toEqual(ada);
    expect(s.getUsers(state)).toHaveLength(1);
    // An action that leaves the users alone must keep the very same map, and the memoized
    // `getUsers` then hands back its earlier list. `toBe` compares identity, so an equal copy
    // would fail here.
    const later = root(state, { type: t.SET_SHOULD_AUTO_SYNC, shouldSync: true });
    expect(s.getUsersObj(later)).toBe(s.getUsersObj(state));
    expect(s.getUsers(later)).toBe(s.getUsers(state));
    // Selecting company 4 rewrites the record of user 7, and with it the map that holds it.
    const changed = root(state, { type: t.SELECT_COMPANY, userID: 7, companyID: 4 });
    expect(s.getUsersObj(changed)).not.toBe(s.getUsersObj(state));
  });

  it('reads the flat fields', () => {
    const state = stateAfter(
      ...loggedIn,
      { type: t.SET_FIRST_LOGIN },
      { type: t.SET_IS_LOCKED, isLocked: true },
      { type: t.SET_USER_ACTIVE_OPERATIVE_COMPANY_ID, userID: 7, companyID: 3 },
      { type: t.SET_PRINTER_FORMAT, format: 'small', printer: 'ZB-9' },
      { type: t.SET_SELECTED_PRINTER, printer: 'ZB-9' },
    );
    expect([s.getLoggedInUserID(state), s.getLastLoggedInID(state), s.getRememberPassword(state)]).toEqual([
      7,
      7,
      true,
    ]);
    expect([s.getFirstLogin(state), s.getIsLocked(state)]).toEqual([false, true]);
    expect(s.getUserActiveOperativeCompanyIDs(state)).toEqual({ '7': 3 });
    expect(s.getPrinterFormat(state)).toEqual({ large: null, small: 'ZB-9' });
    expect(s.getSelectedPrinter(state)).toBe('ZB-9');
  });

  // One missing part empties the whole key. Token company 0 counts as missing both as a number and
  // as text.
  it.each([
    [7, 5, 3, '_7_5_3'],
    [7, 0, 3, ''],
    [7, '0', 3, ''],
    [7, null, 3, ''],
    [undefined, 5, 3, ''],
    [7, 5, '', ''],
  ])('linkageKey(%j, %j, %j) is %j', (user, token, company, expected) => {
    expect(s.linkageKey(user, token, company)).toBe(expected);
  });
});
