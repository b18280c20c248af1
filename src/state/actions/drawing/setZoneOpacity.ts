import { SET_ZONE_OPACITY } from '../../actionTypes';
import type { AppThunk } from '../../types';

/** Stores the zones' fill opacity (0 to 1). */
export const setZoneOpacity =
  (value: number): AppThunk =>
  (dispatch) =>
    dispatch({ type: SET_ZONE_OPACITY, value });
