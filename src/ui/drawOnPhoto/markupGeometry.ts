import type { ImageType } from '../canvas/dataUrl';

// Sizes of the markup canvas: the area it takes in the dialog, where the photo lies
// in it, and how large the saved image is.

export interface Size {
  width: number;
  height: number;
}

export interface Rect extends Size {
  x: number;
  y: number;
}

/** Strokes of the markup pen, in view points. */
export const MARKUP_PEN = { color: '#ff0000', width: 5 } as const;

/** The largest side of a saved markup, so a huge photo does not make a huge file. */
export const MAX_EXPORT_SIDE = 2048;

/** The largest area of the photo's shape that fits the space the dialog offers. */
export function canvasArea(photo: Size, space: Size): Size {
  if (!(photo.width > 0 && photo.height > 0) || !(space.width > 0 && space.height > 0)) {
    return { width: Math.max(0, Math.floor(space.width)), height: Math.max(0, Math.floor(space.height)) };
  }
  const scale = Math.min(space.width / photo.width, space.height / photo.height);
  return { width: Math.floor(photo.width * scale), height: Math.floor(photo.height * scale) };
}

/** The photo scaled to cover the whole box, centred, its overflow cut off evenly. */
export function coverRect(photo: Size, box: Size): Rect {
  if (!(photo.width > 0 && photo.height > 0)) return { x: 0, y: 0, ...box };
  const scale = Math.max(box.width / photo.width, box.height / photo.height);
  const width = photo.width * scale;
  const height = photo.height * scale;
  return { x: (box.width - width) / 2, y: (box.height - height) / 2, width, height };
}

/**
 * The saved image: the canvas box enlarged to the photo's own resolution (never made
 * smaller than the box, never larger than `maxSide`); `factor` turns canvas points into
 * pixels of the saved image.
 */
export function exportSize(box: Size, photo: Size, maxSide = MAX_EXPORT_SIDE): Size & { factor: number } {
  if (!(box.width > 0 && box.height > 0)) return { width: 0, height: 0, factor: 1 };
  const cover = coverRect(photo, box);
  const natural = photo.width > 0 ? photo.width / cover.width : 1;
  const largest = maxSide / Math.max(box.width, box.height);
  const factor = Math.max(1, Math.min(natural, largest));
  return { width: Math.round(box.width * factor), height: Math.round(box.height * factor), factor };
}

/** PNG for a photo named ".png" (in any case), JPEG for every other. */
export function markupImageType(photoName: string): ImageType {
  return /\.png$/i.test(photoName) ? 'image/png' : 'image/jpeg';
}
