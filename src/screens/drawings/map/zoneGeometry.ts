// Where a zone stands on the overlay layer and how large its name is drawn.
import { DRAWING_MAP_DIVISOR, MAP_HEIGHT, MAP_WIDTH } from './mapGeometry';

export interface ZoneBox {
  /** The vertices in map units, moved so the box's top left corner is 0, 0. */
  points: [number, number][];
  /** Box size in map units (the polygon's view box). */
  width: number;
  height: number;
  /** Box placement on the overlay layer, in percent of the layer. */
  leftPercent: number;
  topPercent: number;
  widthPercent: number;
  heightPercent: number;
}

/** The bounding box of a zone's polygon (drawing units) on the map; no vertices give an empty box at 0. */
export function zoneBox(coordinates: readonly (readonly [number, number])[] | null | undefined): ZoneBox {
  const mapPoints = (coordinates ?? []).map(
    ([x, y]) => [x / DRAWING_MAP_DIVISOR, y / DRAWING_MAP_DIVISOR] as [number, number],
  );
  const first = mapPoints[0] ?? [0, 0];
  let [minX, minY] = first;
  let [maxX, maxY] = first;
  for (const [x, y] of mapPoints) {
    minX = Math.min(minX, x);
    minY = Math.min(minY, y);
    maxX = Math.max(maxX, x);
    maxY = Math.max(maxY, y);
  }
  return {
    points: mapPoints.map(([x, y]) => [x - minX, y - minY]),
    width: maxX - minX,
    height: maxY - minY,
    leftPercent: (minX / MAP_WIDTH) * 100,
    topPercent: (minY / MAP_HEIGHT) * 100,
    widthPercent: ((maxX - minX) / MAP_WIDTH) * 100,
    heightPercent: ((maxY - minY) / MAP_HEIGHT) * 100,
  };
}

/** Above this share of the layer's width a zone counts as wide. */
export const WIDE_ZONE_PERCENT = 15;
export const MAX_ZONE_LABEL_SIZE = 16;

/**
 * Text size of a zone's name: the label factor (the zoom scale last stored) times 62.5
 * for a zone wider than 15 % of the layer, else times 30; never above 16.
 */
export function zoneLabelFontSize(widthPercent: number, zoneFontSize: number): number {
  // A zone whose width is 15 % up to rounding noise is not wide.
  const factor = widthPercent > WIDE_ZONE_PERCENT + 1e-9 ? 62.5 : 30;
  return Math.min(MAX_ZONE_LABEL_SIZE, zoneFontSize * factor);
}

/** Whether a move to this scale should store it as the zones' label factor. */
export function shouldStoreZoneFontSize(scale: number, zoneFontSize: number): boolean {
  return Math.abs(scale - zoneFontSize) > 0.05;
}
