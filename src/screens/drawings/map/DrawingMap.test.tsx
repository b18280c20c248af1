/*
 * Runs DrawingMap against a real store and a test file store, from the files and records it reads
 * to the actions it dispatches. The setup writes the tile files and the whole drawing, preloads
 * pins, zones, mode and an add-pin point, then waits for the pictures to be resolved. The tests
 * then tap, zoom or dispatch, and read the result from the store or the screen. The order matters:
 * files must exist before the render, because the map looks them up when it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { byId, history, loggedInState, pin, SUFFIX } from '../../../selectors/testState';
import { MODE_SELECTION } from '../../../state/actionTypes';
import { setCoordinates } from '../../../state/actions/drawing/setCoordinates';
import { makePreloadedStore } from '../../../test/preloadedStore';
import { renderWithRuntime, settle } from '../../../test/render';
import { makeTestRuntime } from '../../../test/runtime';
import { DrawingMap } from './DrawingMap';
import { squareZone } from './mapFixtures';

const DRAWING = 4;
const TILESET = 'tiles/drawing-4';
const WHOLE = 'drawings/drawing-4.jpg';

/**
 * Starts in add mode with every file present. The options change the mode, leave out one tile
 * file, or leave out all of them.
 */
async function setup(options: { mode?: string; missingTile?: string; noTiles?: boolean } = {}) {
  const runtime = makeTestRuntime();
  const { fileStore } = runtime.services;
  // Set before any name is asked for or written, so that the files are stored under the same user
  // suffix as the logged-in state.
  fileStore.updateUserSuffix(SUFFIX);
  if (!options.noTiles) {
    // The names come as nested lists, flattened here. Skipping a single name leaves a tile set
    // that is incomplete by one file.
    for (const name of fileStore.getAllTilesForTilesetS3Key(TILESET).flat()) {
      if (name !== options.missingTile) await fileStore.replaceStringInFile(name, 'jpeg');
    }
  }
  // Written in every case, so the fallback picture can be found when the tiles cannot.
  await fileStore.replaceStringInFile(WHOLE, 'jpeg');
  // Pin 1 has a history record and pin 2 has none, which is the difference the pin test below
  // relies on. Zone 3 is a square of 2000 drawing units from the top left corner.
  const state = loggedInState({
    serverData: {
      drawings: {
        [DRAWING]: { id: DRAWING, name: 'Level 1', tilesetS3Key: TILESET, tailoredFileS3Key: WHOLE },
      },
    } as never,
    openDrawing: {
      pins: byId([pin(1, DRAWING, { location: { lngX: 800, latY: 900 } }), pin(2, DRAWING)]),
      pinHistories: byId([history(10, 1, '2024-01-01T00:00:00Z', { status: 20 })]),
      drawingZones: byId([squareZone(3, 0, 0, 2000)]),
    },
  });
  // The add-pin point starts at 10, 20 instead of empty. Without such a leftover, the test that
  // building the map clears it would pass even if nothing were dispatched.
  const store = makePreloadedStore({
    preloaded: {
      ...(state as unknown as Record<string, unknown>),
      addPinReducer: { coordinates: { latitude: 10, longitude: 20 } },
      drawingModeReducer: { mode: options.mode ?? 'add' },
    },
    companyDataKeys: [SUFFIX],
    services: runtime.services,
  });
  const onOpenPin = vi.fn();
  const onOpenZone = vi.fn();
  renderWithRuntime(<DrawingMap drawingID={DRAWING} onOpenPin={onOpenPin} onOpenZone={onOpenZone} />, {
    store,
    runtime,
  });
  // The pictures are resolved through a promise. Settling inside act lets that state update land
  // before a test looks at the screen.
  await act(() => settle());
  return { store, dispatch: store.dispatch, onOpenPin, onOpenZone };
}

describe('DrawingMap', () => {
  it('stores a tap in add mode as the add-pin point in drawing units', async () => {
    const { store } = await setup();
    const crop = screen.getByTestId('drawing-map-viewer');
    // The test page has no window size, so the viewer is 0 wide by 500: its middle is at x 0.
    crop.getBoundingClientRect = () => ({ left: 0, top: 0, width: 0, height: 500 }) as DOMRect;
    const middle = { clientX: 0, clientY: 250, pointerId: 1, pointerType: 'mouse', button: 0 };
    fireEvent.pointerDown(crop, middle);
    fireEvent.pointerUp(crop, middle);
    // The middle of the window lies over the middle of the drawing, and a side of 8192 units
    // halves to 4096.
    expect(store.getState().addPinReducer.coordinates).toEqual({ latitude: 4096, longitude: 4096 });
  });

  it('shows the 64 tiles of the drawing from the user files and only pins that have a history', async () => {
    await setup();
    // Eight rows of eight tiles.
    expect(screen.getAllByTestId(/^tile-/)).toHaveLength(64);
    expect(screen.queryByTestId('drawing-fallback')).toBeNull();
    expect(screen.getByTestId('pin-marker-1')).toBeTruthy();
    expect(screen.queryByTestId('pin-marker-2')).toBeNull();
    expect(screen.getByText('0001')).toBeTruthy();
  });

  it.each([
    ['a tile file is missing', { missingTile: `${TILESET}/mobile/5/2.jpg` }],
    ['the tiles were never downloaded', { noTiles: true }],
  ])('shows the whole drawing when %s', async (_, options) => {
    await setup(options);
    expect(screen.getByTestId('drawing-fallback')).toBeTruthy();
    expect(screen.queryAllByTestId(/^tile-/)).toHaveLength(0);
  });

  it('clears the add-pin point when it is built, and a point on the top left corner (0, 0) is shown', async () => {
    const { store, dispatch } = await setup();
    expect(store.getState().addPinReducer.coordinates).toEqual({ latitude: null, longitude: null });
    expect(screen.queryByTestId('add-pin-marker')).toBeNull();
    // Zero is a real coordinate here, so this fails if the marker is shown by a truthiness check.
    act(() => {
      dispatch(setCoordinates(0, 0));
    });
    expect(screen.getByTestId('add-pin-marker')).toBeTruthy();
  });

  it('clears the add-pin point when the mode changes to view', async () => {
    const { store, dispatch } = await setup();
    act(() => {
      dispatch(setCoordinates(100, 200));
    });
    act(() => {
      // Going from 'add' to 'list' must keep the point; only the later step from 'list' to 'view'
      // clears it.
      dispatch({ type: MODE_SELECTION, mode: 'list' });
    });
    expect(store.getState().addPinReducer.coordinates).toEqual({ latitude: 100, longitude: 200 });
    act(() => {
      dispatch({ type: MODE_SELECTION, mode: 'view' });
    });
    expect(store.getState().addPinReducer.coordinates).toEqual({ latitude: null, longitude: null });
  });

  it('in zone mode draws the zones without pins, stores the label size on zoom and shows the opacity control', async () => {
    const { store } = await setup({ mode: 'zone' });
    expect(screen.queryByTestId('pin-marker-1')).toBeNull();
    expect(screen.getByTestId('zone-3')).toBeTruthy();
    fireEvent.click(screen.getByTestId('zoom-in'));
    // One press multiplies the first scale of 0.16 by 1.75, which gives 0.28. The comparison is
    // approximate because the product is a floating point number.
    expect(store.getState().zonesReducer.zoneFontSize).toBeCloseTo(0.28, 10);
    expect(screen.getByText('Opacity')).toBeTruthy();
  });
});
