/*
 * Runs the hierarchy screens against a seeded store and checks what a user sees: rows, empty
 * states, document counts, the agreement gate and the removed-access dialog. Small builders make
 * the records, renderHierarchy mounts the screens at a chosen route, and taps move between levels.
 * Most checks first wait for an element of the new screen, so that a later check for something
 * absent is not met merely because nothing has been drawn yet.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { MemoryDialogs } from '../../../platform/dialogs.memory';
import { byId, SUFFIX } from '../../../selectors/testState';
import { DOCUMENT_TYPES } from '../../../services/appConstants';
import { DOWN_SYNC_SAVE_RESULTS } from '../../../state/actionTypes';
import type { Document, Drawing } from '../../../state/records';
import { withSuffix } from '../../../state/suffixedActionTypes';
import { ACCESS_REMOVED_MESSAGE, ACCESS_REMOVED_TITLE } from './accessRemovedDialog';
import { renderHierarchy } from './hierarchyFixture';

/**
 * Sort defaults to the id, so records list in id order unless a test passes its own sort.
 */
const site = (id: number, name: string, sort = id) => ({ id, name, sort });
const building = (id: number, siteID: number, name: string) => ({ id, siteID, name, sort: id });
const floor = (id: number, buildingID: number, name: string) => ({ id, buildingID, name, sort: id });
// Only the fields the lists read; the rest of a drawing plays no part here.
const drawing = (id: number, floorID: number, name: string, extra: Partial<Drawing> = {}) =>
  ({ id, floorID, buildingID: 20, siteID: 10, name, sort: id, ...extra }) as Drawing;

/**
 * By default a document needs agreement and so gates its level; tests pass VIEW_ONLY where it
 * should only be counted. The arguments are id, level, then the id of the record it belongs to.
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
 * Site 10 holds building 20, which holds floors 30 and 31; both drawings are on floor 30. Building
 * 21 belongs to site 11 and shows whether rows are filtered by parent.
 */
const hierarchy = {
  sites: byId([site(10, 'North Site'), site(11, 'South Site')]),
  buildings: byId([building(20, 10, 'Block A'), building(21, 11, 'Block Z')]),
  floors: byId([floor(30, 20, 'Ground'), floor(31, 20, 'First')]),
  drawings: byId([drawing(40, 30, 'Plan G1'), drawing(41, 30, 'Plan G2')]),
};

/**
 * Searching inside the list keeps the title bar's and footer's buttons out of the names.
 */
const rowNames = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByRole('button')
    .map((row) => row.textContent);

/**
 * Computed values are strings, so the tests compare with '0.25' and '1'.
 */
const opacityOf = (testID: string) => window.getComputedStyle(screen.getByTestId(testID)).opacity;

/**
 * getByText throws unless exactly one element matches, so a test waits for the text before tapping
 * it. The click bubbles from the text to its row.
 */
const tap = (text: string) => fireEvent.click(screen.getByText(text));

