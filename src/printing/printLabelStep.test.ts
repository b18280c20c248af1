/*
 * Runs the print step with a print service over an in-memory printer, so the gate, the template
 * filling and the sending are tested together. The printer's job list shows what was sent, and the
 * captured log lines show what was written. Each test makes its own set-up, so jobs and the on/off
 * state do not carry over.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryLabelPrinter } from '../platform/labelPrinter.memory';
import { createPrintService } from './printService';
import { runPrintStep } from './printLabelStep';

function setUp() {
  const printer = createMemoryLabelPrinter({ serials: ['A'] });
  const lines: unknown[][] = [];
  const log = (...values: unknown[]) => lines.push(values);
  const service = createPrintService(printer, { log });
  // Only the small format is bound, so label type 2 passes the gate and type 1 is refused.
  const printers = { format: { large: null, small: 'A' }, selectedPrinter: 'A' };
  return { printer, lines, log, service, printers };
}

describe('runPrintStep', () => {
  it('prints the label on the bound, selected printer and writes the positions to the console', async () => {
    const { printer, lines, log, service, printers } = setUp();
    const positions = { '1': '0007:07' };
    const outcome = await runPrintStep({ version: { labelType: 2 }, printers, positions, service, log });
    expect(outcome).toEqual({ kind: 'printed' });
    expect(printer.jobs()).toHaveLength(1);
    expect(printer.jobs()[0]?.text).toContain('^FD0007:07^FS');
    // The service writes to the same log but adds nothing for a label that prints, so this one
    // line is all.
    expect(lines).toEqual([['label positions', positions]]);
  });

  it('opens "Unable to print" on a format mismatch, and sends nothing', async () => {
    const { printer, log, service, printers } = setUp();
    const outcome = await runPrintStep({ version: { labelType: 1 }, printers, positions: {}, service, log });
    expect(outcome).toEqual({
      kind: 'unableToPrint',
      dialog: { heading: 'Unable to print', text: 'Please check your printer settings', button: 'Okay' },
    });
    expect(printer.jobs()).toEqual([]);
  });

  it('reports a print that failed, so the step stays pending, and prints on the retry', async () => {
    const { printer, lines, log, service, printers } = setUp();
    printer.setOn(false);
    const input = { version: { labelType: 2 }, printers, positions: { '1': 'x' }, service, log };
    const failed = await runPrintStep(input);
    expect(failed).toMatchObject({ kind: 'failed', reason: 'The printer is switched off.' });
    // The `kind` check narrows the union so that `dialog` can be read; any other outcome gives
    // `false` and fails the comparison.
    expect(failed.kind === 'failed' && failed.dialog.heading).toBe('Label not printed');
    expect(lines).toContainEqual(['label print failed:', 'The printer is switched off.']);
    printer.setOn(true);
    expect(await runPrintStep(input)).toEqual({ kind: 'printed' });
    expect(printer.jobs()).toHaveLength(1);
  });
});
