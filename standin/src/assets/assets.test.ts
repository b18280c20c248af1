/*
 * Checks the generated assets by decoding their bytes instead of trusting keys or content types.
 * Plan images are rendered straight from a layout and measured with sharp, while PDFs and pictures
 * are fetched through demoFiles and opened by a real parser.
 */
import { createHash } from 'node:crypto';
import sharp from 'sharp';
import { PDFDocument } from 'pdf-lib';
import { describe, expect, it } from 'vitest';
import { demoLayout } from '../demo/hierarchy.ts';
import { DEMO_DRAWING } from '../demo/users.ts';
import { demoFiles } from './demoFiles.ts';
import { renderPlanImages } from './planImages.ts';

const hash = (b: Buffer): string => createHash('sha256').update(b).digest('hex');

describe('drawing images', () => {
  it('cuts the whole plan into 8 by 8 real JPEG tiles of 256 pixels, the same every time', async () => {
    const layout = demoLayout(DEMO_DRAWING.GROUND_EAST);
    if (!layout) throw new Error('no layout');
    // renderPlanImages keeps no cache, so the second call is a fresh drawing and equal hashes
    // prove the output repeatable.
    const a = await renderPlanImages(layout);
    const b = await renderPlanImages(layout);
    const whole = await sharp(a.whole).metadata();
    expect([whole.format, whole.width, whole.height]).toEqual(['jpeg', 2048, 2048]);
    expect(a.tiles).toHaveLength(8);
    const hashes = new Set<string>();
    for (let c = 0; c < 8; c++) {
      expect(a.tiles[c]).toHaveLength(8);
      for (let r = 0; r < 8; r++) {
        // A missing tile becomes an empty buffer, which sharp refuses to read, so the test fails
        // here.
        const tile = a.tiles[c]?.[r] ?? Buffer.alloc(0);
        const meta = await sharp(tile).metadata();
        expect([meta.format, meta.width, meta.height]).toEqual(['jpeg', 256, 256]);
        expect(hash(tile)).toBe(hash(b.tiles[c]?.[r] ?? Buffer.alloc(0)));
        // Blank tiles may share a hash, which is why the bound below asks for more than 40
        // distinct ones out of 64.
        hashes.add(hash(tile));
      }
    }
    // A drawn plan, not one flat colour: the tiles differ.
    expect(hashes.size).toBeGreaterThan(40);
    expect(hash(a.whole)).toBe(hash(b.whole));
  });

  it('draws dark walls on the plan', async () => {
    const layout = demoLayout(DEMO_DRAWING.TOWER_L3);
    if (!layout) throw new Error('no layout');
    const { whole } = await renderPlanImages(layout);
    const { data } = await sharp(whole).greyscale().raw().toBuffer({ resolveWithObject: true });
    // Counts bytes darker than 60; dividing by the buffer length gives the same share whether grey
    // is stored in one channel or repeated in several.
    const dark = data.reduce((n, v) => n + (v < 60 ? 1 : 0), 0);
    // The lower bound fails on a plan without walls, the upper one on a mostly black picture.
    expect(dark / data.length).toBeGreaterThan(0.02);
    expect(dark / data.length).toBeLessThan(0.3);
  });
});

describe('demo files', () => {
  it('serves every demo PDF as a real PDF with pages', async () => {
    const pdfKeys = demoFiles.keys().filter((k) => k.endsWith('.pdf'));
    expect(pdfKeys.length).toBeGreaterThan(5);
    for (const key of pdfKeys) {
      const file = await demoFiles.get(key);
      if (!file) throw new Error(key);
      expect(file.contentType).toBe('application/pdf');
      const doc = await PDFDocument.load(file.bytes);
      expect(doc.getPageCount()).toBeGreaterThan(0);
    }
  });

  it.each([
    ['company-11-logo.png', 'png'],
    ['photos/pin-10001-before.jpg', 'jpeg'],
    ['signatures/pin-10001.png', 'png'],
    ['templates/sealing-guide.jpg', 'jpeg'],
  ])('draws %s as a %s image', async (key, format) => {
    // The format comes from the bytes, so this ties each key's extension to its real encoding.
    const file = await demoFiles.get(key);
    expect(file).not.toBeNull();
    expect((await sharp(file?.bytes).metadata()).format).toBe(format);
  });
});
