/*
 * Runs the drawing screen in list mode, from a drawing file in the test file system to the text of
 * the rows. `openDrawing` writes the file, renders the screen, waits for the pins and then
 * switches to list mode; both tests start with it. They check the order of the rows, what a tap
 * passes to the pin route, and how the search text and the status filter combine.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { byId, history, pin, SUFFIX } from '../../../selectors/testState';
import type { Drawing } from '../../../state/records';
import { makeTestRuntime } from '../../../test/runtime';
import { renderHierarchy } from '../hierarchy/hierarchyFixture';

// The drawing screen with its pin filter form and pin list over a real store and drawing file.

const drawing = { id: 40, name: 'Plan G1', sort: 1, siteID: 10, buildingID: 20, floorID: 30 } as Drawing;
const serverData = {
  sites: byId([{ id: 10, name: 'North Site', sort: 1 }]),
  buildings: byId([{ id: 20, siteID: 10, name: 'Block A', sort: 1 }]),
  floors: byId([{ id: 30, buildingID: 20, name: 'Ground', sort: 1 }]),
  drawings: byId([drawing]),
};

/**
 * Pins 1 and 2 share operative code 12, pins 2 and 3 share status 20. Search and filter therefore
 * leave different pairs, and the two together leave pin 2.
 */
async function openDrawing() {
  const runtime = makeTestRuntime();
  // The suffix is also the folder of the file written below, so both must agree for the screen to
  // find it.
  runtime.services.fileStore.updateUserSuffix(SUFFIX);
  const fs = runtime.platform.fs;
  const file = {
    pins: [
      pin(1, 40, { pinNumber: 1, operativeCode: '12' }),
      pin(2, 40, { pinNumber: 2, operativeCode: '12' }),
      pin(3, 40, { pinNumber: 3, operativeCode: '7' }),
    ],
    pinHistories: [
      history(11, 1, '2024-01-01T00:00:00Z', { status: 10 }),
      history(12, 2, '2024-01-01T00:00:00Z', { status: 20 }),
      history(13, 3, '2024-01-01T00:00:00Z', { status: 20 }),
    ],
    drawingZones: [],
  };
  await fs.writeText(
    `${fs.documentDirectory}${SUFFIX}/server-data/drawing-40/drawing.json`,
    JSON.stringify(file),
  );
  const view = renderHierarchy({
    serverData,
    runtime,
    withDrawingScreen: true,
    firstRoute: 'DrawingSingle',
    firstParams: { id: 40, name: 'Plan G1' },
  });
  await screen.findByTestId('drawing-single');
  // Marker 3 proves that the file's pins have arrived; `rows` does not wait for them.
  await screen.findByTestId('pin-marker-3');
  fireEvent.click(screen.getByTestId('drawing-mode-picker'));
  fireEvent.click(screen.getByTestId('drawing-mode-list'));
  return view;
}

/**
 * Gives an empty array when no row is shown, and follows the order on screen, so the comparisons
 * check sorting too.
 */
const rows = () => screen.queryAllByTestId(/^pin-row-/).map((row) => row.textContent);

describe('the drawing screen in list mode', () => {
  // The expected order is numeric: compared as text, 112 would come before 37.
  it('lists the pins by joined number and a tap opens the pin from the drawing', async () => {
    await openDrawing();
    // Joined numbers 37, 112, 212.
    expect(rows()).toEqual(['0003:7', '0001:12', '0002:12']);
    fireEvent.click(screen.getByTestId('pin-row-3'));
    const opened = await screen.findByTestId('route-PinSingle');
    expect(JSON.parse(opened.textContent ?? '')).toEqual({
      pinID: 3,
      pinNumber: 3,
      pinOperativeCode: '7',
      navigatedFrom: 'drawing',
    });
  });

  it('shows the filters committed by "Done" at once, and keeps the search text', async () => {
    await openDrawing();
    // Drops pin 3, whose row reads "0003:7".
    fireEvent.change(screen.getByTestId('pin-search'), { target: { value: ':12' } });
    expect(rows()).toEqual(['0001:12', '0002:12']);
    fireEvent.click(screen.getByTestId('drawing-filter'));
    fireEvent.click(screen.getByTestId('status-filter-20'));
    // Nothing changes before "Done".
    expect(rows()).toEqual(['0001:12', '0002:12']);
    fireEvent.click(screen.getByTestId('pin-filter-done'));
    expect(screen.queryByTestId('pin-filter-modal')).toBeNull();
    expect(rows()).toEqual(['0002:12']);
    expect(screen.getByTestId<HTMLInputElement>('pin-search').value).toBe(':12');
  });
});
