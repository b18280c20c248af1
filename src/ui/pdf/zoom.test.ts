/*
 * Checks the zoom limits, the stepping between multiples of 0.25 and the percent label.
 */
import { describe, expect, it } from 'vitest';
import { clampZoom, MAX_ZOOM, MIN_ZOOM, zoomIn, zoomLabel, zoomOut } from './zoom';

describe('viewer zoom', () => {
  it.each([
    [1, 1],
    [0.1, MIN_ZOOM],
    [9, MAX_ZOOM],
    [Number.NaN, 1],
    [Number.POSITIVE_INFINITY, 1],
  ])('clampZoom(%s) is %s', (zoom, expected) => {
    expect(clampZoom(zoom)).toBe(expected);
  });

  // An off-step zoom goes to the neighbouring multiple: 2.9 is 11.6 steps, so in gives 12 steps
  // (3) and out gives 11 (2.75).
  it.each([
    [1, 1.25, 0.75],
    [0.6, 0.75, 0.5],
    [MIN_ZOOM, 0.75, MIN_ZOOM],
    [MAX_ZOOM, MAX_ZOOM, 2.75],
    [2.9, MAX_ZOOM, 2.75],
  ])('from %s one step in is %s and one step out is %s', (zoom, inward, outward) => {
    expect(zoomIn(zoom)).toBe(inward);
    expect(zoomOut(zoom)).toBe(outward);
  });

  it('walks the whole range in steps and stops at both ends', () => {
    let zoom = 1;
    // Eight steps reach the maximum from 1 and ten lead from there to the minimum; the remaining
    // ones must change nothing.
    for (let i = 0; i < 20; i += 1) zoom = zoomIn(zoom);
    expect(zoom).toBe(MAX_ZOOM);
    for (let i = 0; i < 20; i += 1) zoom = zoomOut(zoom);
    expect(zoom).toBe(MIN_ZOOM);
  });

  it('labels the zoom in whole percent', () => {
    expect(zoomLabel(1.25)).toBe('125%');
    expect(zoomLabel(0.5)).toBe('50%');
  });
});
