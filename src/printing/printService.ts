import type { LabelPrinter } from '../platform/labelPrinter.types';
import type { PrinterFormatName, PrinterManagerState } from '../state/slices/printerManagerReducer';
import { fillLabelTemplate } from './fillLabel';
import type { LabelPositions } from './labelPositions';
import { LARGE_LABEL_TEMPLATE, PRINTER_SETUP_COMMANDS, SMALL_LABEL_TEMPLATE } from './labelTemplates';
import type { LabelType } from './printGate';
import { parsePrinterList, type DetectedPrinter } from './printerList';
import { UNABLE_TO_SETUP_CONFIG, UNABLE_TO_TEST_PRINT } from './printTexts';

/** How a print went: a failure carries the reason for the log and, where there is one, the dialog to show. */
export type PrintResult =
  { ok: true } | { ok: false; reason: string; dialog?: { heading: string; text: string; button: string } };

export type PrinterListResult =
  { ok: true; printers: DetectedPrinter[] } | { ok: false; printers: []; reason: string };

function reasonOf(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return typeof error === 'string' && error ? error : 'unknown error';
}

const FORMAT_TEST_ORDER: readonly PrinterFormatName[] = ['large', 'small'];

export interface PrintService {
  /** The printers available now; a failed listing gives none. */
  getPrinters(): Promise<PrinterListResult>;
  /** Sends raw printer text; rejects with the printer's error. */
  doPrint(serial: string, text: string): Promise<void>;
  /** Fills the template of the label type (1 large, 2 small) and prints it. */
  doLabelPrint(serial: string, labelType: LabelType, positions: LabelPositions): Promise<void>;
  /** Prints the small template unfilled, so each position shows its own placeholder. */
  doSmallTestPrint(serial: string): Promise<void>;
  doLargeTestPrint(serial: string): Promise<void>;
  /** Test labels of every format bound to `serial`; without one, the "Unable to test print" dialog. */
  doTestPrint(format: PrinterManagerState['format'], serial: string | null): Promise<PrintResult>;
  /** Sends the set-up commands; a failure carries the "Unable to setup config" dialog. */
  doConfig(serial: string | null): Promise<PrintResult>;
}

export interface PrintServiceOptions {
  log?: (...values: unknown[]) => void;
}

export function templateOf(labelType: LabelType): string {
  return labelType === 2 ? SMALL_LABEL_TEMPLATE : LARGE_LABEL_TEMPLATE;
}

export function createPrintService(printer: LabelPrinter, options: PrintServiceOptions = {}): PrintService {
  const log = options.log ?? ((...values: unknown[]) => console.log(...values));

  const doPrint = (serial: string, text: string) => printer.print(serial, text);
  const doSmallTestPrint = (serial: string) => doPrint(serial, SMALL_LABEL_TEMPLATE);
  const doLargeTestPrint = (serial: string) => doPrint(serial, LARGE_LABEL_TEMPLATE);

  return {
    async getPrinters() {
      try {
        const printers = parsePrinterList(await printer.getPrinters());
        return printers ? { ok: true, printers } : { ok: false, printers: [], reason: 'no printer found' };
      } catch (error) {
        log('printers: listing failed:', reasonOf(error));
        return { ok: false, printers: [], reason: reasonOf(error) };
      }
    },
    doPrint,
    doLabelPrint: (serial, labelType, positions) =>
      doPrint(serial, fillLabelTemplate(templateOf(labelType), positions)),
    doSmallTestPrint,
    doLargeTestPrint,
    async doTestPrint(format, serial) {
      const bound = serial ? FORMAT_TEST_ORDER.filter((name) => format[name] === serial) : [];
      if (!serial || bound.length === 0)
        return { ok: false, reason: 'no format bound to the printer', dialog: UNABLE_TO_TEST_PRINT };
      try {
        for (const name of bound)
          await (name === 'large' ? doLargeTestPrint(serial) : doSmallTestPrint(serial));
        return { ok: true };
      } catch (error) {
        log('printers: test print failed:', reasonOf(error));
        return { ok: false, reason: reasonOf(error) };
      }
    },
    async doConfig(serial) {
      try {
        if (!serial) throw new Error('no printer selected');
        await doPrint(serial, PRINTER_SETUP_COMMANDS);
        log('success');
        return { ok: true };
      } catch (error) {
        log('failed', reasonOf(error));
        return { ok: false, reason: reasonOf(error), dialog: UNABLE_TO_SETUP_CONFIG };
      }
    },
  };
}
