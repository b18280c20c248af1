/*
 * Fails when the separately written pin status tables drift apart in values, order or names, or
 * when a status has no colour word.
 */
import { describe, expect, it } from 'vitest';
import { PIN_STATUS_COLOURS, PIN_STATUS_IDS, PIN_STATUS_TYPES, PIN_STATUS_VALUES } from './appConstants';

describe('pin statuses', () => {
  it('keeps the four views of the statuses consistent', () => {
    const types = Object.values(PIN_STATUS_TYPES);
    expect(types.map((t) => t.value)).toEqual(Object.values(PIN_STATUS_VALUES));
    for (const { name, value } of types) {
      expect(PIN_STATUS_IDS[value]).toBe(name);
      expect(PIN_STATUS_COLOURS[value]).toBeTruthy();
    }
  });
});
