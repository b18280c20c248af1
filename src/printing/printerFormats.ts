import type { PrinterFormatName, PrinterManagerState } from '../state/slices/printerManagerReducer';

/** How the label formats are shown. */
export const PRINT_FORMAT_LABELS: Readonly<Record<PrinterFormatName, string>> = {
  large: '72mm x 72mm',
  small: '72mm x 32mm',
};

export const FORMAT_NOT_SET = 'Not set';

/** The format bound to a printer (large first, should both be), or null. */
export function formatBoundTo(
  format: PrinterManagerState['format'],
  serial: string | null | undefined,
): PrinterFormatName | null {
  if (!serial) return null;
  if (format.large === serial) return 'large';
  if (format.small === serial) return 'small';
  return null;
}

/** A printer row's format: the bound format's label, or "Not set". */
export function printerFormatText(format: PrinterManagerState['format'], serial: string): string {
  const bound = formatBoundTo(format, serial);
  return bound ? PRINT_FORMAT_LABELS[bound] : FORMAT_NOT_SET;
}
