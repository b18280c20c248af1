/*
 * Pins down that record ids are keyed and compared by their text, so 42 and '42' match.
 */
import { describe, expect, it } from 'vitest';
import { idKey, sameId } from './ids';

describe('record ids', () => {
  it('keys a numeric id by its text', () => {
    const map: Record<string, string> = { [idKey(17)]: 'seventeen' };
    expect(map['17']).toBe('seventeen');
  });

  // Two nulls are not the same record, and letter case counts.
  it.each([
    [42, '42', true],
    ['7', 7, true],
    [7, 8, false],
    ['0b1d', '0b1d', true],
    ['0b1d', '0B1D', false],
    [null, null, false],
    [undefined, 3, false],
  ] as const)('sameId(%j, %j) is %s', (a, b, expected) => {
    expect(sameId(a, b)).toBe(expected);
  });
});