describe('the hierarchy browser', () => {
  it('browses sites > buildings > floors > drawings and opens a drawing with its parameters', async () => {
    renderHierarchy({ serverData: hierarchy });
    await screen.findByTestId('hierarchy-list');
    expect(rowNames('hierarchy-list')).toEqual(['North Site', 'South Site']);
    tap('North Site');
    await screen.findByText('Block A');
    // Checked after Block A has appeared, so the list is known to be drawn.
    expect(screen.queryByText('Block Z')).toBeNull();
    tap('Block A');
    await screen.findByText('Ground');
    tap('Ground');
    await screen.findByTestId('drawings-list');
    expect(rowNames('drawings-list')).toEqual(['Plan G1', 'Plan G2']);
    tap('Plan G2');
    const opened = await screen.findByTestId('route-DrawingSingle');
    // The opened route's element holds its parameters as JSON text, which lets the test compare
    // the whole object, with level 4 for a drawing.
    expect(JSON.parse(opened.textContent ?? '')).toEqual({
      id: 41,
      name: 'Plan G2',
      hierarchyType: 4,
      hierarchyID: 41,
    });
  });

  // D has sort 1, B and C share 2 and are ordered by ids 2 and 3, and A comes last with 5.
  it('lists by sort, and records of equal sort by ascending id', async () => {
    renderHierarchy({
      serverData: { sites: byId([site(3, 'C', 2), site(1, 'A', 5), site(2, 'B', 2), site(4, 'D', 1)]) },
    });
    await screen.findByTestId('hierarchy-list');
    expect(rowNames('hierarchy-list')).toEqual(['D', 'B', 'C', 'A']);
  });

  // Parent 99 has no children in the data, so the three lower levels must come out empty although
  // other parents have rows. Sites gets an empty store instead.
  it.each([
    ['Sites', undefined, 'There are no sites', {}],
    [
      'Buildings',
      { id: 99, name: 'Empty site', hierarchyType: 1, hierarchyID: 99 },
      'There are no buildings',
      hierarchy,
    ],
    [
      'Floors',
      { id: 99, name: 'Empty block', hierarchyType: 2, hierarchyID: 99 },
      'There are no floors',
      hierarchy,
    ],
    [
      'Drawings',
      { id: 99, name: 'Empty floor', hierarchyType: 3, hierarchyID: 99 },
      'There are no drawings',
      hierarchy,
    ],
  ])('%s without rows shows its empty state', async (firstRoute, firstParams, heading, serverData) => {
    renderHierarchy({ serverData, firstRoute, firstParams });
    const empty = await screen.findByTestId('empty-level');
    // textContent joins the heading and the hint without a space between them.
    expect(empty.textContent).toBe(`${heading}You may need to sync the data to your device.`);
  });

  // Only documents 1 and 2 match both level 2 and id 20, and document 2 counts although its end
  // date has passed. Document 3 belongs to building 21, and document 4 has the right id on the
  // wrong level, so the count is 2.
  it('shows the parent record\u2019s documents count, of every type and date, and opens them', async () => {
    renderHierarchy({
      serverData: {
        ...hierarchy,
        documents: byId([
          document(1, 2, 20, { type: DOCUMENT_TYPES.VIEW_ONLY }),
          document(2, 2, 20, { type: DOCUMENT_TYPES.VIEW_ONLY, endOn: '2001-01-01T00:00:00Z' }),
          document(3, 2, 21, { type: DOCUMENT_TYPES.VIEW_ONLY }),
          document(4, 3, 20, { type: DOCUMENT_TYPES.VIEW_ONLY }),
        ]),
      },
      firstRoute: 'Floors',
      firstParams: { id: 20, name: 'Block A', hierarchyType: 2, hierarchyID: 20 },
    });
    const button = await screen.findByTestId('documents-count-button');
    expect(button.textContent).toBe('(2)');
    fireEvent.click(button);
    const opened = await screen.findByTestId('route-Documents');
    expect(JSON.parse(opened.textContent ?? '')).toEqual({ hierarchyType: 2, hierarchyID: 20 });
  });

  it('a level without documents counts 0', async () => {
    renderHierarchy({
      serverData: hierarchy,
      firstRoute: 'Buildings',
      firstParams: { id: 10, name: 'North Site', hierarchyType: 1, hierarchyID: 10 },
    });
    expect((await screen.findByTestId('documents-count-button')).textContent).toBe('(0)');
  });
});

describe('the gate on due documents', () => {
  // Documents 5 and 8 are due on site 10. Document 6 is view-only and must not be asked for, and
  // document 7 belongs to building 20.
  it('a site with two due documents asks for the lower id, then the other, then lists its buildings', async () => {
    renderHierarchy({
      serverData: {
        ...hierarchy,
        documents: byId([
          document(8, 1, 10),
          document(5, 1, 10),
          document(6, 1, 10, { type: DOCUMENT_TYPES.VIEW_ONLY }),
          document(7, 2, 20),
        ]),
      },
    });
    await screen.findByText('North Site');
    tap('North Site');
    expect((await screen.findByTestId('agreement-document')).textContent).toBe('5');
    tap('Agree');
    // The element is already on screen for document 5, so the test must wait for its text to
    // change, not for it to appear.
    await waitFor(() => expect(screen.getByTestId('agreement-document').textContent).toBe('8'));
    tap('Agree');
    await screen.findByText('Block A');
    // The building's own document gates its floors, not the buildings list.
    expect(screen.queryByTestId('route-DocumentAgreement')).toBeNull();
  });

  // The document sits on floor 30, so the floors list opens freely and the gate closes only on
  // entering Drawings. Seeing Plan G1 after "Agree" shows that the route came back with the
  // floor's parameters.
  it('hands the agreement screen the document and the gated route with its parameters', async () => {
    renderHierarchy({
      serverData: { ...hierarchy, documents: byId([document(5, 3, 30)]) },
      firstRoute: 'Floors',
      firstParams: { id: 20, name: 'Block A', hierarchyType: 2, hierarchyID: 20 },
    });
    await screen.findByText('Ground');
    tap('Ground');
    expect((await screen.findByTestId('agreement-document')).textContent).toBe('5');
    tap('Agree');
    await screen.findByTestId('drawings-list');
    expect(screen.getByText('Plan G1')).toBeTruthy();
  });

  // The level opens with no documents, so its list is drawn first; the dispatched sync result then
  // adds a due document for site 10.
  it('a document that becomes due while its level is shown blanks the level without redirecting', async () => {
    const { store } = renderHierarchy({
      serverData: hierarchy,
      firstRoute: 'Buildings',
      firstParams: { id: 10, name: 'North Site', hierarchyType: 1, hierarchyID: 10 },
    });
    await screen.findByText('Block A');
    act(() => {
      store.dispatch({
        type: withSuffix(DOWN_SYNC_SAVE_RESULTS, SUFFIX),
        payload: { ...hierarchy, documents: byId([document(5, 1, 10)]) },
      });
    });
    // Waiting for the blank view first means the two absence checks run after the gate has closed.
    await screen.findByTestId('level-gated');
    expect(screen.queryByText('Block A')).toBeNull();
    expect(screen.queryByTestId('route-DocumentAgreement')).toBeNull();
  });
});

