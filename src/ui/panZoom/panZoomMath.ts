// The arithmetic of the pan-and-zoom viewer. The image (imageWidth x imageHeight image
// units) stands centred in the visible crop box; the transform is a scale (screen points
// per image unit) and a position: how far the image's centre is moved from the crop box's
// centre, in image units. A screen point is measured from the crop box's top left corner.

export interface ViewSize {
  cropWidth: number;
  cropHeight: number;
  imageWidth: number;
  imageHeight: number;
}

export interface ViewTransform {
  scale: number;
  positionX: number;
  positionY: number;
}

export interface Point {
  x: number;
  y: number;
}

/** The image point under a screen point of the crop box. */
export function screenToImage(size: ViewSize, view: ViewTransform, screen: Point): Point {
  return {
    x: (screen.x - size.cropWidth / 2) / view.scale - view.positionX + size.imageWidth / 2,
    y: (screen.y - size.cropHeight / 2) / view.scale - view.positionY + size.imageHeight / 2,
  };
}

/** Where an image point stands in the crop box. */
export function imageToScreen(size: ViewSize, view: ViewTransform, image: Point): Point {
  return {
    x: size.cropWidth / 2 + (image.x - size.imageWidth / 2 + view.positionX) * view.scale,
    y: size.cropHeight / 2 + (image.y - size.imageHeight / 2 + view.positionY) * view.scale,
  };
}

export interface ViewLimits {
  minScale: number;
  maxScale: number;
  /** How far, in screen points, the image may go past the crop box's edges. */
  overflow: number;
}

function limitAxis(position: number, scale: number, imageSide: number, cropSide: number, overflow: number) {
  const reach = (Math.abs(imageSide * scale - cropSide) / 2 + overflow) / scale;
  return Math.min(reach, Math.max(-reach, position));
}

/** The transform brought within the scale limits and the drag reach. */
export function limitTransform(size: ViewSize, limits: ViewLimits, view: ViewTransform): ViewTransform {
  const scale = Math.min(limits.maxScale, Math.max(limits.minScale, view.scale));
  return {
    scale,
    positionX: limitAxis(view.positionX, scale, size.imageWidth, size.cropWidth, limits.overflow),
    positionY: limitAxis(view.positionY, scale, size.imageHeight, size.cropHeight, limits.overflow),
  };
}

/** The transform after a drag of (dx, dy) screen points. */
export function panBy(view: ViewTransform, dx: number, dy: number): ViewTransform {
  return {
    ...view,
    positionX: view.positionX + dx / view.scale,
    positionY: view.positionY + dy / view.scale,
  };
}

/**
 * The transform at a new scale that keeps the image point under `anchor` (a screen point)
 * where it is, limits applied to the scale first.
 */
export function zoomAround(
  size: ViewSize,
  limits: ViewLimits,
  view: ViewTransform,
  anchor: Point,
  nextScale: number,
): ViewTransform {
  const scale = Math.min(limits.maxScale, Math.max(limits.minScale, nextScale));
  const held = screenToImage(size, view, anchor);
  // Solve imageToScreen(held) = anchor for the position at the new scale.
  return limitTransform(size, limits, {
    scale,
    positionX: (anchor.x - size.cropWidth / 2) / scale - held.x + size.imageWidth / 2,
    positionY: (anchor.y - size.cropHeight / 2) / scale - held.y + size.imageHeight / 2,
  });
}

/**
 * A two-finger move: the image point under the fingers' first midpoint follows their
 * midpoint, and the scale follows the change of their distance.
 */
export function pinch(
  size: ViewSize,
  limits: ViewLimits,
  start: ViewTransform,
  from: { midpoint: Point; distance: number },
  to: { midpoint: Point; distance: number },
): ViewTransform {
  const held = screenToImage(size, start, from.midpoint);
  const ratio = from.distance > 0 ? to.distance / from.distance : 1;
  const scale = Math.min(limits.maxScale, Math.max(limits.minScale, start.scale * ratio));
  return limitTransform(size, limits, {
    scale,
    positionX: (to.midpoint.x - size.cropWidth / 2) / scale - held.x + size.imageWidth / 2,
    positionY: (to.midpoint.y - size.cropHeight / 2) / scale - held.y + size.imageHeight / 2,
  });
}

/** The scale factor of one wheel step: a notch (100) zooms by about 1.2. */
export function wheelFactor(deltaY: number): number {
  return Math.exp(-deltaY * 0.0018);
}

/** Movement, in screen points, up to which a press still counts as a tap. */
export const TAP_SLOP = 6;

export function isTap(start: Point, end: Point, slop: number = TAP_SLOP): boolean {
  return Math.hypot(end.x - start.x, end.y - start.y) <= slop;
}

/** The CSS transform of the image wrapper for a transform (about the image's centre). */
export function cssTransform(view: ViewTransform): string {
  const x = view.positionX * view.scale;
  const y = view.positionY * view.scale;
  return `translate(${x}px, ${y}px) scale(${view.scale})`;
}
