/*
 * Checks two state readers against the real root reducer, first on a starting state and then after
 * the actions that set their values.
 */
import { describe, expect, it } from 'vitest';
import * as t from '../actionTypes';
import { createRootReducer } from '../store/createRootReducer';
import { getExpired, getTimeToShow } from './readers';

describe('slice readers', () => {
  const root = createRootReducer({});
  // An undefined state asks a Redux reducer for its initial state.
  const fresh = root(undefined, { type: '@@test/INIT' });

  it('read the login-expired flag and the upgrade reminder time', () => {
    expect([getExpired(fresh), getTimeToShow(fresh)]).toEqual([false, null]);
    // Reducing over the array applies both actions in turn, starting from the fresh state.
    const later = [
      { type: t.EXPIRED, payload: true },
      { type: t.UPGRADE_HAS_SHOWN, timeToShow: 1720220340 },
    ].reduce(root, fresh);
    expect([getExpired(later), getTimeToShow(later)]).toEqual([true, 1720220340]);
  });
});
