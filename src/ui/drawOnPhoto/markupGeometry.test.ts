/*
 * Pins the size arithmetic of the markup canvas and its saved image with plain numbers, so no
 * photo or canvas is needed.
 */
import { describe, expect, it } from 'vitest';
import { canvasArea, coverRect, exportSize, MAX_EXPORT_SIDE, markupImageType } from './markupGeometry';

describe('markup canvas sizes', () => {
  it.each([
    [
      'a 4:3 photo in a tall space',
      { width: 1600, height: 1200 },
      { width: 350, height: 500 },
      { width: 350, height: 262 },
    ],
    [
      'a 3:4 photo in a short space',
      { width: 1200, height: 1600 },
      { width: 350, height: 300 },
      { width: 225, height: 300 },
    ],
    [
      'a photo not loaded yet',
      { width: 0, height: 0 },
      { width: 350, height: 300 },
      { width: 350, height: 300 },
    ],
  ])('%s keeps the photo shape inside the space', (_case, photo, space, expected) => {
    // In the first case the width limits the scale: 350 / 1600 = 0.21875, so the height is 262.5
    // and is floored to 262.
    expect(canvasArea(photo, space)).toEqual(expected);
  });

  it('covers the box with the photo, centred', () => {
    // The height needs the larger scale, 1, so the photo stays 200 wide and hangs 50 over each
    // side: x = (100 - 200) / 2.
    expect(coverRect({ width: 200, height: 100 }, { width: 100, height: 100 })).toEqual({
      x: -50,
      y: 0,
      width: 200,
      height: 100,
    });
    expect(coverRect({ width: 400, height: 300 }, { width: 200, height: 150 })).toEqual({
      x: 0,
      y: 0,
      width: 200,
      height: 150,
    });
  });

  it('saves at the photo resolution', () => {
    expect(exportSize({ width: 350, height: 262.5 }, { width: 1400, height: 1050 })).toEqual({
      width: 1400,
      height: 1050,
      factor: 4,
    });
  });

  it('never saves larger than the limit, nor smaller than the canvas', () => {
    // The photo would allow a factor of 20, but 2048 / 400 = 5.12 is smaller and wins, giving 2048
    // by 1536.
    const big = exportSize({ width: 400, height: 300 }, { width: 8000, height: 6000 });
    expect(Math.max(big.width, big.height)).toBe(MAX_EXPORT_SIDE);
    expect(big.factor).toBeCloseTo(MAX_EXPORT_SIDE / 400);
    // Here the photo gives only 200 / 400 = 0.5, which is raised to 1.
    expect(exportSize({ width: 400, height: 300 }, { width: 200, height: 150 })).toEqual({
      width: 400,
      height: 300,
      factor: 1,
    });
    // An empty box returns early, before its sides are used as a divisor.
    expect(exportSize({ width: 0, height: 0 }, { width: 200, height: 150 }).width).toBe(0);
  });

  it.each([
    ['photo.png', 'image/png'],
    ['photo.PNG', 'image/png'],
    ['photo.jpg', 'image/jpeg'],
    ['photo.jpeg', 'image/jpeg'],
    ['png-photo.jpg', 'image/jpeg'],
    ['photo', 'image/jpeg'],
  ])('%s is saved as %s', (name, type) => {
    expect(markupImageType(name)).toBe(type);
  });
});
