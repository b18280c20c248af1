/*
 * Checks the print service over an in-memory printer: what text reaches which serial, and how
 * failures come back. The two styles differ: a label print rejects with the printer's error, while
 * listing, test print and set-up resolve to a result with `ok: false` and a reason. The tests read
 * the printer's job list for what was sent and the collected log lines for what was reported.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryLabelPrinter } from '../platform/labelPrinter.memory';
import type { LabelPrinter } from '../platform/labelPrinter.types';
import { LARGE_LABEL_TEMPLATE, PRINTER_SETUP_COMMANDS, SMALL_LABEL_TEMPLATE } from './labelTemplates';
import { createPrintService } from './printService';

function setUp(serials: string[] = ['A', 'B']) {
  const printer = createMemoryLabelPrinter({ serials });
  const lines: string[] = [];
  // Joins the values of one log call with spaces, so the prefix and the reason passed separately
  // are compared as one string.
  const service = createPrintService(printer, { log: (...values) => lines.push(values.join(' ')) });
  return { printer, service, lines };
}

describe('printService', () => {
  it('lists the printers, and no printers when none is found', async () => {
    const { printer, service } = setUp(['A', 'B']);
    expect(await service.getPrinters()).toEqual({
      ok: true,
      printers: [
        { id: 'A', key: 'A', serialKey: 'A', connected: true },
        { id: 'B', key: 'B', serialKey: 'B', connected: true },
      ],
    });
    printer.setOn(false);
    // This reason is the service's own for a list that parses to `null`; a rejected listing would
    // carry the error's message instead, as in the next test.
    expect(await service.getPrinters()).toEqual({ ok: false, printers: [], reason: 'no printer found' });
  });

  it('gives no printers, with the reason, when the printers cannot be asked', async () => {
    // A printer whose listing rejects, to reach the service's `catch`; `print` is there only to
    // satisfy the interface.
    const broken: LabelPrinter = {
      getPrinters: () => Promise.reject(new Error('The print bridge is unreachable.')),
      print: () => Promise.reject(new Error('unused')),
    };
    const lines: string[] = [];
    const service = createPrintService(broken, { log: (...v) => lines.push(v.join(' ')) });
    expect(await service.getPrinters()).toEqual({
      ok: false,
      printers: [],
      reason: 'The print bridge is unreachable.',
    });
    expect(lines).toEqual(['printers: listing failed: The print bridge is unreachable.']);
  });

  it('sends the filled small label for label type 2 and the large one for type 1', async () => {
    const { printer, service } = setUp();
    await service.doLabelPrint('A', 2, { '1': '0001:07', '3': 'Installed' });
    await service.doLabelPrint('B', 1, { '2': '0001:07' });
    const [small, large] = printer.jobs();
    expect(small?.serial).toBe('A');
    expect(small?.text).toContain('^FO225,50^FD0001:07^FS');
    // The space before `^FS` belongs to the template, which has one after position 3 but none
    // after position 1.
    expect(small?.text).toContain('^FO450,145^FDInstalled ^FS');
    // Only positions 1 and 3 were given, so this shows that placeholders without a value are
    // removed as well.
    expect(small?.text).not.toContain('{Position');
    expect(large?.serial).toBe('B');
    expect(large?.text).toContain('^FO75,260 ^FD0001:07 ^FS');
    expect(large?.text).not.toContain('{Position');
  });

  it('fails a label print with the printer error', async () => {
    const { printer, service } = setUp();
    printer.failNextPrints('Paper out');
    await expect(service.doLabelPrint('A', 2, {})).rejects.toThrow('Paper out');
    expect(printer.jobs()).toEqual([]);
  });

  it('test-prints each format bound to the selected printer, unfilled', async () => {
    const { printer, service } = setUp();
    // Both formats are bound to A, so two labels go out, large first, in the service's fixed
    // order.
    expect(await service.doTestPrint({ large: 'A', small: 'A' }, 'A')).toEqual({ ok: true });
    expect(printer.jobs()).toEqual([
      { serial: 'A', text: LARGE_LABEL_TEMPLATE },
      { serial: 'A', text: SMALL_LABEL_TEMPLATE },
    ]);
  });

  it('answers "Unable to test print" when no format is bound to the selected printer', async () => {
    const { printer, service } = setUp();
    // A has a format but B is asked for, so no format matches and nothing is sent.
    const result = await service.doTestPrint({ large: 'A', small: null }, 'B');
    expect(result).toMatchObject({
      ok: false,
      dialog: {
        heading: 'Unable to test print',
        text: 'Please make sure you have selected a print format.',
        button: 'Okay',
      },
    });
    // An unbound format and a missing serial are both `null`; the service tests the serial first,
    // so the two do not count as a match.
    expect(await service.doTestPrint({ large: null, small: null }, null)).toMatchObject({ ok: false });
    expect(printer.jobs()).toEqual([]);
  });

  it('reports a failed test print as a failure', async () => {
    const { printer, service, lines } = setUp();
    printer.setOn(false);
    // The exact comparison shows that a print failure carries no dialog, unlike the case with no
    // bound format.
    expect(await service.doTestPrint({ large: null, small: 'A' }, 'A')).toEqual({
      ok: false,
      reason: 'The printer is switched off.',
    });
    expect(lines).toEqual(['printers: test print failed: The printer is switched off.']);
  });

  it('sends the set-up commands and logs success', async () => {
    const { printer, service, lines } = setUp();
    expect(await service.doConfig('B')).toEqual({ ok: true });
    expect(printer.jobs()).toEqual([{ serial: 'B', text: PRINTER_SETUP_COMMANDS }]);
    expect(lines).toEqual(['success']);
  });

  it.each([
    ['the printer is off', 'A', 'The printer is switched off.'],
    ['no printer is selected', null, 'no printer selected'],
  ])('answers "Unable to setup config" when %s', async (_, serial, reason) => {
    const { printer, service, lines } = setUp();
    // The printer is off in both rows, yet without a serial the reason is "no printer selected",
    // because that check throws before anything is sent.
    printer.setOn(false);
    expect(await service.doConfig(serial)).toEqual({
      ok: false,
      reason,
      dialog: {
        heading: 'Unable to setup config',
        text: 'Please make sure the printer is connected.',
        button: 'Okay',
      },
    });
    expect(lines).toEqual([`failed ${reason}`]);
  });
});
