/*
 * Follows labels from ZPL text to the finished PNG. Most tests parse a short format, rasterize it
 * and compare the box around the ink with positions worked out from the character cell, so they
 * hold the layout and not the exact glyph shapes.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { CELL_COLUMNS, GLYPH_COLUMNS, hasGlyph } from './font.ts';
import {
  characterWidth,
  encodePng,
  LARGE_MEDIA,
  mediaFor,
  type Raster,
  rasterize,
  SMALL_MEDIA,
} from './render.ts';
import { parseZpl, type ParsedLabel } from './zpl.ts';

function label(zpl: string): ParsedLabel {
  const parsed = parseZpl(zpl).labels[0];
  if (!parsed) throw new Error('no label');
  return parsed;
}

/** The box around every inked dot, or null for a blank raster. */
function inkBox(r: Raster) {
  // Right and bottom are the last inked dots themselves, not one past them: a single dot at 5,5
  // gives a box with all four sides at 5.
  let box: { left: number; top: number; right: number; bottom: number } | null = null;
  for (let y = 0; y < r.height; y += 1)
    for (let x = 0; x < r.width; x += 1)
      if (r.isInked(x, y)) {
        box = box
          ? {
              left: Math.min(box.left, x),
              top: Math.min(box.top, y),
              right: Math.max(box.right, x),
              bottom: Math.max(box.bottom, y),
            }
          : { left: x, top: y, right: x, bottom: y };
      }
  return box;
}

describe('label media', () => {
  it('is 72 mm wide at 203 dpi, 72 or 32 mm high', () => {
    // 72 mm is 72 * 203 / 25.4 = 575.4 dots and 32 mm is 255.7, rounded to 575 and 256.
    expect(LARGE_MEDIA).toEqual({ name: '72mm x 72mm', widthDots: 575, heightDots: 575 });
    expect(SMALL_MEDIA).toEqual({ name: '72mm x 32mm', widthDots: 575, heightDots: 256 });
  });

  it('picks the small label unless a field starts below its bottom edge', () => {
    // The limit is 256 dots: a field starting at 235 stays on the small label, one at 490 does
    // not.
    expect(mediaFor(label('^XA^FO10,235^FDx^FS^XZ'))).toBe(SMALL_MEDIA);
    expect(mediaFor(label('^XA^FO35,490^FDx^FS^XZ'))).toBe(LARGE_MEDIA);
  });
});

describe('rasterize', () => {
  it('draws a left-justified field from its origin, its characters half as wide as high', () => {
    const r = rasterize(label('^XA^CF0,40^FO100,50^FDHH^FS^XZ'));
    const advance = characterWidth({ height: 40, width: null });
    expect(advance).toBe(20);
    const box = inkBox(r);
    // The second H starts at 120 and inks 17 of its 20 dots (5 * 20 / 6, rounded up), so the last
    // inked column is 136.
    expect(box?.left).toBe(100);
    // "H" inks its full glyph width: 5 of the 6 cell columns of the second character.
    expect(box?.right).toBe(100 + advance + Math.ceil((GLYPH_COLUMNS * advance) / CELL_COLUMNS) - 1);
    // One row of space above the glyph; "H" has no descender.
    expect(box?.top).toBe(54);
    expect(box?.bottom).toBeLessThan(90);
  });

  it('ends a right-justified field at its origin', () => {
    const r = rasterize(label('^XA^CF0,20^FO435,230,1^FDRef 4001^FS^XZ'));
    const box = inkBox(r);
    const width = 8 * characterWidth({ height: 20, width: null });
    // Eight characters of 10 dots put the left edge at 435 - 80 = 355; the last one must leave ink
    // between 426 and 434.
    expect(box?.left).toBe(435 - width);
    expect(box?.right).toBeLessThan(435);
    expect(box?.right).toBeGreaterThan(435 - characterWidth({ height: 20, width: null }));
  });

  it('draws nothing for empty fields and spaces, and clips what runs off the label', () => {
    expect(inkBox(rasterize(label('^XA^FO10,10^FD^FS^FO10,40^FD   ^FS^XZ')))).toBeNull();
    // Four characters of 20 dots from 560 would reach 640 on a label of 575. Without the bounds
    // test in `ink`, a dot past the right edge would land at the start of the next row.
    const r = rasterize(label('^XA^CF0,40^FO560,10^FDWWWW^FS^XZ'));
    expect(inkBox(r)?.right).toBe(r.width - 1);
  });

  it('has a glyph for every printable ASCII character and a box for others', () => {
    const missing = [];
    for (let c = 32; c < 127; c += 1) if (!hasGlyph(String.fromCharCode(c))) missing.push(c);
    expect(missing).toEqual([]);
    expect(inkBox(rasterize(label('^XA^CF0,20^FO10,10^FDé^FS^XZ')))).not.toBeNull();
  });
});

describe('encodePng', () => {
  it('gives a one-channel PNG of the label size', async () => {
    const png = await encodePng(rasterize(label('^XA^CF0,25^FO35,490^FDx^FS^XZ')));
    const meta = await sharp(png).metadata();
    expect(meta.format).toBe('png');
    expect([meta.width, meta.height]).toEqual([575, 575]);
  });
});
