import { SET_PRINTER_FORMAT } from '../../actionTypes';
import type { PrinterFormatName } from '../../slices/printerManagerReducer';
import type { AppThunk } from '../../types';

/** Binds one label format to a printer, or unbinds it with none. */
export const setFormat =
  (format: PrinterFormatName, printer: string | null): AppThunk =>
  (dispatch) =>
    dispatch({ type: SET_PRINTER_FORMAT, format, printer });
