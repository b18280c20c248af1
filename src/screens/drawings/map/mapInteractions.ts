// What the drawing map does with a tap and with a move of its viewer, by mode, and which
// zones and markers it draws in which order.
import type { DrawingZone, Pin, RecordId } from '../../../state/records';
import { DRAWING_MODES } from '../../../services/appConstants';
import { checkIsInsidePolygon } from './checkIsInsidePolygon';
import {
  MAP_HEIGHT,
  MAP_WIDTH,
  findTappedPin,
  imageToDrawingUnits,
  isOnDrawing,
  type DrawingPoint,
} from './mapGeometry';
import { shouldStoreZoneFontSize } from './zoneGeometry';

export type MapTap<E> =
  | { kind: 'openPin'; entry: E }
  | { kind: 'placePoint'; lat: number; lng: number }
  | { kind: 'openZone'; zone: DrawingZone }
  | { kind: 'none' };

/** The first zone by ascending id whose polygon holds the point. */
export function findTappedZone(zones: readonly DrawingZone[], point: DrawingPoint): DrawingZone | undefined {
  const byId = [...zones].sort((a, b) => Number(a.id) - Number(b.id));
  return byId.find((zone) => checkIsInsidePolygon([point.x, point.y], zone.coordinates));
}

/**
 * A tap of the viewer (in the units of its image) by mode: 'view' opens the first pin of
 * the shown pins whose marker holds it, 'add' places the add-pin point on the drawing
 * (a tap in the margin does nothing), 'zone' opens the zone it falls in.
 */
export function mapTap<E extends { pin: Pick<Pin, 'location'> }>(
  mode: string,
  imagePoint: { x: number; y: number },
  scale: number,
  shownPins: readonly E[],
  zones: readonly DrawingZone[],
): MapTap<E> {
  const point = imageToDrawingUnits(imagePoint.x, imagePoint.y);
  if (mode === DRAWING_MODES.VIEW) {
    const entry = findTappedPin(shownPins, point, scale);
    return entry ? { kind: 'openPin', entry } : { kind: 'none' };
  }
  if (mode === DRAWING_MODES.ADD) {
    return isOnDrawing(point) ? { kind: 'placePoint', lat: point.y, lng: point.x } : { kind: 'none' };
  }
  if (mode === DRAWING_MODES.ZONE) {
    const zone = findTappedZone(zones, point);
    return zone ? { kind: 'openZone', zone } : { kind: 'none' };
  }
  return { kind: 'none' };
}

/** Zones drawn: all of them in 'zone' mode, else those of the zone filter, in the zone list's order. */
export function zonesToShow(
  mode: string,
  zones: readonly DrawingZone[],
  zoneFilter: readonly RecordId[],
): readonly DrawingZone[] {
  if (mode === DRAWING_MODES.ZONE) return zones;
  if (zoneFilter.length === 0) return [];
  const wanted = new Set(zoneFilter.map(String));
  return zones.filter((zone) => wanted.has(String(zone.id)));
}

/** Whether the zone opacity control stands below the map. */
export function showsZoneOpacity(mode: string, zoneFilter: readonly RecordId[]): boolean {
  return mode === DRAWING_MODES.ZONE || zoneFilter.length > 0;
}

/** The zone label factor a move to `scale` stores, or null when it keeps the stored one. */
export function zoneFontSizeAfterMove(
  mode: string,
  zoneFilter: readonly RecordId[],
  scale: number,
  stored: number | null | undefined,
): number | null {
  if (!showsZoneOpacity(mode, zoneFilter)) return null;
  return shouldStoreZoneFontSize(scale, stored ?? Number.NaN) || stored === null || stored === undefined
    ? scale
    : null;
}

/** Markers in drawing order: by `latY` ascending (a pin lower down covers one above), ties in order. */
export function drawingOrder<E extends { pin: Pick<Pin, 'location'> }>(entries: readonly E[]): E[] {
  return entries
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => a.entry.pin.location.latY - b.entry.pin.location.latY || a.index - b.index)
    .map(({ entry }) => entry);
}

/** The overlay layer's size and shift for a transform of the viewer (position in image units). */
export function overlayLayout(view: { scale: number; positionX: number; positionY: number }) {
  return {
    width: MAP_WIDTH * view.scale,
    height: MAP_HEIGHT * view.scale,
    translateX: view.positionX * view.scale,
    translateY: view.positionY * view.scale,
  };
}
