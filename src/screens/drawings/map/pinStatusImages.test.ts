/*
 * Checks that each status maps to one colour and that the marker name, the picture and the map's
 * image table agree on it. It also fixes the difference between the marker lookups, which give
 * nothing for an unknown status, and the icon lookup, which falls back to red.
 */
import { describe, expect, it } from 'vitest';
import {
  getPinStatusImage,
  getPinStatusString,
  getStatusIconImage,
  mapPinImages,
  pinStatusImages,
} from './pinStatusImages';

describe('status marker pictures', () => {
  it.each([
    [10, 'red'],
    [20, 'green'],
    [30, 'blue'],
    [40, 'yellow'],
    [50, 'purple'],
  ])('status %i is %s', (status, colour) => {
    expect(getPinStatusString(status)).toBe(`${colour}_pin2x`);
    // `toBe` compares identity, so the lookups must hand out the same image object and not an
    // equal copy.
    expect(getPinStatusImage(status)).toBe(pinStatusImages[`${colour}2x`]);
    expect(mapPinImages[`${colour}_pin2x`]).toBe(pinStatusImages[`${colour}2x`]);
  });

  it('defaults to Action Required', () => {
    expect(getPinStatusString()).toBe('red_pin2x');
    expect(getPinStatusImage()).toBe(pinStatusImages.red2x);
    expect(getPinStatusImage(null)).toBe(pinStatusImages.red2x);
  });

  it('gives no picture for a status without a colour', () => {
    expect(getPinStatusString(60)).toBeUndefined();
    expect(getPinStatusImage(0)).toBeUndefined();
  });

  it('carries PNG data for every colour', () => {
    for (const image of Object.values(pinStatusImages)) {
      // Only the beginning of the data is matched, so a cut-off picture would still pass.
      expect(image.uri).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
    }
    expect(Object.keys(pinStatusImages)).toEqual(['red2x', 'green2x', 'blue2x', 'yellow2x', 'purple2x']);
  });

  // Status 60 gives red here, although `getPinStatusImage` returns undefined for it.
  it.each([
    [30, 'blue2x'],
    [undefined, 'red2x'],
    [null, 'red2x'],
    [60, 'red2x'],
  ])('shows status %s in the list and the filter buttons as %s', (status, key) => {
    expect(getStatusIconImage(status)).toBe(pinStatusImages[key]);
  });
});
