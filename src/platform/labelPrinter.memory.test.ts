import { describe, expect, it } from 'vitest';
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
