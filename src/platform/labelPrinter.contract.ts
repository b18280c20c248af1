import type { ContractCase } from './contractAssert';
import { expectEqual, expectRejects } from './contractAssert';
import { NO_PRINTERS_FOUND, type LabelPrinter } from './labelPrinter.types';

// What every LabelPrinter must do, run against the in-memory printer under Vitest and against
// the browser printer in Chromium (through the stand-in's print bridge). The subject is a
// printer with at least two printers on, and the means to see their jobs and switch them off.

export interface LabelPrinterSubject {
  printer: LabelPrinter;
  /** The serials the printer is expected to list, in order. */
  serials: readonly string[];
  /** Every job the printers took so far. */
  jobs(): Promise<{ serial: string; text: string }[]>;
  switchOff(): Promise<void>;
}

const LABEL = '^XA ^CF0,25 ^FO35,190^FD{Position1} $& \\ é "x"^FS ^XZ';

function first(subject: LabelPrinterSubject): string {
  const serial = subject.serials[0];
  if (serial === undefined) throw new Error('the subject lists no printer');
  return serial;
}

export const labelPrinterContract: ContractCase<LabelPrinterSubject>[] = [
  {
    name: 'lists the available printers by serial, joined by commas',
    async run(subject) {
      expectEqual(await subject.printer.getPrinters(), subject.serials.join(','), 'the list');
    },
  },
  {
    name: 'sends a job to the printer of that serial, unchanged',
    async run(subject) {
      const serial = subject.serials[1] ?? first(subject);
      await subject.printer.print(serial, LABEL);
      expectEqual(await subject.jobs(), [{ serial, text: LABEL }], 'the jobs');
    },
  },
  {
    name: 'fails a job for a serial it does not know, and keeps nothing',
    async run(subject) {
      await expectRejects(subject.printer.print('NOT-A-PRINTER/..', LABEL), 'unknown serial');
      expectEqual(await subject.jobs(), [], 'the jobs');
    },
  },
  {
    name: 'lists no printer and fails every job while the printers are off',
    async run(subject) {
      await subject.switchOff();
      expectEqual(await subject.printer.getPrinters(), NO_PRINTERS_FOUND, 'the list');
      await expectRejects(subject.printer.print(first(subject), LABEL), 'a job while off');
      expectEqual(await subject.jobs(), [], 'the jobs');
    },
  },
];
