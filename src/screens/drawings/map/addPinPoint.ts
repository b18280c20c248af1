// The add-pin point: set by a tap in 'add' mode, cleared when the map is built again.
import { isEmpty } from '../../../services/utils';

export interface AddPinPoint {
  lat: number | null | undefined;
  lng: number | null | undefined;
}

/**
 * Whether a point was placed: both coordinates given. A tap on the drawing's left or top
 * edge gives 0, which is a placed coordinate, not a missing one.
 */
export function isPointSet(point: AddPinPoint | null | undefined): boolean {
  return !!point && !isEmpty(point.lat) && !isEmpty(point.lng);
}

/** The add-pin slice's `coordinates` read as a point. */
export function pointOfCoordinates(
  coordinates: { latitude: number | null; longitude: number | null } | null | undefined,
): AddPinPoint {
  return { lat: coordinates?.latitude, lng: coordinates?.longitude };
}
