/*
 * Checks nine small reducers with one shared table runner. Each row replays its actions from the
 * reducer's initial state and compares the whole resulting state, so a row must list every field
 * the slice holds. An empty action list therefore pins down the initial state. Rows of one table
 * don't affect each other, since each replays its own list.
 */
import type { Reducer, UnknownAction } from 'redux';
import { describe, expect, it } from 'vitest';
import * as t from '../actionTypes';
import { replay } from '../testing/replay';
import { appUpdateReducer } from './appUpdateReducer';
import { drawingFiltersReducer } from './drawingFiltersReducer';
import { drawingModeReducer } from './drawingModeReducer';
import { manufacturerDocumentsModeReducer } from './manufacturerDocumentsModeReducer';
import { pinFiltersReducer } from './pinFiltersReducer';
import { printerManagerReducer } from './printerManagerReducer';
import { syncOandMDocumentsReducer } from './syncOandMDocumentsReducer';
import { upgradeReducer } from './upgradeReducer';
import { zonesReducer } from './zonesReducer';

/**
 * One loose type for reducers whose state and action types differ, which lets them all pass
 * through the same runner. The casts below give up checking of each row against the slice's own
 * types.
 */
type AnyReducer = Reducer<object, UnknownAction, object | undefined>;
/**
 * The labels fix the order in which the runner unpacks a row: title, actions, expected state.
 */
type Row = [description: string, actions: UnknownAction[], expected: object];

/**
 * Registers one describe block per reducer and one test per row. It has to run while the file
 * loads, as the calls below do, because Vitest collects tests at that time.
 */
function table(name: string, reducer: AnyReducer, rows: Row[]) {
  describe(name, () => {
    it.each(rows)('%s', (_, actions, expected) => {
      // toEqual compares nested objects and arrays by content, so a field missing from expected
      // fails the row unless its value is undefined.
      expect(replay(reducer, actions)).toEqual(expected);
    });
  });
}

// The chosen mode replaces the default 'add'.
table('drawingModeReducer', drawingModeReducer as AnyReducer, [
  ['starts in add mode', [], { mode: 'add' }],
  ['MODE_SELECTION', [{ type: t.MODE_SELECTION, mode: 'view' }], { mode: 'view' }],
]);

// The actions name their value differently: serviceIDs for services, latest for the latest flag
// and value for the other three. The second row sets all five in turn, so it also shows that
// setting one filter leaves the earlier ones in place.
table('pinFiltersReducer', pinFiltersReducer as AnyReducer, [
  ['starts empty', [], { serviceIDs: [], zoneIDs: [], statusID: [], latest: false, advanced: [] }],
  [
    'each filter takes its value',
    [
      { type: t.SET_PIN_SERVICES_FILTERS, serviceIDs: [2, 3] },
      { type: t.SET_PIN_ZONES_FILTERS, value: [7] },
      { type: t.SET_PIN_STATUS_FILTERS, value: [10, 50] },
      { type: t.SET_PIN_LATEST_FILTERS, latest: true },
      { type: t.SET_PIN_ADVANCED_FILTERS, value: [{ questionID: 1 }] },
    ],
    { serviceIDs: [2, 3], zoneIDs: [7], statusID: [10, 50], latest: true, advanced: [{ questionID: 1 }] },
  ],
]);

/**
 * Goes from the widest choice to the narrowest. The order matters because a later site or building
 * choice clears what lies below it; with floor sent first, the building action would reset it to
 * null.
 */
const chosen = [
  { type: t.UPDATE_DRAWINGS_LIST_FILTER, name: 'site', value: 1 },
  { type: t.UPDATE_DRAWINGS_LIST_FILTER, name: 'building', value: 2 },
  { type: t.UPDATE_DRAWINGS_LIST_FILTER, name: 'floor', value: 3 },
];
// Follows the cascade from site 1, building 2, floor 3. Site 4 leaves 4, null, null; building 5
// leaves 1, 5, null; the name 'level' with value 6 leaves 1, 2, 6, since a name other than site or
// building lands in floor.
table('drawingFiltersReducer', drawingFiltersReducer as AnyReducer, [
  ['starts empty', [], { drawingFilters: { site: null, building: null, floor: null } }],
  ['all three chosen', chosen, { drawingFilters: { site: 1, building: 2, floor: 3 } }],
  [
    'a site clears building and floor',
    [...chosen, { type: t.UPDATE_DRAWINGS_LIST_FILTER, name: 'site', value: 4 }],
    { drawingFilters: { site: 4, building: null, floor: null } },
  ],
  [
    'a building keeps the site and clears the floor',
    [...chosen, { type: t.UPDATE_DRAWINGS_LIST_FILTER, name: 'building', value: 5 }],
    { drawingFilters: { site: 1, building: 5, floor: null } },
  ],
  [
    'any other name sets the floor',
    [...chosen, { type: t.UPDATE_DRAWINGS_LIST_FILTER, name: 'level', value: 6 }],
    { drawingFilters: { site: 1, building: 2, floor: 6 } },
  ],
]);

