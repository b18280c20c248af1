/*
 * Checks the pin title alone and with the history suffix: short numbers are padded, longer ones
 * stay whole, and missing parts leave `Pin 0000:`.
 */
import { describe, expect, it } from 'vitest';
import { addHistoryTitle, pinTitle } from './titles';

describe('pin titles', () => {
  it.each([
    [7, 'AB', 'Pin 0007:AB'],
    [12345, 'X', 'Pin 12345:X'],
    [undefined, undefined, 'Pin 0000:'],
  ] as [number | undefined, string | undefined, string][])('pin %s code %s', (pinNumber, code, title) => {
    expect(pinTitle(pinNumber, code)).toBe(title);
  });

  it('adds the history suffix', () => {
    expect(addHistoryTitle(42, 'JS')).toBe('Pin 0042:JS - Add History');
  });
});
