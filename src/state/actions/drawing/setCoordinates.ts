import { SET_COORDINATES } from '../../actionTypes';
import type { AppThunk } from '../../types';

/**
 * Stores the add-pin point in drawing units (lat = y, lng = x); two empty values clear it.
 * A coordinate of 0 (the drawing's left or top edge) is a placed coordinate.
 */
export const setCoordinates =
  (lat: number | null, lng: number | null): AppThunk =>
  (dispatch) =>
    dispatch({ type: SET_COORDINATES, lat, lng });
