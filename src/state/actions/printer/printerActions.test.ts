/*
 * Drives the printer thunks on a persisted store and reads the printer slice after each step.
 * `setFormat` writes a single format entry, while `bindPrintFormat` writes both, using the printer
 * that is selected at the moment of dispatch.
 */
import { describe, expect, it } from 'vitest';
import { makePersistedStore } from '../../../test/persistedStore';
import { bindPrintFormat } from './bindPrintFormat';
import { setFormat } from './setFormat';
import { setSelectedPrinter } from './setSelectedPrinter';

async function store() {
  const { store: s, persistor } = await makePersistedStore();
  // `printers` is a function so that each call reads the current state rather than a snapshot from
  // set-up.
  return { s, persistor, printers: () => s.getState().printerManagerReducer };
}

describe('printer choice', () => {
  it('selects a printer and binds one format entry at a time', async () => {
    const { s, printers } = await store();
    s.dispatch(setSelectedPrinter('A'));
    s.dispatch(setFormat('small', 'A'));
    expect(printers()).toEqual({ format: { large: null, small: 'A' }, selectedPrinter: 'A' });
    s.dispatch(setFormat('small', null));
    expect(printers().format).toEqual({ large: null, small: null });
  });

  it('binds at most one format: choosing small while large is bound to A leaves small = A, large = none', async () => {
    const { s, printers } = await store();
    s.dispatch(setSelectedPrinter('A'));
    s.dispatch(bindPrintFormat('large'));
    expect(printers().format).toEqual({ large: 'A', small: null });
    // Two dispatches follow from this: large gets `null`, then small gets 'A'.
    s.dispatch(bindPrintFormat('small'));
    expect(printers().format).toEqual({ large: null, small: 'A' });
  });

  it('binds the chosen format to the printer selected when it was chosen, taking it from another', async () => {
    const { s, printers } = await store();
    s.dispatch(setSelectedPrinter('A'));
    s.dispatch(bindPrintFormat('large'));
    s.dispatch(setSelectedPrinter('B'));
    // Selecting B alone moves no binding, so large still points to A until the format is chosen
    // again.
    expect(printers()).toEqual({ format: { large: 'A', small: null }, selectedPrinter: 'B' });
    s.dispatch(bindPrintFormat('large'));
    expect(printers().format).toEqual({ large: 'B', small: null });
  });
});
