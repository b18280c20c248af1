/*
 * Checks how the comma-separated list of serials becomes printer records, with "none found" kept
 * apart from an empty list.
 */
import { describe, expect, it } from 'vitest';
import { parsePrinterList } from './printerList';

const printer = (serial: string) => ({ id: serial, key: serial, serialKey: serial, connected: true });

describe('parsePrinterList', () => {
  it('reads "No Serial Number Found" as no printers found', () => {
    expect(parsePrinterList('No Serial Number Found')).toBeNull();
  });

  // "A,,B" splits into "A", "" and "B", and the empty part is dropped; "" therefore gives an empty
  // list, not `null`.
  it.each([
    ['A,,B', [printer('A'), printer('B')]],
    ['XXRBJ1234', [printer('XXRBJ1234')]],
    ['B,A', [printer('B'), printer('A')]],
    [',', []],
    ['', []],
  ])('"%s" lists the non-empty parts in order', (text, expected) => {
    expect(parsePrinterList(text)).toEqual(expected);
  });
});
