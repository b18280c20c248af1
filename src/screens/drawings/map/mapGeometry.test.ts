/*
 * Checks the map's arithmetic with hand-worked numbers, from the fixed sizes through tap
 * conversion and zoom limits to marker boxes and tile positions. Taps start in image units that
 * include the margin and become drawing units before anything is compared with a pin or an edge.
 * Marker boxes depend on the zoom scale, so the pin cases pair a scale with a tap placed on or
 * just past a box edge.
 */
import { describe, expect, it } from 'vitest';
import {
  DRAWING_HEIGHT,
  DRAWING_WIDTH,
  MAP_HEIGHT,
  MAP_IMAGE_SIZE,
  MAP_PADDING,
  MAP_WIDTH,
  findTappedPin,
  imageToDrawingUnits,
  isOnDrawing,
  markerHitBox,
  markerPlacement,
  tilePosition,
  zoomInScale,
  zoomOutScale,
} from './mapGeometry';

describe('map geometry', () => {
  it('draws 8192 drawing units as 2048 map units inside a margin of a tenth', () => {
    expect([DRAWING_WIDTH, DRAWING_HEIGHT, MAP_WIDTH, MAP_HEIGHT, MAP_PADDING]).toEqual([
      8192, 8192, 2048, 2048, 204.8,
    ]);
    // 2048 + 2 x 204.8 is not exact in binary floating point, hence a tolerance here and exact
    // equality above.
    expect(MAP_IMAGE_SIZE).toBeCloseTo(2457.6, 9);
  });

  it.each([
    // image x, image y, drawing x, drawing y, on the drawing
    [204.8, 204.8, 0, 0, true],
    [2252.8, 2252.8, 8192, 8192, true],
    [1228.8, 716.8, 4096, 2048, true],
    [204.8, 1000, 0, 3180.8, true],
    [204.7, 1000, -0.4, 3180.8, false],
    [1000, 2252.9, 3180.8, 8192.4, false],
    [0, 0, -819.2, -819.2, false],
    [2457.6, 2457.6, 9011.2, 9011.2, false],
  ])(
    'a tap at (%f, %f) of the image is (%f, %f) in drawing units; on the drawing: %s',
    (ix, iy, x, y, on) => {
      // The margin comes off before the factor of 4 is applied: (1228.8 - 204.8) x 4 = 4096, while
      // 204.7 gives -0.4, just outside the left edge.
      const point = imageToDrawingUnits(ix, iy);
      expect(point.x).toBeCloseTo(x, 6);
      expect(point.y).toBeCloseTo(y, 6);
      expect(isOnDrawing(point)).toBe(on);
    },
  );

  // Only the limit in the direction of the press applies: 16 x 1.75 = 28 is cut to 20, and 0.2 /
  // 1.75, about 0.114, is raised to 0.14.
  it.each([
    ['plus at 16 stops at 20', zoomInScale(16), 20],
    ['plus at 0.16', zoomInScale(0.16), 0.28],
    ['plus at 20 stays at 20', zoomInScale(20), 20],
    ['minus at 0.2 stops at 0.14', zoomOutScale(0.2), 0.14],
    ['minus at 1.75', zoomOutScale(1.75), 1],
    ['minus at 0.14 stays at 0.14', zoomOutScale(0.14), 0.14],
  ])('%s', (_, scale, expected) => {
    expect(scale).toBeCloseTo(expected, 9);
  });

  it.each([
    // scale, box width and height in drawing units
    [0.16, 800, 1325],
    [1, 128, 212],
    [4, 32, 53],
    [20, 6.4, 10.6],
  ])('at scale %f a marker covers %f x %f drawing units above its point', (scale, width, height) => {
    // A marker keeps its size on screen, so its box in drawing units shrinks as the scale grows:
    // 32 x 4 / 0.16 = 800 wide, but 32 x 4 / 20 = 6.4.
    const box = markerHitBox({ lngX: 1000, latY: 3000 }, scale);
    expect(box.right - box.left).toBeCloseTo(width, 9);
    expect(box.bottom - box.top).toBeCloseTo(height, 9);
    expect((box.left + box.right) / 2).toBeCloseTo(1000, 9);
    expect(box.bottom).toBe(3000);
  });

  describe('a tap in view mode', () => {
    // At scale 1 this box spans x 936 to 1064 and y 2788 to 3000. The next pin's spans 946 to 1074
    // and 2798 to 3010, so the two overlap and list order decides in the shared area.
    const first = { id: 'first', pin: { location: { lngX: 1000, latY: 3000 } } };
    const second = { id: 'second', pin: { location: { lngX: 1010, latY: 3010 } } };
    const far = { id: 'far', pin: { location: { lngX: 6000, latY: 6000 } } };
    const entries = [first, second, far];

    it.each([
      // scale, tap, the pin opened
      [1, { x: 1005, y: 2995 }, 'first'],
      [1, { x: 1000 - 64, y: 3000 }, 'first'], // left and bottom edges belong to the box
      [1, { x: 1000 + 64, y: 3000 - 212 }, 'first'], // right and top edges too
      [1, { x: 1000 + 70, y: 3005 }, 'second'],
      [1, { x: 1000, y: 3011 }, undefined],
      [4, { x: 1000 + 17, y: 2950 }, undefined], // 16 units each side at scale 4
      [4, { x: 1000 + 16, y: 2950 }, 'first'],
      [0.16, { x: 6000 - 400, y: 6000 - 1325 }, 'far'],
      [0.16, { x: 6000 - 401, y: 6000 }, undefined],
    ])('at scale %f a tap at %j opens %s', (scale, tap, expected) => {
      // At scale 4 the tap at (1017, 2950) misses both neighbours: it is one unit right of the
      // first box, and above the second, whose top is 3010 - 53 = 2957.
      expect(findTappedPin(entries, tap, scale)?.id).toBe(expected);
    });
  });

  it.each([
    [{ lngX: 0, latY: 0 }, '0%', '0%'],
    [{ lngX: 4096, latY: 2048 }, '50%', '25%'],
    [{ lngX: 8192, latY: 8192 }, '100%', '100%'],
    [{ lngX: 1024, latY: 6144 }, '12.5%', '75%'],
  ])('a marker at %j starts at left %s, top %s of the layer', (location, left, top) => {
    // Percentages keep the placement independent of zoom: 1024 / 8192 is 12.5% whatever size the
    // layer has.
    expect(markerPlacement(location)).toEqual({ left, top });
  });

  it('places the tile of column x and row y at (256 x, 256 y)', () => {
    expect(tilePosition(0, 0)).toEqual({ left: 0, top: 0 });
    expect(tilePosition(7, 3)).toEqual({ left: 1792, top: 768 });
  });
});
