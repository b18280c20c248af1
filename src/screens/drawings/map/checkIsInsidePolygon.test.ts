/*
 * Runs the even-odd test over convex, closed, concave and degenerate polygons, with points kept
 * off the edges except in the two-vertex case.
 */
import { describe, expect, it } from 'vitest';
import { checkIsInsidePolygon } from './checkIsInsidePolygon';

type Polygon = [number, number][];

const square: Polygon = [
  [100, 100],
  [500, 100],
  [500, 500],
  [100, 500],
];
/**
 * The repeated vertex adds an edge of zero length; both its ends have the same y, so it never
 * flips the result.
 */
const closedSquare: Polygon = [...square, [100, 100]];
// A U shape: the notch between x 200 and 400 reaches down to y 300.
const concave: Polygon = [
  [100, 100],
  [200, 100],
  [200, 300],
  [400, 300],
  [400, 100],
  [500, 100],
  [500, 500],
  [100, 500],
];
/**
 * The long side is x + y = 8192: 1000 + 1000 falls inside it, 5000 + 5000 beyond.
 */
const triangle: Polygon = [
  [0, 0],
  [8192, 0],
  [0, 8192],
];

describe('checkIsInsidePolygon', () => {
  // From [300, 200] in the notch the ray meets the edges at x 400 and 500, an even count, so the
  // point is outside.
  it.each<[string, [number, number], Polygon, boolean]>([
    ['inside a convex square', [300, 300], square, true],
    ['outside it to the right', [600, 300], square, false],
    ['outside it above', [300, 50], square, false],
    ['inside the same square given closed', [300, 300], closedSquare, true],
    ['outside the closed square', [50, 300], closedSquare, false],
    ['in an arm of the U', [150, 200], concave, true],
    ['in the notch of the U', [300, 200], concave, false],
    ['below the notch', [300, 400], concave, true],
    ['right of the notch in the other arm', [450, 150], concave, true],
    ['inside a triangle', [1000, 1000], triangle, true],
    ['beyond its long side', [5000, 5000], triangle, false],
    ['with no vertices', [1, 1], [], false],
    [
      'with two vertices',
      [150, 100],
      [
        [100, 100],
        [200, 200],
      ],
      false,
    ],
  ])('a point %s: %j', (_, point, polygon, expected) => {
    expect(checkIsInsidePolygon(point, polygon)).toBe(expected);
  });

  it('reads a missing polygon as enclosing nothing', () => {
    expect(checkIsInsidePolygon([1, 1], null)).toBe(false);
  });
});
