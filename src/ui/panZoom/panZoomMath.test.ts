/*
 * Checks the pan-and-zoom arithmetic with plain numbers, so no viewer or browser is needed. Points
 * are mapped to image units and back, transforms are pushed beyond the limits, and zooms and
 * pinches are tested by following one held image point. The cases share one crop box and one set
 * of limits, which no test changes.
 */
import { describe, expect, it } from 'vitest';
import {
  imageToScreen,
  isTap,
  limitTransform,
  panBy,
  pinch,
  screenToImage,
  zoomAround,
  type ViewTransform,
} from './panZoomMath';

// A phone-sized crop box over the drawing's image of 2457.6 units with its margin.
const size = { cropWidth: 400, cropHeight: 600, imageWidth: 2457.6, imageHeight: 2457.6 };
/**
 * The values equal the viewer's defaults for `minScale`, `maxScale` and `overflow`; the expected
 * numbers below depend on them.
 */
const limits = { minScale: 0.14, maxScale: 20, overflow: 100 };

// Each row is worked by hand. Zoomed to 4, x is (240 - 200) / 4 + 500 + 1228.8 = 1738.8. The
// second row gives negative coordinates, because points outside the image are not clamped.
describe('pointer to image units', () => {
  it.each<[string, ViewTransform, { x: number; y: number }, { x: number; y: number }]>([
    [
      'the crop centre at the first scale is the image centre',
      { scale: 0.16, positionX: 0, positionY: 0 },
      { x: 200, y: 300 },
      { x: 1228.8, y: 1228.8 },
    ],
    [
      'the crop top left at the first scale',
      { scale: 0.16, positionX: 0, positionY: 0 },
      { x: 0, y: 0 },
      { x: 1228.8 - 1250, y: 1228.8 - 1875 },
    ],
    [
      'moved right by 100 image units',
      { scale: 1, positionX: 100, positionY: 0 },
      { x: 200, y: 300 },
      { x: 1128.8, y: 1228.8 },
    ],
    [
      'zoomed in to 4 and moved',
      { scale: 4, positionX: -500, positionY: 250 },
      { x: 240, y: 260 },
      { x: 1738.8, y: 968.8 },
    ],
    [
      'at the greatest scale',
      { scale: 20, positionX: 1000, positionY: 1000 },
      { x: 0, y: 0 },
      { x: 218.8, y: 213.8 },
    ],
  ])('%s', (_, view, pointer, expected) => {
    const image = screenToImage(size, view, pointer);
    expect(image.x).toBeCloseTo(expected.x, 6);
    expect(image.y).toBeCloseTo(expected.y, 6);
    // Mapping back must return to the pointer, which ties the two functions together as inverses.
    const back = imageToScreen(size, view, image);
    expect(back.x).toBeCloseTo(pointer.x, 6);
    expect(back.y).toBeCloseTo(pointer.y, 6);
  });
});

describe('limits', () => {
  it.each([
    [30, 20],
    [0.05, 0.14],
    [1, 1],
  ])('a scale of %f is held at %f', (scale, expected) => {
    expect(limitTransform(size, limits, { scale, positionX: 0, positionY: 0 }).scale).toBe(expected);
  });

  it('lets the image go at most 100 points past the crop edges', () => {
    // At scale 1 the image is 2457.6 wide: it may move (2457.6 - 400) / 2 + 100 points each way.
    const far = limitTransform(size, limits, { scale: 1, positionX: 5000, positionY: -5000 });
    expect(far.positionX).toBeCloseTo(1128.8, 6);
    // Height has its own reach: 928.8 + 100 = 1028.8, negative because the drag went up.
    expect(far.positionY).toBeCloseTo(-(2457.6 - 600) / 2 - 100, 6);
    // At scale 0.16 the image (393.2 points) is smaller than the crop box's height.
    const small = limitTransform(size, limits, { scale: 0.16, positionX: 0, positionY: 5000 });
    // The reach stays positive for an image smaller than the box: (103.392 + 100) / 0.16 = 1271.2
    // image units.
    expect(small.positionY).toBeCloseTo(((600 - 393.216) / 2 + 100) / 0.16, 6);
  });

  it('a drag moves the image by screen points over the scale', () => {
    // At scale 2, 40 points are 20 units and -20 points are -10. No limits are applied here; the
    // caller does that.
    expect(panBy({ scale: 2, positionX: 10, positionY: 10 }, 40, -20)).toEqual({
      scale: 2,
      positionX: 30,
      positionY: 0,
    });
  });
});

describe('zoom', () => {
  it('keeps the image point under the wheel where it was', () => {
    const view = { scale: 1, positionX: 50, positionY: -30 };
    const anchor = { x: 120, y: 450 };
    const held = screenToImage(size, view, anchor);
    // The new position is (98, -120), well inside the reach at 2.5, so the limits do not shift the
    // held point.
    const zoomed = zoomAround(size, limits, view, anchor, 2.5);
    expect(zoomed.scale).toBe(2.5);
    const now = imageToScreen(size, zoomed, held);
    expect(now.x).toBeCloseTo(anchor.x, 6);
    expect(now.y).toBeCloseTo(anchor.y, 6);
  });

  it('a pinch scales by the change of the fingers distance and follows their midpoint', () => {
    const start = { scale: 1, positionX: 0, positionY: 0 };
    const from = { midpoint: { x: 200, y: 300 }, distance: 100 };
    const to = { midpoint: { x: 220, y: 310 }, distance: 300 };
    const held = screenToImage(size, start, from.midpoint);
    // The distance triples, so the scale goes from 1 to 3, and the 20 point shift becomes a
    // position of 20 / 3 units.
    const after = pinch(size, limits, start, from, to);
    expect(after.scale).toBe(3);
    const now = imageToScreen(size, after, held);
    expect(now.x).toBeCloseTo(220, 6);
    expect(now.y).toBeCloseTo(310, 6);
  });

  it('a pinch stops at the scale limits', () => {
    const from = { midpoint: { x: 200, y: 300 }, distance: 100 };
    const to = { midpoint: { x: 200, y: 300 }, distance: 10_000 };
    expect(pinch(size, limits, { scale: 1, positionX: 0, positionY: 0 }, from, to).scale).toBe(20);
  });
});

describe('tap or drag', () => {
  // The distance is a straight line: (3, 4) is 5 and (5, 5) about 7.07. Exactly 6, the default
  // slop, still counts as a tap.
  it.each([
    [{ x: 3, y: 4 }, true],
    [{ x: 6, y: 0 }, true],
    [{ x: 5, y: 5 }, false],
    [{ x: 0, y: -30 }, false],
  ])('a press that ends moved by %j is a tap: %s', (moved, expected) => {
    expect(isTap({ x: 100, y: 100 }, { x: 100 + moved.x, y: 100 + moved.y })).toBe(expected);
  });
});
