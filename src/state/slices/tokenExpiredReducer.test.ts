/*
 * Checks that the expired flag follows the payload of EXPIRED in both directions and that a
 * successful login clears it.
 */
import { describe, expect, it } from 'vitest';
import { EXPIRED, POST_LOGIN_SUCCESS } from '../actionTypes';
import { replay, type SliceCase } from '../testing/replay';
import { tokenExpiredReducer, type TokenExpiredState } from './tokenExpiredReducer';

describe('tokenExpiredReducer', () => {
  it.each<SliceCase<TokenExpiredState>>([
    ['starts not expired', [], { expired: false }],
    ['EXPIRED sets the flag', [{ type: EXPIRED, payload: true }], { expired: true }],
    [
      'EXPIRED can lower it',
      [
        { type: EXPIRED, payload: true },
        { type: EXPIRED, payload: false },
      ],
      { expired: false },
    ],
    [
      'a login clears it',
      [{ type: EXPIRED, payload: true }, { type: POST_LOGIN_SUCCESS }],
      { expired: false },
    ],
  ])('%s', (_, actions, expected) => {
    // Compares the whole state, so the slice may hold no defined field besides expired.
    expect(replay(tokenExpiredReducer, actions)).toEqual(expected);
  });
});
