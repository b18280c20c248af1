/*
 * Checks the zoom after a double tap.
 */
import { describe, expect, it } from 'vitest';
import { doubleTapScale } from './doubleTap';

describe('doubleTapScale', () => {
  // From 1.3 a full step would give 1.8, so the largest zoom of 1.5 caps it.
  it.each([
    [1, 1.5],
    [0.5, 1],
    [0.7, 1.2],
    [1.3, 1.5],
    [1.5, 1],
  ])('zooms from %s to %s with a step of 0.5 between 0.5 and 1.5, starting at 1', (scale, next) => {
    expect(doubleTapScale(scale, 0.5, 1, 1.5)).toBeCloseTo(next);
  });
});
