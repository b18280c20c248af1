/*
 * Guards the identity of what the selectors return: the same object while their sources are
 * unchanged, and a new one once a source is replaced. A table pairs each selector with a function
 * that replaces one of its sources by an equal copy, and a single test body runs the same steps
 * for every row. Further tests cover the latest history, plain numbers and flags, and results kept
 * per drawing id.
 */
import { describe, expect, it } from 'vitest';
import { getAnswers, getAnswersObj, getClientImages } from './answerSelectors';
import { getAllAlerts } from './alertSelectors';
import { getCompanies } from './companySelectors';
import { getLatestResponses } from './documentResponseSelectors';
import { getDocuments, getDocumentsForHierarchy } from './documentSelectors';
import { getDrawingIDsToIgnore, getDrawings, getFloorDrawings } from './drawingSelectors';
import { getCurData, getServerData } from './dynamicDataSelectors';
import { getLatestDrawingHistories, getLatestHistory, getPinHistories } from './pinHistorySelectors';
import { getPins, getPinsForDrawing, getPinsForDrawingObj } from './pinSelectors';
import { getTemplateQuestions } from './questionSelectors';
import { getSites } from './siteSelectors';
import { getShowErrorModal } from './statusSelectors';
import { getExtraPinLocationsToSync, getUpSyncCount } from './syncSelectors';
import { getTemplatesForDrawing } from './templateSelectors';
import { getQRZones } from './zoneSelectors';
import type { ServerData } from '../state/records';
import type { RootState } from './stateShape';
import { answer, byId, history, loggedInState, pin, withCompanyData } from './testState';

/**
 * The records refer to one another so that the parameterised selectors find something: drawing 4
 * is on floor 3, document 9 hangs on level 4 with id 4, and question 11 belongs to section 6 of
 * template version 8. Changing one of these ids means changing the arguments in `rows` as well.
 */
const base = () =>
  loggedInState({
    serverData: {
      sites: byId([{ id: 1, name: 'S', sort: 1 }]),
      drawings: byId([{ id: 4, name: 'D', sort: 1, floorID: 3 } as never]),
      documents: byId([{ id: 9, hierarchyType: 4, hierarchyID: 4, type: 2 } as never]),
      templates: byId([{ id: 2, companyID: 5 } as never]),
      templateSections: byId([{ id: 6, templateVersionID: 8 } as never]),
      templateQuestions: byId([{ id: 11, templateSectionID: 6 } as never]),
      documentResponses: byId([{ id: 1, documentID: 9, createdOn: '2024-01-01T00:00:00Z' }]),
      operativeAlerts: byId([{ id: 1, message: 'm', createdOn: '2024-01-01T00:00:00Z' }]),
      drawingZoneQRCodes: { q1: { qrCode: 'q1', zoneID: 1, drawingID: 4 } },
    },
    companies: byId([{ id: 3, name: 'Three' }]),
    companyData: {
      clientPins: byId([pin('d1', 4)]),
      clientPinHistories: byId([history('h-d', 'd1', '2024-02-01T00:00:00Z')]),
      clientAnswers: byId([answer('a-d', 'h-d')]),
      clientImages: { 'p.jpg': 'p.jpg' },
      readAlerts: byId([{ id: 2, message: 'r', createdOn: '2024-01-02T00:00:00Z' }]),
      clientZoneQRCodes: { '2': { qrCode: 'q2', zoneID: 2, drawingID: 4 } },
      drawingCompletions: { '8': { drawingID: 8, completeOn: '2024-01-01T00:00:00+00:00' } },
    },
    openDrawing: {
      pins: byId([pin(1, 4)]),
      pinHistories: byId([history(10, 1, '2024-01-01T00:00:00Z')]),
      pinAnswers: byId([answer(100, 10)]),
    },
  });

/**
 * `read` takes just the state, so selectors with further arguments are wrapped in a function that
 * fixes them.
 */
type Row = [
  name: string,
  read: (state: RootState) => unknown,
  replaceSource: (state: RootState) => RootState,
];

/**
 * The spread copies the map but keeps the same pins inside. The source thus has a new identity
 * with equal contents, which is what the test body needs for both its `not.toBe` and its `toEqual`
 * check.
 */
const replaceOpenPins = (s: RootState): RootState => ({
  ...s,
  serverDataReducer: { ...s.serverDataReducer, pins: { ...s.serverDataReducer.pins } },
});
const replaceOpenHistories = (s: RootState): RootState => ({
  ...s,
  serverDataReducer: { ...s.serverDataReducer, pinHistories: { ...s.serverDataReducer.pinHistories } },
});
/**
 * Called first with a collection name and then with a state, so that `replaceCollection('sites')`
 * fits the last place of a row. Only the named collection is copied; the others keep their
 * identity inside the new `serverData`.
 */
const replaceCollection =
  (key: keyof ServerData) =>
  (s: RootState): RootState => {
    const serverData = getServerData(s);
    return withCompanyData(s, { serverData: { ...serverData, [key]: { ...(serverData[key] as object) } } });
  };
const replaceClientPins = (s: RootState): RootState =>
  withCompanyData(s, { clientPins: { ...getCurData(s).clientPins } });

/**
 * A selector fed by several sources has a row for more than one of them, as `getPins` has for the
 * open drawing and for the device. Missing one source as an input would leave a stale result that
 * only the row replacing that source reveals. A new memoised selector needs such rows too.
 */
