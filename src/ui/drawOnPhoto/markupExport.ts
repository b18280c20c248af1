import { base64OfDataUrl, type ImageType } from '../canvas/dataUrl';
import { drawStrokes, type Strokes } from '../canvas/strokes';
import { coverRect, exportSize, MARKUP_PEN, type Size } from './markupGeometry';

export interface MarkedUpPhoto {
  type: ImageType;
  /** The image as base64 text, without a data prefix or line breaks. */
  base64: string;
  dataUrl: string;
  width: number;
  height: number;
}

export interface PhotoImage {
  image: CanvasImageSource;
  size: Size;
}

/** Paints the photo (covering the box) and the strokes on a surface of the box's size times `factor`. */
export function paintMarkup(
  context: CanvasRenderingContext2D,
  photo: PhotoImage,
  box: Size,
  strokes: Strokes,
  factor: number,
): void {
  const cover = coverRect(photo.size, box);
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, box.width * factor, box.height * factor);
  context.drawImage(
    photo.image,
    cover.x * factor,
    cover.y * factor,
    cover.width * factor,
    cover.height * factor,
  );
  drawStrokes(context, strokes, MARKUP_PEN, factor);
}

/** The photo with its strokes as one opaque image at the photo's resolution. */
export function exportMarkup(photo: PhotoImage, box: Size, strokes: Strokes, type: ImageType): MarkedUpPhoto {
  const size = exportSize(box, photo.size);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context || size.width === 0) throw new Error('the markup cannot be drawn');
  paintMarkup(context, photo, box, strokes, size.factor);
  const dataUrl = canvas.toDataURL(type, 0.9);
  const base64 = base64OfDataUrl(dataUrl);
  if (!base64) throw new Error('the markup could not be encoded');
  return { type, base64, dataUrl, width: size.width, height: size.height };
}
