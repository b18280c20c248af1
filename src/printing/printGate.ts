import { PRINT_FORMAT_NAMES } from '../services/appConstants';
import type { PrinterFormatName, PrinterManagerState } from '../state/slices/printerManagerReducer';

export type LabelType = keyof typeof PRINT_FORMAT_NAMES;

/** Whether a label may be printed, and on which printer. */
export type PrintGateDecision =
  { ok: true; serial: string; labelType: LabelType; formatName: PrinterFormatName } | { ok: false };

export function isLabelType(value: unknown): value is LabelType {
  return value === 1 || value === 2;
}

/**
 * A label prints only on the selected printer, and only when the Printer Manager bound the
 * template's label format to that printer.
 */
export function decidePrint(
  version: { labelType?: number | null } | null | undefined,
  printers: Pick<PrinterManagerState, 'format' | 'selectedPrinter'>,
): PrintGateDecision {
  const labelType = version?.labelType;
  if (!isLabelType(labelType)) return { ok: false };
  const formatName = PRINT_FORMAT_NAMES[labelType];
  const serial = printers.format[formatName];
  if (!serial || serial !== printers.selectedPrinter) return { ok: false };
  return { ok: true, serial, labelType, formatName };
}
