/*
 * Checks that the height limit is exclusive, 667 being compact and 668 not, and that four of the
 * sizes take their smaller number when the flag is true.
 */
import { describe, expect, it } from 'vitest';
import { isCompactWindowHeight, kitSizes } from './compactWindow';

describe('compact window sizes', () => {
  it.each([
    [640, true],
    [667, true],
    [668, false],
    [844, false],
  ])('a window %i high is compact: %s', (height, small) => {
    expect(isCompactWindowHeight(height)).toBe(small);
  });

  it('shrinks button labels, titles and list rows in a compact window', () => {
    expect(kitSizes(true)).toMatchObject({ buttonLabel: 15, title: 15, listRowName: 14, listRowHeight: 60 });
    expect(kitSizes(false)).toMatchObject({ buttonLabel: 18, title: 18, listRowName: 16, listRowHeight: 70 });
  });
});
