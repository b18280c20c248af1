import type { PrinterFormatName } from '../../slices/printerManagerReducer';
import type { AppThunk } from '../../types';
import { setFormat } from './setFormat';

const FORMAT_NAMES: readonly PrinterFormatName[] = ['large', 'small'];

/**
 * The Printer Manager's format choice: binds the chosen format to the selected printer and
 * unbinds the other, so at most one format is bound at any time.
 */
export const bindPrintFormat =
  (chosen: PrinterFormatName): AppThunk =>
  (dispatch, getState) => {
    const selected = getState().printerManagerReducer.selectedPrinter;
    for (const name of FORMAT_NAMES) dispatch(setFormat(name, name === chosen ? selected : null));
  };
