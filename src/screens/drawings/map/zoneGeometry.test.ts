/*
 * Checks how a zone's polygon becomes a box on the overlay layer, and how that box's width and the
 * stored zoom factor set the size of the zone's name.
 */
import { describe, expect, it } from 'vitest';
import { shouldStoreZoneFontSize, zoneBox, zoneLabelFontSize } from './zoneGeometry';

describe('zone box', () => {
  it('is the bounding box of the vertices in map units, placed in percent of the layer', () => {
    // The left edge 2048 becomes 512 map units, which is 25 % of the layer; the points are then
    // shifted so that corner is 0, 0.
    const box = zoneBox([
      [2048, 4096],
      [4096, 4096],
      [3072, 6144],
    ]);
    expect(box).toEqual({
      points: [
        [0, 0],
        [512, 0],
        [256, 512],
      ],
      width: 512,
      height: 512,
      leftPercent: 25,
      topPercent: 50,
      widthPercent: 25,
      heightPercent: 25,
    });
  });

  it('is empty at 0 for a zone without vertices', () => {
    expect(zoneBox([])).toMatchObject({ points: [], width: 0, height: 0, leftPercent: 0, topPercent: 0 });
    expect(zoneBox(null).widthPercent).toBe(0);
  });
});

describe('zone label size', () => {
  // 15 % of the layer is 1228.8 drawing units.
  const exactly15 = zoneBox([
    [0, 0],
    [1228.8, 0],
    [0, 100],
  ]).widthPercent;
  const justWider = zoneBox([
    [0, 0],
    [1229, 0],
    [0, 100],
  ]).widthPercent;

  // Below the cap the size is factor times 62.5 or 30: 0.16 gives 10 or 4.8. At 0.6 a narrow zone
  // would get 18 and is held at 16.
  it.each([
    ['a zone exactly 15 % wide uses 30', exactly15, 0.16, 4.8],
    ['a little wider uses 62.5', justWider, 0.16, 10],
    ['a wide zone reaches 16 at 0.256', 50, 0.256, 16],
    ['and stays at 16 beyond', 50, 1, 16],
    ['a narrow zone at 0.5', 5, 0.5, 15],
    ['a narrow zone stops at 16', 5, 0.6, 16],
  ])('%s', (_, widthPercent, factor, size) => {
    expect(zoneLabelFontSize(widthPercent, factor)).toBeCloseTo(size, 9);
  });

  // The difference counts in both directions: 0.1 lies 0.06 below 0.16 and is stored.
  it.each([
    [0.16, 0.16, false],
    [0.21, 0.16, false],
    [0.22, 0.16, true],
    [0.1, 0.16, true],
  ])('a move to scale %f with the factor at %f stores it: %s', (scale, factor, expected) => {
    expect(shouldStoreZoneFontSize(scale, factor)).toBe(expected);
  });
});
