/*
 * Renders the pin list over a preloaded store and checks which rows it shows and in what order.
 * Each case starts with showList, which builds a fresh store, and then compares the text of the
 * rows on the page. Changes come in by both routes the list listens to: typing in the search box
 * and dispatching filters to the store.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { byId, history, loggedInState, pin, SUFFIX } from '../../../selectors/testState';
import { SET_PIN_STATUS_FILTERS } from '../../../state/actionTypes';
import type { Pin, PinHistory } from '../../../state/records';
import { makePreloadedStore } from '../../../test/preloadedStore';
import { renderWithRuntime, settle } from '../../../test/render';
import { getStatusIconImage } from '../map/pinStatusImages';
import PinList from './PinList';

const DRAWING = 4;

/**
 * Waits for pending work inside act, so callers can check the rows straight away.
 */
async function showList(pins: Pin[], histories: PinHistory[]) {
  const state = loggedInState({ openDrawing: { pins: byId(pins), pinHistories: byId(histories) } });
  const store = makePreloadedStore({
    preloaded: state as unknown as Record<string, unknown>,
    companyDataKeys: [SUFFIX],
  });
  const onOpenPin = vi.fn();
  renderWithRuntime(<PinList drawingID={DRAWING} onOpenPin={onOpenPin} />, { store });
  await act(() => settle());
  return { store, onOpenPin };
}

/**
 * Uses queryAll, which gives an empty array when there are no rows instead of throwing, as the
 * empty-list cases need.
 */
const labels = () => screen.queryAllByTestId(/^pin-row-/).map((row) => row.textContent);
const search = (text: string) =>
  fireEvent.change(screen.getByTestId('pin-search'), { target: { value: text } });

/**
 * The pin numbers follow neither the id order nor the expected row order, so an unsorted list
 * would fail.
 */
const PINS = [
  pin(1, DRAWING, { pinNumber: 7, operativeCode: '123' }),
  pin(2, DRAWING, { pinNumber: 12, operativeCode: '7' }),
  pin(3, DRAWING, { pinNumber: 3, operativeCode: '45' }),
  pin(4, DRAWING, { pinNumber: 9, operativeCode: '1' }),
];
/**
 * Pin 4 has no history on purpose and must stay out of the rows. The three statuses differ, so a
 * filter can pick out single pins.
 */
const HISTORIES = [
  history(11, 1, '2024-01-01T00:00:00Z', { status: 10 }),
  history(12, 2, '2024-01-01T00:00:00Z', { status: 20 }),
  history(13, 3, '2024-01-01T00:00:00Z', { status: 30 }),
];

describe('the pin list', () => {
  it('lists the pins with a history by their joined number, each with its status picture', async () => {
    await showList(PINS, HISTORIES);
    expect(labels()).toEqual(['0012:7', '0003:45', '0007:123']);
    const picture = screen.getByTestId('pin-row-3').querySelector('img');
    expect(picture?.getAttribute('src')).toBe(getStatusIconImage(30).uri);
    expect(screen.getByPlaceholderText('Enter ID')).toBeTruthy();
    expect(screen.getByText('Search by ID:')).toBeTruthy();
  });

  it('narrows the rows to labels holding the search text as typed, and opens a tapped pin', async () => {
    const { onOpenPin } = await showList(PINS, HISTORIES);
    search('0007');
    expect(labels()).toEqual(['0007:123']);
    // The colon is part of the searched label: ":4" matches "0003:45" but neither "0012:7" nor
    // "0007:123".
    search(':4');
    expect(labels()).toEqual(['0003:45']);
    fireEvent.click(screen.getByTestId('pin-row-3'));
    expect(onOpenPin).toHaveBeenCalledTimes(1);
    expect((onOpenPin.mock.calls[0]?.[0] as { pin: Pin } | undefined)?.pin.id).toBe(3);
    search('');
    expect(labels()).toHaveLength(3);
  });

  // Each row gives the case name, pins, histories and search text; an empty text skips typing.
  it.each([
    ['a drawing without pins', [], [], ''],
    ['pins without any history', [PINS[3] as Pin], [], ''],
    ['a search that finds nothing', PINS, HISTORIES, '9999'],
  ])('shows the search row over an empty list for %s', async (_, pins, histories, text) => {
    await showList(pins, histories);
    if (text) search(text);
    expect(screen.getByTestId('pin-search')).toBeTruthy();
    expect(labels()).toEqual([]);
  });

  it('follows the filters in the store: a status filtered out leaves its pins out at once', async () => {
    const { store } = await showList(PINS, HISTORIES);
    act(() => {
      // No pin has status 40, so every row goes while the search box stays.
      store.dispatch({ type: SET_PIN_STATUS_FILTERS, value: [40] });
    });
    expect(labels()).toEqual([]);
    expect(screen.getByTestId('pin-search')).toBeTruthy();
    act(() => {
      // The filter lists the statuses to keep. Pins 2 and 1 return in the list's own order, and
      // pin 3 with status 30 stays out.
      store.dispatch({ type: SET_PIN_STATUS_FILTERS, value: [20, 10] });
    });
    expect(labels()).toEqual(['0012:7', '0007:123']);
  });
});