// Sets both values in one row, so the second action must also keep the opacity of 0.5 set by the
// first.
table('zonesReducer', zonesReducer as AnyReducer, [
  ['starts at its defaults', [], { zoneOpacity: 0.3, zoneFontSize: 0.16 }],
  [
    'both settings',
    [
      { type: t.SET_ZONE_OPACITY, value: 0.5 },
      { type: t.SET_ZONE_FONT_SIZE, value: 0.2 },
    ],
    { zoneOpacity: 0.5, zoneFontSize: 0.2 },
  ],
]);

// Printers are held per format, and the selected printer is stored apart from them. In the last
// row 'medium' must not add a third key to format, which the whole-state comparison would catch.
table('printerManagerReducer', printerManagerReducer as AnyReducer, [
  ['starts with no printers', [], { format: { large: null, small: null }, selectedPrinter: null }],
  [
    'a printer per format and a selected printer',
    [
      { type: t.SET_PRINTER_FORMAT, format: 'large', printer: 'ZB-1' },
      { type: t.SET_PRINTER_FORMAT, format: 'small', printer: 'ZB-2' },
      { type: t.SET_SELECTED_PRINTER, printer: 'ZB-2' },
    ],
    { format: { large: 'ZB-1', small: 'ZB-2' }, selectedPrinter: 'ZB-2' },
  ],
  [
    'an unknown format name is ignored',
    [{ type: t.SET_PRINTER_FORMAT, format: 'medium', printer: 'ZB-3' }],
    { format: { large: null, small: null }, selectedPrinter: null },
  ],
]);

// The mode starts as 'manufacturers' and is replaced by the one in the action.
table('manufacturerDocumentsModeReducer', manufacturerDocumentsModeReducer as AnyReducer, [
  ['starts browsing manufacturers', [], { mode: 'manufacturers' }],
  ['OandM_MODE_SELECTION', [{ type: t.OandM_MODE_SELECTION, mode: 'downloaded' }], { mode: 'downloaded' }],
]);

// The request row starts from a failure to show that the old error is cleared. In the success row
// the count stays 2, because finishing a sync doesn't reset documentDownloadsLeft. An Error object
// is stored as its message text, here '404'.
table('syncOandMDocumentsReducer', syncOandMDocumentsReducer as AnyReducer, [
  ['starts idle', [], { isSyncing: false, success: false, documentDownloadsLeft: 0, error: null }],
  [
    'a request after a failure',
    [{ type: t.DOCUMENTS_DOWN_SYNC_FAILURE, error: 'x' }, { type: t.DOCUMENTS_DOWN_SYNC_REQUEST }],
    { isSyncing: true, success: false, documentDownloadsLeft: 0, error: null },
  ],
  [
    'a success',
    [
      { type: t.DOCUMENTS_DOWN_SYNC_REQUEST },
      { type: t.SET_DOCUMENT_DOWNLOADS_LEFT, value: 2 },
      { type: t.DOCUMENTS_DOWN_SYNC_SUCCESS },
    ],
    { isSyncing: false, success: true, documentDownloadsLeft: 2, error: null },
  ],
  [
    'a failure keeps its message',
    [
      { type: t.DOCUMENTS_DOWN_SYNC_REQUEST },
      { type: t.DOCUMENTS_DOWN_SYNC_FAILURE, error: new Error('404') },
    ],
    { isSyncing: false, success: false, documentDownloadsLeft: 0, error: '404' },
  ],
]);

/**
 * One object serves as both payload and expected value, so the answer must come through with its
 * content unchanged.
 */
const check = { isLatestContainer: false, isLockout: false, message: 'Update' };
// The second check fails after a first one succeeded, and the earlier answer has to survive it.
table('appUpdateReducer', appUpdateReducer as AnyReducer, [
  ['starts with no answer', [], { update: {} }],
  ['a success keeps the answer', [{ type: t.FETCH_UPDATE_CHECK_SUCCESS, payload: check }], { update: check }],
  [
    'a failed check keeps the last answer',
    [{ type: t.FETCH_UPDATE_CHECK_SUCCESS, payload: check }, { type: t.FETCH_UPDATE_CHECK_FAILURE }],
    { update: check },
  ],
]);

// The time is stored as the action gives it, with null standing for no time yet.
table('upgradeReducer', upgradeReducer as AnyReducer, [
  ['starts empty', [], { timeToShow: null }],
  [
    'UPGRADE_HAS_SHOWN keeps the time',
    [{ type: t.UPGRADE_HAS_SHOWN, timeToShow: 1700000000 }],
    { timeToShow: 1700000000 },
  ],
]);
