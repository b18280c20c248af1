/*
 * Runs the app-lock thunks, action creators and pure passcode checks, most of them against a store
 * preloaded with user 7. The passcode itself goes through the secure store, while the flags go
 * through the reducers, so the tests read the two sides separately: `snapshot()` for stored
 * entries, selectors for flags. Each test that needs a store builds its own with `lockStore`, so
 * no state carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SecureStore } from '../../../platform/secureStore.types';
import { takeConsole } from '../../../test/console';
import { lockState, SUFFIX, USER_ID, type LockStateOptions } from '../../../test/fixtures/lockState';
import { makePreloadedStore } from '../../../test/preloadedStore';
import { makeTestServices } from '../../../test/services';
import { getIsBiometricsEnabled, getIsLocked, getIsPasscodeSet } from '../../users/userSelectors';
import { deleteDevicePasscode } from './deleteDevicePasscode';
import { getDevicePasscode } from './getDevicePasscode';
import { passcodeKey } from './passcodeKey';
import { isCompletePasscode, passcodeMatches } from './passcodeMatches';
import { resetPasscode } from './resetPasscode';
import { setDevicePasscode } from './setDevicePasscode';
import { setHasBiometricsSupport } from './setHasBiometricsSupport';
import { setIsBiometricsEnabled } from './setIsBiometricsEnabled';
import { setIsLocked } from './setIsLocked';
import { setIsPasscodeSet } from './setIsPasscodeSet';

/**
 * Each operation rejects with its own message, so a test can tell which failure reached the
 * caller.
 */
const failingStore = (): SecureStore => ({
  getItem: () => Promise.reject(new Error('unreadable')),
  setItem: () => Promise.reject(new Error('full')),
  deleteItem: () => Promise.reject(new Error('gone')),
});

interface LockStoreOptions extends LockStateOptions {
  secrets?: Record<string, string>;
  /** Another secure store for the services than the in-memory one holding `secrets`. */
  secureStore?: SecureStore;
}

/** User 7 logged in with the given lock state; `secureStore` is the in-memory one. */
function lockStore(options: LockStoreOptions = {}) {
  const services = makeTestServices({
    now: () => Date.now(),
    secrets: options.secrets,
    overrides: options.secureStore ? { secureStore: options.secureStore } : {},
  });
  const store = makePreloadedStore({ preloaded: lockState(options), companyDataKeys: [SUFFIX], services });
  return { store, secureStore: services.platform.secureStore };
}

describe('the passcode in the secure store', () => {
  it('is kept under the user id followed by "passcode", read back and deleted', async () => {
    const { store, secureStore } = lockStore();
    await store.dispatch(setDevicePasscode(USER_ID, '123456'));
    expect(secureStore.snapshot()).toEqual({ '7passcode': '123456' });
    expect(await store.dispatch(getDevicePasscode(USER_ID))).toBe('123456');
    await store.dispatch(deleteDevicePasscode(USER_ID));
    expect(secureStore.snapshot()).toEqual({});
    expect(await store.dispatch(getDevicePasscode(USER_ID))).toBeNull();
    // A text id gives the same form of key as a numeric one, because `passcodeKey` converts the id
    // with `String` before appending.
    expect(passcodeKey('12')).toBe('12passcode');
  });

  it('never reaches the state', async () => {
    const { store } = lockStore();
    await store.dispatch(setDevicePasscode(USER_ID, '918273'));
    store.dispatch(setIsPasscodeSet(USER_ID, true));
    // Serialising the whole state finds the digits wherever a reducer might have put them, not
    // just in the lock record.
    expect(JSON.stringify(store.getState())).not.toContain('918273');
  });

  it('reads as absent and deletes quietly when the store fails, and a failed write rejects', async () => {
    const { store } = lockStore({ secureStore: failingStore() });
    expect(await store.dispatch(getDevicePasscode(USER_ID))).toBeNull();
    await expect(store.dispatch(deleteDevicePasscode(USER_ID))).resolves.toBeUndefined();
    // `setDevicePasscode` returns the promise of `setItem` itself, so the store's own error
    // reaches the caller, unlike the failed read and delete above.
    await expect(store.dispatch(setDevicePasscode(USER_ID, '123456'))).rejects.toThrow('full');
    const warned = takeConsole('warn');
    // The failures must leave a trace in the warnings, and the joined text is searched so that no
    // line reveals the passcode whose write failed.
    expect(warned).not.toHaveLength(0);
    expect(warned.map((line) => line.text).join(' ')).not.toContain('123456');
  });
});

describe('the lock flags', () => {
  it('set the passcode flag and unlock; a reset clears the flag, deletes the entry and stays locked', async () => {
    const { store, secureStore } = lockStore({ isLocked: true, secrets: { '7passcode': '111111' } });
    // The store starts locked, so the `false` read next proves that setting the flag is what
    // unlocked it.
    store.dispatch(setIsPasscodeSet(USER_ID, true));
    expect([getIsPasscodeSet(store.getState()), getIsLocked(store.getState())]).toEqual([true, false]);
    // Locked again by hand because the flag action has just unlocked; otherwise the check after
    // the reset could not show that the reset leaves the lock alone.
    store.dispatch(setIsLocked(true));
    store.dispatch(resetPasscode(USER_ID));
    expect([getIsPasscodeSet(store.getState()), getIsLocked(store.getState())]).toEqual([false, true]);
    // `resetPasscode` does not await the deletion, so the entry may still be there when the
    // dispatch returns; the check is retried until the store is empty.
    await vi.waitFor(() => expect(secureStore.snapshot()).toEqual({}));
  });

  // `null` is a value of its own beside `false`, and `toBe` would fail if the reducer turned one
  // into the other. Support is `true` just for the first row, so that flag is tested both ways
  // too.
  it.each([true, false, null])('record biometrics %s and unlock', (value) => {
    const { store } = lockStore({ isLocked: true });
    store.dispatch(setIsBiometricsEnabled(USER_ID, value));
    store.dispatch(setHasBiometricsSupport(value === true));
    expect(getIsBiometricsEnabled(store.getState())).toBe(value);
    expect(getIsLocked(store.getState())).toBe(false);
    expect(store.getState().usersReducer.security.hasBiometricsSupport).toBe(value === true);
  });
});

describe('passcode checks', () => {
  // The pattern is anchored at both ends, so five digits and seven digits both fail, as does a
  // letter among six characters.
  it.each([
    ['123456', true],
    ['12345', false],
    ['1234567', false],
    ['12a456', false],
    ['', false],
  ])('%j is a complete passcode: %s', (text, complete) => {
    expect(isCompletePasscode(text)).toBe(complete);
  });

  // The last row is the edge case: two empty strings are equal, yet an empty stored passcode must
  // not open the lock, which is why `passcodeMatches` checks the length before comparing.
  it.each([
    ['123456', '123456', true],
    ['123456', '654321', false],
    ['123456', null, false],
    ['', '', false],
  ])('entry %j against stored %j matches: %s', (entry, stored, matches) => {
    expect(passcodeMatches(entry, stored)).toBe(matches);
  });
});
