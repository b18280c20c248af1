/*
 * Checks that a label is allowed only when the printer bound to its format is also the selected
 * one, and that the other cases here are refused with a bare `{ ok: false }`. Each case builds a
 * printer state, passes it with a label type to the gate, and compares the whole decision.
 */
import { describe, expect, it } from 'vitest';
import { decidePrint } from './printGate';

const printers = (large: string | null, small: string | null, selectedPrinter: string | null) => ({
  format: { large, small },
  selectedPrinter,
});

describe('decidePrint', () => {
  it.each([
    [
      'large label on the printer bound to large',
      1,
      printers('A', null, 'A'),
      { ok: true, serial: 'A', labelType: 1, formatName: 'large' },
    ],
    [
      'small label on the printer bound to small',
      2,
      printers(null, 'B', 'B'),
      { ok: true, serial: 'B', labelType: 2, formatName: 'small' },
    ],
  ])('%s prints', (_, labelType, state, expected) => {
    expect(decidePrint({ labelType }, state)).toEqual(expected);
  });

  // In the label type 3 row both formats are bound to the selected printer, so only the check of
  // the type itself can refuse it.
  it.each([
    ['a large label when only small is bound to the selected printer', 1, printers(null, 'A', 'A')],
    ['a label whose format is bound to another printer', 1, printers('A', null, 'B')],
    ['no printer selected', 2, printers(null, 'A', null)],
    ['no printer bound', 2, printers(null, null, 'A')],
    ['a label type other than 1 or 2', 3, printers('A', 'A', 'A')],
  ])('"Unable to print": %s', (_, labelType, state) => {
    expect(decidePrint({ labelType }, state)).toEqual({ ok: false });
  });

  it('"Unable to print" without a template', () => {
    expect(decidePrint(null, printers('A', 'A', 'A'))).toEqual({ ok: false });
  });
});