const rows: Row[] = [
  ['getPins (open drawing replaced)', getPins, replaceOpenPins],
  ['getPins (device pins replaced)', getPins, replaceClientPins],
  ['getPinsForDrawingObj', (s) => getPinsForDrawingObj(s, 4), replaceClientPins],
  ['getPinsForDrawing', (s) => getPinsForDrawing(s, 4), replaceOpenPins],
  ['getPinHistories', getPinHistories, replaceOpenHistories],
  ['getLatestDrawingHistories (histories replaced)', getLatestDrawingHistories, replaceOpenHistories],
  ['getLatestDrawingHistories (pins replaced)', getLatestDrawingHistories, replaceOpenPins],
  [
    'getAnswersObj',
    getAnswersObj,
    (s) => withCompanyData(s, { clientAnswers: { ...getCurData(s).clientAnswers } }),
  ],
  [
    'getAnswers',
    getAnswers,
    (s) => ({
      ...s,
      serverDataReducer: { ...s.serverDataReducer, pinAnswers: { ...s.serverDataReducer.pinAnswers } },
    }),
  ],
  ['getClientImages', getClientImages, (s) => withCompanyData(s, { clientImages: { 'p.jpg': 'p.jpg' } })],
  ['getSites', getSites, replaceCollection('sites')],
  ['getDrawings', getDrawings, replaceCollection('drawings')],
  ['getFloorDrawings', (s) => getFloorDrawings(s, 3), replaceCollection('drawings')],
  ['getDocuments', getDocuments, replaceCollection('documents')],
  ['getDocumentsForHierarchy', (s) => getDocumentsForHierarchy(s, 4, 4), replaceCollection('documents')],
  ['getTemplatesForDrawing', (s) => getTemplatesForDrawing(s, 4), replaceCollection('templates')],
  [
    'getTemplateQuestions (questions replaced)',
    (s) => getTemplateQuestions(s, 8),
    replaceCollection('templateQuestions'),
  ],
  [
    'getTemplateQuestions (sections replaced)',
    (s) => getTemplateQuestions(s, 8),
    replaceCollection('templateSections'),
  ],
  ['getLatestResponses', getLatestResponses, replaceCollection('documentResponses')],
  ['getAllAlerts', getAllAlerts, (s) => withCompanyData(s, { readAlerts: { ...getCurData(s).readAlerts } })],
  [
    'getQRZones',
    getQRZones,
    (s) => withCompanyData(s, { clientZoneQRCodes: { ...getCurData(s).clientZoneQRCodes } }),
  ],
  [
    'getDrawingIDsToIgnore',
    getDrawingIDsToIgnore,
    (s) => withCompanyData(s, { drawingCompletions: { ...getCurData(s).drawingCompletions } }),
  ],
  ['getExtraPinLocationsToSync', getExtraPinLocationsToSync, replaceClientPins],
  [
    'getCompanies',
    getCompanies,
    (s) => ({
      ...s,
      companiesReducer: { ...s.companiesReducer, companies: { ...s.companiesReducer.companies } },
    }),
  ],
];

describe('memoised selectors', () => {
  it.each(rows)(
    '%s: same object while sources are unchanged, a new one once a source is replaced',
    (_n, read, replace) => {
      const state = base();
      const first = read(state);
      // A new root and a new unrelated slice leave every source untouched.
      const unrelated: RootState = { ...state, statusReducer: { ...state.statusReducer, isFetching: true } };
      // The root object differs but the sources do not, so a selector that depended on the whole
      // state would return a new object here.
      expect(read(unrelated)).toBe(first);
      expect(read(state)).toBe(first);

      // The replacement starts from `unrelated`, so the difference to the previous read is the one
      // replaced source.
      const replaced = replace(unrelated);
      const second = read(replaced);
      expect(second).not.toBe(first);
      // The copy holds equal records, so the recomputed result must be equal in content although
      // it is another object.
      expect(second).toEqual(first);
      // After recomputing, the new result must be kept in turn: another root with the same sources
      // gives `second` again.
      expect(read({ ...replaced })).toBe(second);
    },
  );

  it('getLatestHistory keeps its answer until the histories change, then finds the newer one', () => {
    const state = base();
    const first = getLatestHistory(state);
    expect(getLatestHistory({ ...state })).toBe(first);
    // Its 2030 date is later than both histories in `base`, which are from January and February
    // 2024.
    const newer = history('h-new', 1, '2030-01-01T00:00:00Z');
    const changed = withCompanyData(state, {
      clientPinHistories: { ...getCurData(state).clientPinHistories, [newer.id]: newer },
    });
    // `toBe` expects the stored history record itself, not a copy of it.
    expect(getLatestHistory(changed)).toBe(newer);
  });

  // Numbers and booleans have no identity, so these checks show equal values and say nothing about
  // whether the selector computed again.
  it('derived numbers and flags stay equal across unrelated changes', () => {
    const state = base();
    expect(getUpSyncCount({ ...state })).toBe(getUpSyncCount(state));
    expect(getShowErrorModal({ ...state })).toBe(false);
  });

  // The calls alternate on purpose: 4, 5, then 4 and 5 again. A memory holding just the last
  // arguments would drop the list for 4 when 5 is asked for and build a new array on the third
  // call. Drawing 5 has no pins in `base`, so its list must stay the same object too.
  it('keeps one result per drawing id, so two drawings do not push each other out', () => {
    const state = base();
    const four = getPinsForDrawing(state, 4);
    const five = getPinsForDrawing(state, 5);
    expect(getPinsForDrawing({ ...state }, 4)).toBe(four);
    expect(getPinsForDrawing({ ...state }, 5)).toBe(five);
  });
});
