import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { byId, SUFFIX } from '../../../selectors/testState';
import type { Drawing } from '../../../state/records';
import { settle } from '../../../test/render';
import { makeTestRuntime } from '../../../test/runtime';
import { renderHierarchy } from '../hierarchy/hierarchyFixture';

// The zone QR label dialog over the drawing screen's map: a tap inside a zone in zone mode
// opens it for that zone, and closing it forgets the zone.

const drawing = { id: 40, name: 'Plan G1', sort: 1, siteID: 10, buildingID: 20, floorID: 30 } as Drawing;
const hierarchy = {
  sites: byId([{ id: 10, name: 'North Site', sort: 1 }]),
  buildings: byId([{ id: 20, siteID: 10, name: 'Block A', sort: 1 }]),
  floors: byId([{ id: 30, buildingID: 20, name: 'Ground', sort: 1 }]),
  drawings: byId([drawing]),
};
const square = (x: number, y: number, side: number) => [
  [x, y],
  [x + side, y],
  [x + side, y + side],
  [x, y + side],
];
const drawingFile = JSON.stringify({
  pins: [],
  pinHistories: [],
  drawingZones: [
    { id: 7, name: 'Plant Room', drawingID: 40, colorHex: '#f5a623', coordinates: square(0, 0, 1000) },
    { id: 8, name: 'Centre', drawingID: 40, colorHex: '#4a90e2', coordinates: square(3000, 3000, 2000) },
  ],
});

async function openInZoneMode() {
  const runtime = makeTestRuntime();
  runtime.services.fileStore.updateUserSuffix(SUFFIX);
  const fs = runtime.platform.fs;
  await fs.writeText(`${fs.documentDirectory}${SUFFIX}/server-data/drawing-40/drawing.json`, drawingFile);
  renderHierarchy({
    serverData: hierarchy,
    runtime,
    withDrawingScreen: true,
    firstRoute: 'DrawingSingle',
    firstParams: { id: 40, name: 'Plan G1' },
  });
  await screen.findByTestId('drawing-single');
  fireEvent.click(screen.getByTestId('drawing-mode-picker'));
  fireEvent.click(screen.getByTestId('drawing-mode-zone'));
  await act(() => settle());
  return runtime;
}

/** A tap at the middle of the map, which the first scale centres on the drawing's middle (4096, 4096). */
function tapMiddle() {
  const crop = screen.getByTestId('drawing-map-viewer');
  // The test page has no window size, so the viewer is 0 wide by 500: its middle is at x 0.
  crop.getBoundingClientRect = () => ({ left: 0, top: 0, width: 0, height: 500 }) as DOMRect;
  const middle = { clientX: 0, clientY: 250, pointerId: 1, pointerType: 'mouse', button: 0 };
  fireEvent.pointerDown(crop, middle);
  fireEvent.pointerUp(crop, middle);
}

describe('the zone QR label dialog on the drawing screen', () => {
  it('opens for the zone tapped in zone mode, and "Cancel" closes it', async () => {
    await openInZoneMode();
    expect(screen.queryByTestId('zone-qr-modal')).toBeNull();
    tapMiddle();
    expect(screen.getByTestId('zone-qr-heading').textContent).toBe('Zone - Centre');
    fireEvent.click(screen.getByTestId('zone-qr-cancel'));
    expect(screen.queryByTestId('zone-qr-modal')).toBeNull();
  });
});
