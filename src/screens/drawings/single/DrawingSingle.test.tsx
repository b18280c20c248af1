/*
 * Renders the drawing screen on a test runtime and drives it by taps, then checks what is shown,
 * what the store holds and which params reach the routes it opens. `openDrawing` prepares the file
 * and the store and returns once the screen is up; `chooseMode` then switches mode through the
 * picker, as a user would. The gate test renders by itself instead, because agreements have to be
 * given there before the drawing screen is waited for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { byId, SUFFIX } from '../../../selectors/testState';
import { DOCUMENT_TYPES } from '../../../services/appConstants';
import { SET_COORDINATES } from '../../../state/actionTypes';
import { getDrawingData } from '../../../state/actions/drawing/getDrawingData';
import type { Document, Drawing, Pin } from '../../../state/records';
import { makeTestRuntime } from '../../../test/runtime';
import { renderHierarchy } from '../hierarchy/hierarchyFixture';

const drawing = { id: 40, name: 'Plan G1', sort: 1, siteID: 10, buildingID: 20, floorID: 30 } as Drawing;
const hierarchy = {
  sites: byId([{ id: 10, name: 'North Site', sort: 1 }]),
  buildings: byId([{ id: 20, siteID: 10, name: 'Block A', sort: 1 }]),
  floors: byId([{ id: 30, buildingID: 20, name: 'Ground', sort: 1 }]),
  drawings: byId([drawing]),
};
/**
 * Type 4 with id 40 points at the drawing itself. The documents in these tests use the same
 * numbering, with 3 for the floor, 2 for the building and 1 for the site.
 */
const DRAWING_PARAMS = { id: 40, name: 'Plan G1', hierarchyType: 4, hierarchyID: 40 };

/**
 * Builds a document that has to be agreed to once, which is what holds up the drawing screen.
 * `extra` is spread last, so it overrides the defaults.
 */
function document(id: number, hierarchyType: number, hierarchyID: number, extra: Partial<Document> = {}) {
  return {
    id,
    name: `Document ${id}`,
    fileS3Key: `doc-${id}.pdf`,
    hierarchyType,
    hierarchyID,
    type: DOCUMENT_TYPES.REQUIRE_AGREEMENT_ONCE,
    agreeanceEveryXDays: 0,
    isFileViewRequired: false,
    isPhotoRequired: false,
    isSignatureRequired: false,
    isUpsyncForced: false,
    ...extra,
  } satisfies Document;
}

/**
 * A pin of drawing 40 without any history, enough to make the drawing count as having pins.
 */
const pin = (id: string): Pin => ({
  id,
  drawingID: 40,
  pinNumber: 1,
  operativeCode: 'OP1',
  location: { latY: 10, lngX: 10 },
  createdOn: '2024-01-01T00:00:00.000Z',
});

/**
 * Leaving `fileText` out gives a file with one zone and no pins, while null writes no file at all.
 * `params` has no effect together with `fromList`, since the list then opens the drawing with
 * params of its own.
 */
interface OpenOptions {
  serverData?: object;
  params?: object;
  fileText?: string | null;
  preloaded?: Record<string, unknown>;
  /** Opened from the drawings list of the floor, so that leaving has somewhere to go. */
  fromList?: boolean;
}

/**
 * Resolves when the screen is present, which does not promise that markers are drawn; tests that
 * need them wait for them separately.
 */
async function openDrawing({
  serverData = hierarchy,
  params = DRAWING_PARAMS,
  fileText = '{"pins":[],"pinHistories":[],"drawingZones":[{"id":"z1"}]}',
  preloaded,
  fromList = false,
}: OpenOptions = {}) {
  const runtime = makeTestRuntime();
  runtime.services.fileStore.updateUserSuffix(SUFFIX);
  const fs = runtime.platform.fs;
  // Text is written as it stands, so a test can also supply JSON that does not parse.
  if (fileText !== null) {
    await fs.writeText(`${fs.documentDirectory}${SUFFIX}/server-data/drawing-40/drawing.json`, fileText);
  }
  const view = renderHierarchy({
    serverData,
    runtime,
    preloaded,
    withDrawingScreen: true,
    firstRoute: fromList ? 'Drawings' : 'DrawingSingle',
    firstParams: fromList ? { id: 30, name: 'Ground', hierarchyType: 3, hierarchyID: 30 } : params,
  });
  if (fromList) {
    fireEvent.click(await screen.findByText('Plan G1'));
  }
  await screen.findByTestId('drawing-single');
  return view;
}

