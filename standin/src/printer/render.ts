import sharp from 'sharp';
import { CELL_COLUMNS, CELL_ROWS, glyphOf } from './font.ts';
import type { LabelField, ParsedLabel } from './zpl.ts';

// Draws a label in printer dots (203 dpi) on white, in black, and encodes it as a PNG.

export const DOTS_PER_MM = 203 / 25.4;

export interface LabelMedia {
  name: string;
  widthDots: number;
  heightDots: number;
}

const dots = (mm: number) => Math.round(mm * DOTS_PER_MM);

export const LARGE_MEDIA: LabelMedia = { name: '72mm x 72mm', widthDots: dots(72), heightDots: dots(72) };
export const SMALL_MEDIA: LabelMedia = { name: '72mm x 32mm', widthDots: dots(72), heightDots: dots(32) };

/**
 * The label a job is printed on: the small one unless a field starts below its bottom edge.
 * (The demo printers take either roll; this picks the one the job was laid out for.)
 */
export function mediaFor(label: ParsedLabel): LabelMedia {
  return label.fields.some((f) => f.y >= SMALL_MEDIA.heightDots) ? LARGE_MEDIA : SMALL_MEDIA;
}

/** Advance of one character in dots: font 0 is about half as wide as it is high. */
export function characterWidth(field: Pick<LabelField, 'height' | 'width'>): number {
  return Math.max(1, Math.round(field.width ?? field.height / 2));
}

export function textWidth(field: Pick<LabelField, 'height' | 'width' | 'text'>): number {
  return [...field.text].length * characterWidth(field);
}

export class Raster {
  readonly pixels: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height).fill(255);
  }

  ink(x: number, y: number): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    this.pixels[y * this.width + x] = 0;
  }

  isInked(x: number, y: number): boolean {
    return this.pixels[y * this.width + x] === 0;
  }
}

function drawField(raster: Raster, field: LabelField): void {
  const advance = characterWidth(field);
  const left = field.justification === 'right' ? field.x - textWidth(field) : field.x;
  let x0 = left;
  for (const ch of field.text) {
    const glyph = glyphOf(ch);
    for (let py = 0; py < field.height; py += 1) {
      // The cell's first row is space above the glyph.
      const row = glyph[Math.floor((py * CELL_ROWS) / field.height) - 1];
      if (!row) continue;
      for (let px = 0; px < advance; px += 1) {
        if (row[Math.floor((px * CELL_COLUMNS) / advance)]) raster.ink(x0 + px, field.y + py);
      }
    }
    x0 += advance;
  }
}

export function rasterize(label: ParsedLabel, media: LabelMedia = mediaFor(label)): Raster {
  const raster = new Raster(media.widthDots, media.heightDots);
  for (const field of label.fields) drawField(raster, field);
  return raster;
}

export function encodePng(raster: Raster): Promise<Buffer> {
  return sharp(Buffer.from(raster.pixels), {
    raw: { width: raster.width, height: raster.height, channels: 1 },
  })
    .png()
    .toBuffer();
}
