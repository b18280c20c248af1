/*
 * Drives the printer manager screen inside a real stack navigator, with a preloaded store and a
 * test runtime in place of printer and dialogs. The tests start from renderManager, which sets the
 * connected serials and the stored choice, and then click in a printer's row or on a format.
 * Results are read from the screen, the store, the open dialog and the jobs the printer recorded.
 * Choosing a printer or format is checked straight after the click, but a click that prints needs
 * a settle first because its outcome arrives asynchronously.
 */
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { MemoryDialogs } from '../../platform/dialogs.memory';
import { PRINTER_SETUP_COMMANDS, SMALL_LABEL_TEMPLATE } from '../../printing/labelTemplates';
import { expectConsole } from '../../test/console';
import { makePreloadedStore } from '../../test/preloadedStore';
import { renderWithRuntime, settle } from '../../test/render';
import { makeTestRuntime } from '../../test/runtime';
import PrinterManagerScreen from './PrinterManagerScreen';
import { NO_PRINTERS_HEADING, NO_PRINTERS_LINES } from './PrinterManagerView';

const Stack = createStackNavigator<ParamListBase>();

/**
 * `large` and `small` each hold the serial of the printer bound to that format, or null, so a
 * binding is independent of which printer is selected.
 */
interface Choice {
  selectedPrinter?: string | null;
  format?: { large: string | null; small: string | null };
}

async function renderManager(serials: string[], choice: Choice = {}) {
  const runtime = makeTestRuntime({ printerSerials: serials });
  // The store is built on the services of the runtime that is rendered, so both share the one set
  // of dialogs the tests read.
  const store = makePreloadedStore({
    services: runtime.services,
    preloaded: { printerManagerReducer: choice },
  });
  const view = renderWithRuntime(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="PrinterManager" component={PrinterManagerScreen as never} />
    </Stack.Navigator>,
    { runtime, store, navigation: true },
  );
  // Lets pending async work finish inside act, so React has applied the resulting updates before a
  // test's first check.
  await act(() => settle());
  const printer = runtime.platform.labelPrinter;
  const dialogs = runtime.services.dialogs as MemoryDialogs;
  // `choice` is a function so that each call reads the current state; a value taken here would be
  // out of date after a click.
  return { ...view, printer, dialogs, choice: () => store.getState().printerManagerReducer };
}

/**
 * Rows repeat the same texts, such as 'Format: Not set', and getByText throws on several matches,
 * so queries are confined to one printer's row.
 */
const row = (serial: string) => within(screen.getByTestId(`printer-${serial}`));

