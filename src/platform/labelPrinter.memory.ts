import { NO_PRINTERS_FOUND, type LabelPrinter } from './labelPrinter.types';

// Label printers for tests: a list of serials, every job kept as sent, and switches to turn
// the printers off or make the next prints fail.

export interface MemoryPrintJob {
  serial: string;
  text: string;
}

export interface MemoryLabelPrinter extends LabelPrinter {
  /** Every job a printer took, in order. */
  jobs(): MemoryPrintJob[];
  setSerials(serials: readonly string[]): void;
  /** Off: no printer is listed and every print fails. */
  setOn(on: boolean): void;
  /** The next `times` prints fail with `message`. */
  failNextPrints(message: string, times?: number): void;
}

export interface MemoryLabelPrinterOptions {
  serials?: readonly string[];
}

export function createMemoryLabelPrinter(options: MemoryLabelPrinterOptions = {}): MemoryLabelPrinter {
  let serials = [...(options.serials ?? [])];
  let on = true;
  let failures: { message: string; times: number } | null = null;
  const jobs: MemoryPrintJob[] = [];
  const printer = {
    getPrinters() {
      return Promise.resolve(on && serials.length > 0 ? serials.join(',') : NO_PRINTERS_FOUND);
    },
    print(serial: string, text: string) {
      if (failures && failures.times > 0) {
        failures.times -= 1;
        const { message } = failures;
        if (failures.times === 0) failures = null;
        return Promise.reject(new Error(message));
      }
      if (!on) return Promise.reject(new Error('The printer is switched off.'));
      if (!serials.includes(serial)) return Promise.reject(new Error(`No printer with serial ${serial}.`));
      jobs.push({ serial, text });
      return Promise.resolve();
    },
    jobs: () => jobs.map((job) => ({ ...job })),
    setSerials(next: readonly string[]) {
      serials = [...next];
    },
    setOn(value: boolean) {
      on = value;
    },
    failNextPrints(message: string, times = 1) {
      failures = { message, times };
    },
  } satisfies MemoryLabelPrinter;
  return printer;
}

export const createLabelPrinter = createMemoryLabelPrinter;