describe('the drawings list', () => {
  // The four drawings cover each combination of the two flags. Number 43 shows that hiding wins
  // over removal: it is left out, not faded.
  const flagged = {
    ...hierarchy,
    drawings: byId([
      drawing(40, 30, 'Plan G1'),
      drawing(41, 30, 'Hidden', { isHidden: true }),
      drawing(42, 30, 'Removed', { shouldRemove: true }),
      drawing(43, 30, 'Hidden and removed', { isHidden: true, shouldRemove: true }),
    ]),
  };
  const floorParams = { id: 30, name: 'Ground', hierarchyType: 3, hierarchyID: 30 };

  it('leaves hidden drawings out and fades one whose access was removed', async () => {
    renderHierarchy({ serverData: flagged, firstRoute: 'Drawings', firstParams: floorParams });
    await screen.findByTestId('drawings-list');
    expect(rowNames('drawings-list')).toEqual(['Plan G1', 'Removed']);
    expect(opacityOf('drawing-row-42')).toBe('0.25');
    expect(opacityOf('drawing-row-40')).toBe('1');
  });

  it('a tap on a removed drawing explains it, and "OK" hides the drawing instead of opening it', async () => {
    const { runtime } = renderHierarchy({
      serverData: flagged,
      firstRoute: 'Drawings',
      firstParams: floorParams,
    });
    await screen.findByText('Removed');
    tap('Removed');
    // The cast gives access to top and pressButton, with which the test reads and answers the
    // dialog.
    const dialogs = runtime.services.dialogs as MemoryDialogs;
    expect(dialogs.top()).toMatchObject({ title: ACCESS_REMOVED_TITLE, message: ACCESS_REMOVED_MESSAGE });
    expect(dialogs.top()?.buttons.map((button) => button.text)).toEqual(['OK']);
    act(() => dialogs.pressButton('OK'));
    // The text must match in full, and the row goes only once the store has the drawing hidden.
    // The checks after it confirm that nothing was opened and that Plan G1 stayed.
    await waitFor(() => expect(screen.queryByText('Removed')).toBeNull());
    expect(screen.queryByTestId('route-DrawingSingle')).toBeNull();
    expect(rowNames('drawings-list')).toEqual(['Plan G1']);
  });

  // The footer counts by floor, not by listed drawings, so the document on floor 30 still gives
  // "(1)" beside the empty state.
  it('a floor whose drawings are all hidden shows the empty state and still counts its documents', async () => {
    renderHierarchy({
      serverData: {
        ...hierarchy,
        drawings: byId([drawing(41, 30, 'Hidden', { isHidden: true })]),
        documents: byId([document(1, 3, 30, { type: DOCUMENT_TYPES.VIEW_ONLY })]),
      },
      firstRoute: 'Drawings',
      firstParams: floorParams,
    });
    await screen.findByText('There are no drawings');
    expect(screen.getByTestId('documents-count-button').textContent).toBe('(1)');
  });
});

describe('the access-removed message', () => {
  // The separator is written out here, so a change of even one space in the message leaves the
  // split with other parts and fails the test.
  it('puts a space, a line break and eight spaces before each of its last two sentences', () => {
    expect(ACCESS_REMOVED_MESSAGE.split(' \n        ')).toEqual([
      'Your access to this drawing has been removed.',
      'If you require adding back to the drawing, please contact your administrator.',
      'Any unsynced data will be synced during your next upsync.',
    ]);
  });
});
