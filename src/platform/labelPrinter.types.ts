/** The text the printer list reads when no printer is available. */
export const NO_PRINTERS_FOUND = 'No Serial Number Found';

/** The label printers the device can reach, each known by its serial number. */
export interface LabelPrinter {
  /**
   * The serial numbers of the printers available now, joined by ",", or the text
   * "No Serial Number Found". Rejects when the printers cannot be asked at all.
   */
  getPrinters(): Promise<string>;
  /** Sends `text` unchanged to the printer with that serial; rejects unless the printer took it. */
  print(serial: string, text: string): Promise<void>;
}