const chooseMode = (mode: string) => {
  fireEvent.click(screen.getByTestId('drawing-mode-picker'));
  fireEvent.click(screen.getByTestId(`drawing-mode-${mode}`));
};
/**
 * Returns the ids that are on screen in the order of the arguments, so expected arrays must follow
 * that order.
 */
const shownIDs = (...ids: string[]) => ids.filter((id) => screen.queryByTestId(id) !== null);

describe('the drawing screen', () => {
  it('opens in add mode with the drawing file read, whatever mode was shown before', async () => {
    // Starting from zone mode shows that opening the screen sets add mode, and does not just find
    // it as the initial value.
    const { store } = await openDrawing({ preloaded: { drawingModeReducer: { mode: 'zone' } } });
    expect(screen.getByTestId('drawing-name').textContent).toBe('Plan G1');
    expect(screen.getByTestId('drawing-mode-picker').textContent).toBe('Add pin');
    const state = store.getState() as { serverDataReducer: { lastDrawingID: unknown; drawingZones: object } };
    expect(state.serverDataReducer.lastDrawingID).toBe(40);
    // Zone z1 comes from the default file text, so its presence proves that the file was read into
    // the store.
    expect(Object.keys(state.serverDataReducer.drawingZones)).toEqual(['z1']);
  });

  // A row holds the mode, the test id of its body, whether the filter icon shows, and the bar
  // buttons expected. Pin view differs from add mode by the missing "Add" button; list mode keeps
  // the filter icon but has neither button.
  it.each([
    ['add', 'drawing-content-map', true, ['list-mode-button', 'add-pin-button']],
    ['view', 'drawing-content-map', true, ['list-mode-button']],
    ['list', 'drawing-content-pinList', true, []],
    ['zone', 'drawing-content-zones', false, []],
    ['documents', 'document-list', false, []],
  ])('in mode %s shows %s, the filter icon %s and the buttons %j', async (mode, content, filter, buttons) => {
    await openDrawing();
    chooseMode(mode);
    expect(screen.getByTestId(content)).toBeTruthy();
    expect(screen.queryByTestId('drawing-filter') !== null).toBe(filter);
    expect(shownIDs('list-mode-button', 'add-pin-button')).toEqual(buttons);
  });

  it('offers the five modes in order and follows the store when "List" is pressed', async () => {
    await openDrawing();
    fireEvent.click(screen.getByTestId('drawing-mode-picker'));
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual([
      'Add pin',
      'Pin view',
      'List view',
      'Zone view',
      'Documents',
    ]);
    // Choosing the mode already shown closes the menu. The label then changes through the "List"
    // button and not through the picker, so it must come from the store.
    fireEvent.click(screen.getByTestId('drawing-mode-add'));
    fireEvent.click(screen.getByTestId('list-mode-button'));
    expect(screen.getByTestId('drawing-mode-picker').textContent).toBe('List view');
  });

  it.each(['list', 'zone', 'documents'])(
    'the back arrow in %s returns to add mode; a second press leaves the screen',
    async (mode) => {
      // The second press needs a screen to go back to, hence the start from the list.
      await openDrawing({ fromList: true });
      chooseMode(mode);
      fireEvent.click(screen.getByTestId('drawing-back'));
      expect(screen.getByTestId('drawing-mode-picker').textContent).toBe('Add pin');
      fireEvent.click(screen.getByTestId('drawing-back'));
      await screen.findByTestId('drawings-list');
    },
  );

  it('the back arrow in pin view leaves at once, and leaving empties the open drawing', async () => {
    const { store } = await openDrawing({ fromList: true });
    chooseMode('view');
    fireEvent.click(screen.getByTestId('drawing-back'));
    await screen.findByTestId('drawings-list');
    // The list can be found while the drawing is still mounted. The store is emptied when the
    // screen is removed, so the test waits for that before reading the state.
    await waitFor(() => expect(screen.queryByTestId('drawing-single')).toBeNull());
    const state = store.getState() as { serverDataReducer: { lastDrawingID: unknown; drawingZones: object } };
    expect(state.serverDataReducer).toMatchObject({ lastDrawingID: null, drawingZones: {} });
  });

  it('"Add" without a placed point says so, and "Okay" closes the message', async () => {
    await openDrawing();
    fireEvent.click(screen.getByTestId('add-pin-button'));
    expect(screen.getByTestId('no-coordinates-modal').textContent).toContain(
      'Please place a marker on the map to set coordinates before adding a pin.',
    );
    fireEvent.click(screen.getByText('Okay'));
    expect(screen.queryByTestId('no-coordinates-modal')).toBeNull();
    // Closing the message must not go on to the pin form.
    expect(screen.queryByTestId('route-AddPin')).toBeNull();
  });

  it('"Add" with a placed point opens the pin form for the drawing', async () => {
    const { store } = await openDrawing();
    // `act` lets the screen render with the new point before the press; otherwise the button could
    // still hold the handler that sees no point. `void` drops the result of the dispatch, so the
    // callback returns nothing.
    act(() => void store.dispatch({ type: SET_COORDINATES, lat: 1200, lng: 3400 }));
    fireEvent.click(screen.getByTestId('add-pin-button'));
    const opened = await screen.findByTestId('route-AddPin');
    expect(JSON.parse(opened.textContent ?? '')).toEqual({ drawingID: 40 });
  });

  // The default file has no pins. The icon is still shown in add mode, but a press on it has no
  // effect.
  it('the filter icon does nothing on a drawing without pins', async () => {
    await openDrawing();
    fireEvent.click(screen.getByTestId('drawing-filter'));
    expect(screen.queryByTestId('pin-filter-modal')).toBeNull();
  });

  it('the filter icon opens the filters on a drawing with a pin', async () => {
    await openDrawing({
      fileText: JSON.stringify({ pins: [pin('p1')], pinHistories: [], drawingZones: [] }),
    });
    fireEvent.click(screen.getByTestId('drawing-filter'));
    expect(screen.getByTestId('pin-filter-modal')).toBeTruthy();
    fireEvent.click(screen.getByTestId('pin-filter-done'));
    expect(screen.queryByTestId('pin-filter-modal')).toBeNull();
  });

  it('resets the filters but "latest" when opened, and filters on the zone it was opened for', async () => {
    // The three lists start filled so that clearing them can be seen: z9 has to give way to z1
    // from the route, while `latest` has to survive. `advanced` is left out here, yet is expected
    // as an empty list because opening the screen sets it.
    const runtimeState = {
      pinFiltersReducer: { serviceIDs: [3], zoneIDs: ['z9'], statusID: [30], latest: true },
    };
    const { store } = await openDrawing({
      preloaded: runtimeState,
      params: { ...DRAWING_PARAMS, zoneFilter: 'z1' },
    });
    const { pinFiltersReducer } = store.getState() as { pinFiltersReducer: object };
    expect(pinFiltersReducer).toEqual({
      serviceIDs: [],
      zoneIDs: ['z1'],
      statusID: [],
      latest: true,
      advanced: [],
    });
  });

  it('documents mode lists only the drawing\u2019s own documents and opens one in the viewer', async () => {
    // View-only documents are used so that no agreement is due and the screen opens directly.
    const view = (id: number, type: number, at: number) =>
      document(id, type, at, { type: DOCUMENT_TYPES.VIEW_ONLY });
    // Document 1 belongs to drawing 40, document 2 to its floor and document 3 to another drawing,
    // 41, so one row is expected.
    await openDrawing({
      serverData: { ...hierarchy, documents: byId([view(1, 4, 40), view(2, 3, 30), view(3, 4, 41)]) },
    });
    chooseMode('documents');
    expect(screen.getAllByTestId(/^document-row-/).map((row) => row.textContent)).toEqual(['Document 1']);
    fireEvent.click(screen.getByText('Document 1'));
    const opened = await screen.findByTestId('route-DocumentView');
    expect(JSON.parse(opened.textContent ?? '')).toEqual({ name: 'Document 1', file: 'doc-1.pdf' });
  });

  it('documents mode without documents says there are none', async () => {
    await openDrawing();
    chooseMode('documents');
    // The heading and the hint are separate texts, and `textContent` joins them without a space.
    expect(screen.getByTestId('document-list').textContent).toBe(
      'There are no documentsYou may need to sync the data to your device.',
    );
  });

  it('draws the drawing map with the pins of the drawing file', async () => {
    const at = '2026-01-01T00:00:00.000Z';
    // Hides the `pin` helper within this test. This pin has a numeric id, which gives the marker
    // its test id `pin-marker-7`, and a matching history with a status.
    const pin = {
      id: 7,
      drawingID: 40,
      pinNumber: 7,
      operativeCode: 'OP7',
      location: { lngX: 900, latY: 800 },
      createdOn: at,
    };
    const history = { id: 70, pinID: 7, createdOn: at, templateVersionID: 1, status: 20, serviceID: 1 };
    await openDrawing({
      fileText: JSON.stringify({ pins: [pin], pinHistories: [history], drawingZones: [] }),
    });
    expect(screen.getByTestId('drawing-map')).toBeTruthy();
    // Markers may appear later than the map, so this one is awaited.
    expect(await screen.findByTestId('pin-marker-7')).toBeTruthy();
  });

  it('a drawing file that cannot be read shows the drawing without pins', async () => {
    // The text fails to parse as JSON, yet the screen has to open with an empty map.
    await openDrawing({ fileText: '{not json' });
    expect(screen.getByTestId('drawing-map')).toBeTruthy();
    expect(screen.queryAllByTestId(/^pin-marker-/)).toEqual([]);
  });

  it('a later read of the open drawing keeps the body instead of showing the loader', async () => {
    const { store } = await openDrawing();
    chooseMode('list');
    // Deliberately not awaited yet, so the next two checks run while the second read is under way.
    const reread: Promise<unknown> = store.dispatch(getDrawingData(40));
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByTestId('drawing-content-pinList')).toBeTruthy();
    await act(async () => {
      await reread;
    });
    // Still list mode after the read. A screen mounted anew would have gone back to add mode.
    expect(screen.getByTestId('drawing-mode-picker').textContent).toBe('List view');
  });
});

describe('the drawing screen\u2019s gate', () => {
  it('asks for the site\u2019s, the building\u2019s, the floor\u2019s and the drawing\u2019s documents in turn', async () => {
    const runtime = makeTestRuntime();
    runtime.services.fileStore.updateUserSuffix(SUFFIX);
    // The document ids equal their hierarchy types, so the texts 1 to 4 expected below stand for
    // site, building, floor and drawing. No drawing file is written, because the gate depends on
    // the server data alone.
    renderHierarchy({
      serverData: {
        ...hierarchy,
        documents: byId([document(4, 4, 40), document(3, 3, 30), document(2, 2, 20), document(1, 1, 10)]),
      },
      runtime,
      withDrawingScreen: true,
      firstRoute: 'DrawingSingle',
      firstParams: DRAWING_PARAMS,
    });
    for (const expected of ['1', '2', '3', '4']) {
      // The next document appears some time after "Agree". Waiting for its id keeps the loop from
      // pressing the button of the previous one again.
      await waitFor(() => expect(screen.getByTestId('agreement-document').textContent).toBe(expected));
      fireEvent.click(screen.getByText('Agree'));
    }
    await screen.findByTestId('drawing-single');
  });
});
