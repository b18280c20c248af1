import { SET_ZONE_FONT_SIZE } from '../../actionTypes';
import type { AppThunk } from '../../types';

/** Stores the zone label size factor: the map's zoom scale at its last big enough move. */
export const setZoneFontSize =
  (value: number): AppThunk =>
  (dispatch) =>
    dispatch({ type: SET_ZONE_FONT_SIZE, value });
