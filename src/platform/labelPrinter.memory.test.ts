/*
 * Checks the in-memory label printer in two rounds: first its own controls, such as forced
 * failures and the off switch, then the contract cases. Each contract case gets a newly made
 * printer, because the cases compare the whole job list and one of them leaves the printer off.
 */
import { describe, expect, it } from 'vitest';
import { labelPrinterContract } from './labelPrinter.contract';
import { createMemoryLabelPrinter } from './labelPrinter.memory';

describe('in-memory label printer', () => {
  it('keeps every job it took, as sent', async () => {
    const printer = createMemoryLabelPrinter({ serials: ['A', 'B'] });
    expect(await printer.getPrinters()).toBe('A,B');
    await printer.print('B', '^XA^XZ');
    expect(printer.jobs()).toEqual([{ serial: 'B', text: '^XA^XZ' }]);
  });

  it('fails prints to an unknown serial, while off, and while told to', async () => {
    const printer = createMemoryLabelPrinter({ serials: ['A'] });
    await expect(printer.print('Z', 'x')).rejects.toThrow('No printer with serial Z.');
    // The next two prints reject before the serial or the switch is looked at, the count going 2,
    // 1, 0; the third print goes through.
    printer.failNextPrints('Paper out', 2);
    await expect(printer.print('A', 'x')).rejects.toThrow('Paper out');
    await expect(printer.print('A', 'x')).rejects.toThrow('Paper out');
    await printer.print('A', 'ok');
    printer.setOn(false);
    expect(await printer.getPrinters()).toBe('No Serial Number Found');
    await expect(printer.print('A', 'x')).rejects.toThrow('The printer is switched off.');
    expect(printer.jobs()).toEqual([{ serial: 'A', text: 'ok' }]);
  });
});

describe('in-memory label printer: the shared contract', () => {
  it.each(labelPrinterContract.map((c) => [c.name, c] as const))('%s', async (_name, contractCase) => {
    const serials = ['D4J-1', 'D4J-2'];
    const printer = createMemoryLabelPrinter({ serials });
    await contractCase.run({
      printer,
      serials,
      // The contract awaits both handles, while the in-memory printer answers at once, hence the
      // wrapping in promises.
      jobs: () => Promise.resolve(printer.jobs()),
      switchOff: () => Promise.resolve(printer.setOn(false)),
    });
  });
});
