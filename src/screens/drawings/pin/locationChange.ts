// The pin screen's move of a pin: where a tap puts the new location, and the pin copy a
// confirmed move stores.
import type { Pin } from '../../../state/records';
import {
  DRAWING_MAP_DIVISOR,
  MAP_HEIGHT,
  MAP_WIDTH,
  imageToDrawingUnits,
  isOnDrawing,
} from '../map/mapGeometry';

/** The location map's zoom: it opens at 0.8 and is held between 0.14 and 4. */
export const PIN_MAP_INITIAL_SCALE = 0.2 * DRAWING_MAP_DIVISOR;
export const PIN_MAP_MIN_SCALE = 0.035 * DRAWING_MAP_DIVISOR;
export const PIN_MAP_MAX_SCALE = 1 * DRAWING_MAP_DIVISOR;
/** Factor of one press of a zoom button. */
export const PIN_MAP_ZOOM_STEP = 1.75;

export const zoomInPinMap = (scale: number) => Math.min(PIN_MAP_MAX_SCALE, scale * PIN_MAP_ZOOM_STEP);
export const zoomOutPinMap = (scale: number) => Math.max(PIN_MAP_MIN_SCALE, scale / PIN_MAP_ZOOM_STEP);

/** The new location in drawing units (lat = y, lng = x); unset until the move starts. */
export interface NewCoords {
  lat?: number;
  lng?: number;
}

/** Where a tap of the viewer (image units, margin included) puts the new location; null off the drawing. */
export function tapToNewCoords(imagePoint: { x: number; y: number }): NewCoords | null {
  const point = imageToDrawingUnits(imagePoint.x, imagePoint.y);
  return isOnDrawing(point) ? { lat: point.y, lng: point.x } : null;
}

/** The pin's present location as the starting new location. */
export function coordsOfPin(pin: Partial<Pin>): NewCoords {
  return { lat: pin.location?.latY, lng: pin.location?.lngX };
}

const isCoordinate = (value: number | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The copy of the pin a confirmed move stores: every field of the merged pin (a downloaded
 * pin keeps its numeric id) with the new location. Null while the new location is not a
 * whole point or the pin has no id, so no pin is ever stored without coordinates.
 */
export function movedPin(pin: Partial<Pin>, coords: NewCoords): Pin | null {
  if (pin.id === undefined || pin.id === null) return null;
  if (!isCoordinate(coords.lat) || !isCoordinate(coords.lng)) return null;
  return { ...(pin as Pin), location: { latY: coords.lat, lngX: coords.lng } };
}

/** The viewer position that centres the pin (the drawing's centre for a pin without a location). */
export function centreOnPin(pin: Partial<Pin>): { x: number; y: number } {
  const { latY, lngX } = pin.location ?? {};
  if (!isCoordinate(latY) || !isCoordinate(lngX)) return { x: 0, y: 0 };
  return {
    x: -(lngX / DRAWING_MAP_DIVISOR - MAP_WIDTH / 2),
    y: -(latY / DRAWING_MAP_DIVISOR - MAP_HEIGHT / 2),
  };
}
