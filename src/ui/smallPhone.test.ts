/*
 * Checks the height limit, where 668 itself is no longer small, and the sizes chosen on either
 * side of it.
 */
import { describe, expect, it } from 'vitest';
import { isSmallPhoneHeight, kitSizes } from './smallPhone';

describe('small-phone sizes', () => {
  it.each([
    [640, true],
    [667, true],
    [668, false],
    [844, false],
  ])('a window %i high is small: %s', (height, small) => {
    expect(isSmallPhoneHeight(height)).toBe(small);
  });

  it('shrinks button labels, titles and list rows on a small phone', () => {
    // `toMatchObject` compares just the listed sizes, so the paddings are not covered here.
    expect(kitSizes(true)).toMatchObject({ buttonLabel: 15, title: 15, listRowName: 14, listRowHeight: 60 });
    expect(kitSizes(false)).toMatchObject({ buttonLabel: 18, title: 18, listRowName: 16, listRowHeight: 70 });
  });
});
