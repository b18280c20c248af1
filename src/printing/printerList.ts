import { NO_PRINTERS_FOUND } from '../platform/labelPrinter.types';

/** One printer as the printer list reports it; all three ids are its serial number. */
export interface DetectedPrinter {
  id: string;
  key: string;
  serialKey: string;
  connected: boolean;
}

/**
 * Reads the printer list: `null` when it says no printer was found, else one printer per
 * non-empty part between the commas, in the order given.
 */
export function parsePrinterList(result: string): DetectedPrinter[] | null {
  const text = result;
  if (text === NO_PRINTERS_FOUND) return null;
  return text
    .split(',')
    .filter((part) => part !== '')
    .map((serial) => ({ id: serial, key: serial, serialKey: serial, connected: true }));
}