describe('PrinterManagerScreen', () => {
  it('without printers shows how to connect one, and no format chooser', async () => {
    await renderManager([]);
    expect(screen.getByText('Printer list')).toBeTruthy();
    for (const line of [NO_PRINTERS_HEADING, ...NO_PRINTERS_LINES])
      expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('Print format')).toBeTruthy();
    // queryByText returns null for a missing text where getByText would throw, so it is the one to
    // use for absence.
    expect(screen.queryByText('72mm x 72mm')).toBeNull();
  });

  it('lists two printers; choosing one stores it and offers the formats and its buttons', async () => {
    const { choice } = await renderManager(['A1', 'B2']);
    expect(screen.queryByTestId('no-printers')).toBeNull();
    for (const serial of ['A1', 'B2']) {
      expect(row(serial).getByText('Status: Connected')).toBeTruthy();
      expect(row(serial).getByText('Format: Not set')).toBeTruthy();
    }
    // No printer is selected yet, and both the row's buttons and the formats wait for a selection.
    expect(screen.queryByText('Test')).toBeNull();
    expect(screen.queryByTestId('format-large')).toBeNull();

    fireEvent.click(row('B2').getByRole('radio', { name: 'B2' }));
    expect(choice().selectedPrinter).toBe('B2');
    expect(row('B2').getByRole('radio', { name: 'B2' }).getAttribute('aria-checked')).toBe('true');
    expect(row('B2').getByText('Test')).toBeTruthy();
    expect(row('B2').getByText('Setup config')).toBeTruthy();
    expect(row('A1').queryByText('Test')).toBeNull();
    expect(screen.getByTestId('format-large')).toBeTruthy();
    expect(screen.getByTestId('format-small')).toBeTruthy();
  });

  it('binds at most one format, to the selected printer, and test-prints that format', async () => {
    const { choice, printer } = await renderManager(['A1', 'B2'], {
      selectedPrinter: 'A1',
      format: { large: 'A1', small: null },
    });
    // The stored binding is marked when the screen opens.
    expect(screen.getByTestId('format-large').getAttribute('aria-checked')).toBe('true');
    expect(row('A1').getByText('Format: 72mm x 72mm')).toBeTruthy();

    // Binding the small format must also clear the large one: format goes from large 'A1', small
    // null to large null, small 'A1'.
    fireEvent.click(screen.getByTestId('format-small'));
    expect(choice().format).toEqual({ large: null, small: 'A1' });
    expect(screen.getByTestId('format-small').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('format-large').getAttribute('aria-checked')).toBe('false');
    expect(row('A1').getByText('Format: 72mm x 32mm')).toBeTruthy();
    expect(row('B2').getByText('Format: Not set')).toBeTruthy();

    fireEvent.click(row('A1').getByText('Test'));
    await act(() => settle());
    // The small template proves that the print follows the binding made by the click above, not
    // the one the store was preloaded with.
    expect(printer.jobs()).toEqual([{ serial: 'A1', text: SMALL_LABEL_TEMPLATE }]);
  });

  it('Test on a printer without a bound format shows "Unable to test print" and prints nothing', async () => {
    const { dialogs, printer } = await renderManager(['A1', 'B2'], {
      selectedPrinter: 'A1',
      format: { large: 'A1', small: null },
    });
    // Selecting B2 leaves the large format bound to A1, so a format is bound but not to the
    // printer about to be tested.
    fireEvent.click(row('B2').getByRole('radio', { name: 'B2' }));
    expect(row('A1').getByText('Format: 72mm x 72mm')).toBeTruthy();
    expect(row('B2').getByText('Format: Not set')).toBeTruthy();

    fireEvent.click(row('B2').getByText('Test'));
    await act(() => settle());
    expect(dialogs.top()).toMatchObject({
      title: 'Unable to test print',
      message: 'Please make sure you have selected a print format.',
      buttons: [{ text: 'Okay' }],
    });
    act(() => dialogs.pressButton('Okay'));
    expect(dialogs.top()).toBeUndefined();
    // Checked after the dialog is closed, so pressing Okay must not start a print either.
    expect(printer.jobs()).toEqual([]);
  });

  it('a test print the printer refuses prints nothing and is logged', async () => {
    const { dialogs, printer } = await renderManager(['A1'], {
      selectedPrinter: 'A1',
      format: { large: null, small: 'A1' },
    });
    // Set after rendering and before the click, so the refusal hits the test print.
    printer.failNextPrints('printer out of paper');
    fireEvent.click(row('A1').getByText('Test'));
    await act(() => settle());
    expectConsole('log', /test print failed: printer out of paper/);
    expect(printer.jobs()).toEqual([]);
    // A refused print is reported in the log alone, whereas a missing format opens a dialog.
    expect(dialogs.top()).toBeUndefined();
  });

  it('Setup config sends the set-up commands, and a failure shows "Unable to setup config"', async () => {
    // No format is preloaded: unlike a test print, the set-up does not need a bound one.
    const { dialogs, printer } = await renderManager(['A1'], { selectedPrinter: 'A1' });
    fireEvent.click(row('A1').getByText('Setup config'));
    await act(() => settle());
    expect(printer.jobs()).toEqual([{ serial: 'A1', text: PRINTER_SETUP_COMMANDS }]);
    expect(dialogs.top()).toBeUndefined();
    expectConsole('log', 'success');

    printer.setOn(false);
    fireEvent.click(row('A1').getByText('Setup config'));
    await act(() => settle());
    expectConsole('log', 'failed');
    expect(dialogs.top()).toMatchObject({
      title: 'Unable to setup config',
      message: 'Please make sure the printer is connected.',
      buttons: [{ text: 'Okay' }],
    });
    // The one job is from the first, successful set-up; the attempt with the printer off added
    // none.
    expect(printer.jobs()).toHaveLength(1);
  });
});
