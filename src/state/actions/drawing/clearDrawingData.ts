import { CLEAR_DRAWING_DATA } from '../../actionTypes';
import type { AppThunk } from '../../types';

/** Empties the open drawing's data when the drawing screen closes. */
export const clearDrawingData = (): AppThunk => (dispatch) => dispatch({ type: CLEAR_DRAWING_DATA });
