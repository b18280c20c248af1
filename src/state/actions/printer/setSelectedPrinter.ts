import { SET_SELECTED_PRINTER } from '../../actionTypes';
import type { AppThunk } from '../../types';

/** Makes the printer with this serial the active one. */
export const setSelectedPrinter =
  (printer: string | null): AppThunk =>
  (dispatch) =>
    dispatch({ type: SET_SELECTED_PRINTER, printer });
