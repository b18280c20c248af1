import type { UnknownAction } from 'redux';
import { SET_PRINTER_FORMAT, SET_SELECTED_PRINTER } from '../actionTypes';

/** The label format names. */
export type PrinterFormatName = 'large' | 'small';

export interface PrinterManagerState {
  /** Label format to the serial of the printer chosen for it. */
  format: Record<PrinterFormatName, string | null>;
  selectedPrinter: string | null;
}

export type PrinterManagerAction =
  | { type: typeof SET_PRINTER_FORMAT; format: string; printer: string | null }
  | { type: typeof SET_SELECTED_PRINTER; printer: string | null };

export const initialPrinterManagerState: PrinterManagerState = {
  format: { large: null, small: null },
  selectedPrinter: null,
};

/** The label printers chosen in the Printer Manager, shared by every user of the device. */
export function printerManagerReducer(
  state: PrinterManagerState = initialPrinterManagerState,
  incoming: UnknownAction,
): PrinterManagerState {
  const action = incoming as PrinterManagerAction;
  switch (action.type) {
    case SET_PRINTER_FORMAT:
      if (action.format !== 'large' && action.format !== 'small') return state;
      return { ...state, format: { ...state.format, [action.format]: action.printer } };
    case SET_SELECTED_PRINTER:
      return { ...state, selectedPrinter: action.printer };
    default:
      return state;
  }
}
