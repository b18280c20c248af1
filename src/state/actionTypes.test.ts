/*
 * Checks the action type constants against their own names, and the helpers that add a slice key
 * to a base type or take it off again. The constants are read as a whole module, so adding or
 * removing one changes the expected count.
 */
import { describe, expect, it } from 'vitest';
import * as actionTypes from './actionTypes';
import { SUFFIXED_ACTION_TYPES, baseTypeFor, withSuffix } from './suffixedActionTypes';

describe('action types', () => {
  const entries = Object.entries(actionTypes);

  it('defines 124 constants, each the text of its own name', () => {
    expect(entries).toHaveLength(124);
    for (const [name, value] of entries) expect(value).toBe(name);
    expect(actionTypes.OandM_MODE_SELECTION).toBe('OandM_MODE_SELECTION');
  });

  it('has 24 company data types, all among the constants', () => {
    expect(new Set(SUFFIXED_ACTION_TYPES).size).toBe(24);
    const values = new Set<string>(Object.values(actionTypes));
    for (const type of SUFFIXED_ACTION_TYPES) expect(values.has(type)).toBe(true);
  });

  // The whole key must match and the rest must be a suffixed type: `_17_5_3` does not end in
  // `_7_5_3`, and LOGOUT is refused although its key fits.
  it.each([
    ['SAVE_CLIENT_PIN_7_5_3', '_7_5_3', 'SAVE_CLIENT_PIN'],
    ['SAVE_CLIENT_PIN_HISTORY_7_5_3', '_7_5_3', 'SAVE_CLIENT_PIN_HISTORY'],
    ['SAVE_CLIENT_PIN', '_7_5_3', null],
    ['SAVE_CLIENT_PIN_7_5_3', '_5_3', null],
    ['SAVE_CLIENT_PIN_7_5_3', '_7_5_4', null],
    ['SAVE_CLIENT_PIN_17_5_3', '_7_5_3', null],
    ['LOGOUT_7_5_3', '_7_5_3', null],
    ['SAVE_CLIENT_PIN', '', null],
  ])('%s for the slice %j has the base type %j', (type, suffix, expected) => {
    expect(baseTypeFor(type, suffix)).toBe(expected);
  });

  it('appends the key to the base type', () => {
    expect(withSuffix(actionTypes.SAVE_CLIENT_PIN, '_7_5_3')).toBe('SAVE_CLIENT_PIN_7_5_3');
  });
});
