/*
 * Follows taps, zones and markers through the map's mode rules. A tap arrives in image units, is
 * converted once to drawing units, and the mode then decides whether pins, the drawing's edges or
 * zones are consulted. The remaining cases cover which zones are drawn, when a zoom move yields a
 * label factor to store, and how markers are ordered and their layer is sized.
 */
import { describe, expect, it } from 'vitest';
import type { DrawingZone } from '../../../state/records';
import {
  drawingOrder,
  findTappedZone,
  mapTap,
  overlayLayout,
  showsZoneOpacity,
  zoneFontSizeAfterMove,
  zonesToShow,
} from './mapInteractions';

/**
 * Builds a square zone with its top left corner on the diagonal, so a point with equal x and y is
 * inside exactly when that one number falls within the square's span.
 */
const zone = (id: number, x0: number, size: number): DrawingZone => ({
  id,
  name: `Zone ${id}`,
  drawingID: 4,
  colorHex: '#000000',
  coordinates: [
    [x0, x0],
    [x0 + size, x0],
    [x0 + size, x0 + size],
    [x0, x0 + size],
  ],
});
// Zone 2 lies inside zone 5; the list is not in id order.
const zones = [zone(5, 0, 4000), zone(2, 1000, 1000), zone(9, 6000, 1000)];
/**
 * Carries just the location, the one part of a pin that hit testing and ordering read.
 */
const entry = (id: string, lngX: number, latY: number) => ({ id, pin: { location: { lngX, latY } } });
const shown = [entry('a', 4096, 4096), entry('b', 4100, 4100)];

// Image units: drawing units / 4 + 204.8.
const image = (x: number, y: number) => ({ x: x / 4 + 204.8, y: y / 4 + 204.8 });

describe('a tap on the map', () => {
  it('in add mode places the point in drawing units', () => {
    const tap = mapTap('add', image(1000, 2000), 1, shown, zones);
    // The throw also narrows the union, so `lat` and `lng` can be read below. Latitude comes from
    // y and longitude from x, which the unequal coordinates would expose if swapped.
    if (tap.kind !== 'placePoint') throw new Error(`no point placed: ${tap.kind}`);
    expect(tap.lat).toBeCloseTo(2000, 9);
    expect(tap.lng).toBeCloseTo(1000, 9);
  });

  it.each([
    ['left edge', image(0, 500), { kind: 'placePoint', lat: 500, lng: 0 }],
    ['bottom right corner', image(8192, 8192), { kind: 'placePoint', lat: 8192, lng: 8192 }],
    ['left margin', { x: 100, y: 800 }, { kind: 'none' }],
    ['bottom margin', { x: 800, y: 2300 }, { kind: 'none' }],
  ])('in add mode on the %s', (_, point, expected) => {
    // The margin taps convert to points off the drawing: x 100 becomes (100 - 204.8) x 4 = -419.2,
    // and y 2300 becomes 8380.8, beyond 8192.
    expect(mapTap('add', point, 1, shown, zones)).toEqual(expected);
  });

  it('in view mode opens the first shown pin whose marker holds it, even under another', () => {
    // Both boxes hold this point, and the first in list order wins although 'b', with the larger
    // `latY`, is drawn over it. At y 4099 the tap lies below the bottom of 'a' at 4096, so 'b'
    // opens.
    expect(mapTap('view', image(4098, 4090), 1, shown, zones)).toEqual({ kind: 'openPin', entry: shown[0] });
    expect(mapTap('view', image(4098, 4099), 1, shown, zones)).toEqual({ kind: 'openPin', entry: shown[1] });
    expect(mapTap('view', image(100, 100), 1, shown, zones)).toEqual({ kind: 'none' });
  });

  it('in zone mode opens the zone of lowest id holding it', () => {
    // The point is inside zones 5 and 2. Zone 2 wins by its lower id though it comes second in the
    // list, which lets a small zone inside a larger one be opened here.
    expect(mapTap('zone', image(1500, 1500), 1, shown, zones)).toEqual({ kind: 'openZone', zone: zones[1] });
    expect(mapTap('zone', image(3000, 3000), 1, shown, zones)).toEqual({ kind: 'openZone', zone: zones[0] });
    expect(mapTap('zone', image(5000, 5000), 1, shown, zones)).toEqual({ kind: 'none' });
    expect(findTappedZone([], { x: 1, y: 1 })).toBeUndefined();
  });

  it('does nothing in other modes', () => {
    expect(mapTap('list', image(1000, 1000), 1, shown, zones)).toEqual({ kind: 'none' });
  });
});

describe('zones on the map', () => {
  it.each([
    ['zone', [], [5, 2, 9]],
    ['add', [], []],
    ['view', [9, '2', 77], [2, 9]],
  ] as const)('in %s mode with the zone filter %j draws %j', (mode, filter, expected) => {
    // Ids are compared as strings, so '2' matches zone 2. The result follows the zone list, not
    // the filter, and 77 matches no zone and is dropped.
    expect(zonesToShow(mode, zones, filter).map((z) => z.id)).toEqual(expected);
  });

  it.each([
    ['zone', [], true],
    ['add', [3], true],
    ['view', [], false],
  ] as const)(
    'in %s mode with the zone filter %j shows the opacity control: %s',
    (mode, filter, expected) => {
      expect(showsZoneOpacity(mode, filter)).toBe(expected);
    },
  );

  // A null result means the stored factor stays. With nothing stored yet, the new scale is
  // returned without regard to how far it moved, but only while the opacity control is shown.
  it.each([
    ['zone', [], 0.5, 0.16, 0.5],
    ['zone', [], 0.2, 0.16, null],
    ['add', [1], 0.3, 0.16, 0.3],
    ['add', [], 0.5, 0.16, null],
    ['zone', [], 0.5, undefined, 0.5],
  ] as const)(
    'a move in %s mode (zone filter %j) to %f with %s stored stores %s',
    (mode, filter, scale, stored, expected) => {
      expect(zoneFontSizeAfterMove(mode, filter, scale, stored)).toBe(expected);
    },
  );
});

describe('markers', () => {
  it('are drawn by latY ascending, ties in the order shown', () => {
    const entries = [
      entry('low', 0, 900),
      entry('high', 0, 100),
      entry('tie1', 0, 500),
      entry('tie2', 0, 500),
    ];
    // Later markers paint over earlier ones, so a pin lower on the drawing ends up on top.
    expect(drawingOrder(entries).map((e) => e.id)).toEqual(['high', 'tie1', 'tie2', 'low']);
  });

  it('stand on a layer sized and shifted with the viewer', () => {
    // The position is in image units and is multiplied by the scale as well: 100 x 0.5 = 50.
    expect(overlayLayout({ scale: 0.5, positionX: 100, positionY: -40 })).toEqual({
      width: 1024,
      height: 1024,
      translateX: 50,
      translateY: -20,
    });
  });
});
