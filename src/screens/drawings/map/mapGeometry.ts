// Geometry of the drawing map. Every drawing is 8192 x 8192 drawing units (origin top
// left, x = `lngX`, y = `latY`), drawn as 2048 x 2048 map units inside a margin, and the
// viewer's zoom scale is screen points per map unit.

export const DRAWING_WIDTH = 8192;
export const DRAWING_HEIGHT = 8192;
/** Drawing units per map unit. */
export const DRAWING_MAP_DIVISOR = 4;
export const MAP_WIDTH = DRAWING_WIDTH / DRAWING_MAP_DIVISOR;
export const MAP_HEIGHT = DRAWING_HEIGHT / DRAWING_MAP_DIVISOR;
/** Margin around the drawing inside the viewer's image, in map units. */
export const MAP_PADDING = MAP_WIDTH / 10;
/** Side of the viewer's square image: the drawing and its margin. */
export const MAP_IMAGE_SIZE = MAP_WIDTH + 2 * MAP_PADDING;

export const INITIAL_SCALE = 0.04 * DRAWING_MAP_DIVISOR;
export const MIN_SCALE = 0.035 * DRAWING_MAP_DIVISOR;
export const MAX_SCALE = 5 * DRAWING_MAP_DIVISOR;
/** Factor of one press of a zoom button. */
export const ZOOM_STEP = 1.75;
/** How far the image may be dragged past its edges, in screen points. */
export const VIEWER_OVERFLOW = 100;

/** Tiles: 8 columns by 8 rows of 256 x 256 map units. */
export const TILE_COUNT = 8;
export const TILE_SIZE = MAP_WIDTH / TILE_COUNT;

/** Drawn size of a pin marker in screen points; its point is the bottom centre. */
export const MARKER_WIDTH = 32;
export const MARKER_HEIGHT = 53;

export interface DrawingPoint {
  x: number;
  y: number;
}

/** A point of the viewer's image (map units, margin included) in drawing units. */
export function imageToDrawingUnits(imageX: number, imageY: number): DrawingPoint {
  return {
    x: (imageX - MAP_PADDING) * DRAWING_MAP_DIVISOR,
    y: (imageY - MAP_PADDING) * DRAWING_MAP_DIVISOR,
  };
}

/** Whether a point lies on the drawing, its edges included (a tap in the margin does not). */
export function isOnDrawing(point: DrawingPoint): boolean {
  return point.x >= 0 && point.y >= 0 && point.x <= DRAWING_WIDTH && point.y <= DRAWING_HEIGHT;
}

export function clampScale(scale: number): number {
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

/** The scale after the plus button: one step up, at most the greatest scale. */
export function zoomInScale(lastScale: number): number {
  return Math.min(MAX_SCALE, lastScale * ZOOM_STEP);
}

/** The scale after the minus button: one step down, at least the least scale. */
export function zoomOutScale(lastScale: number): number {
  return Math.max(MIN_SCALE, lastScale / ZOOM_STEP);
}

export interface HitBox {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * The drawing units a marker covers at a scale: its on-screen 32 x 53 points, centred on
 * the pin's x and standing above its point.
 */
export function markerHitBox(location: { latY: number; lngX: number }, scale: number): HitBox {
  const width = (MARKER_WIDTH * DRAWING_MAP_DIVISOR) / scale;
  const height = (MARKER_HEIGHT * DRAWING_MAP_DIVISOR) / scale;
  return {
    left: location.lngX - width / 2,
    right: location.lngX + width / 2,
    top: location.latY - height,
    bottom: location.latY,
  };
}

export function isInHitBox(box: HitBox, point: DrawingPoint): boolean {
  return point.x >= box.left && point.x <= box.right && point.y >= box.top && point.y <= box.bottom;
}

/** The first entry, in the given order, whose marker holds the point at this scale. */
export function findTappedPin<T extends { pin: { location: { latY: number; lngX: number } } }>(
  entries: readonly T[],
  point: DrawingPoint,
  scale: number,
): T | undefined {
  return entries.find((entry) => isInHitBox(markerHitBox(entry.pin.location, scale), point));
}

/** Where a marker's box starts on the overlay layer, in percent of the layer. */
export function markerPlacement(location: { latY: number; lngX: number }): {
  left: `${number}%`;
  top: `${number}%`;
} {
  return {
    left: `${(location.lngX / DRAWING_WIDTH) * 100}%`,
    top: `${(location.latY / DRAWING_HEIGHT) * 100}%`,
  };
}

/** Map position of the tile of column x and row y (both 0 to 7 from the top left). */
export function tilePosition(column: number, row: number): { left: number; top: number } {
  return { left: column * TILE_SIZE, top: row * TILE_SIZE };
}
