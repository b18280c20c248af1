/*
 * Checks the readers that walk from site to building to floor to drawing, and those that read
 * single slices of the store. One state serves every test, and its ids are chosen so that order
 * and type differences show. Lists of children compare the parent id by type as well as value,
 * while lookups by drawing id accept text or number. Reads that find nothing give an empty list or
 * an empty object.
 */
import { describe, expect, it } from 'vitest';
import { getCachedAnswers, getExtraPinsForDrawing } from './addPinSelectors';
import { getBuildingByDrawingID, getSiteBuildings } from './buildingSelectors';
import { getDrawingCompletions, getDrawingIDsToIgnore, getFloorDrawings } from './drawingSelectors';
import { getBuildingFloors, getFloorByDrawingID } from './floorSelectors';
import {
  getAllOptionValuesVersionsObj,
  getDownloadedDocumentVersionsArr,
  getOandMMode,
} from './manufacturerDocumentSelectors';
import { getSiteByDrawingID, getSites } from './siteSelectors';
import { byId, loggedInState } from './testState';

/**
 * Several entries are awkward on purpose: site 2 is listed before site 1, building 11 holds its
 * site id as text, version 7 precedes version 6, and document 2 has no `versions`. The `never`
 * casts let such values and partial drawings past the type checker.
 */
const state = loggedInState({
  serverData: {
    sites: byId([
      { id: 2, name: 'Second', sort: 1 },
      { id: 1, name: 'First', sort: 2 },
    ]),
    buildings: byId([
      { id: 10, siteID: 1, name: 'B10', sort: 1 },
      { id: 11, siteID: '1' as never, name: 'B11', sort: 1 },
      { id: 12, siteID: 2, name: 'B12', sort: 1 },
    ]),
    floors: byId([
      { id: 20, buildingID: 10, name: 'F20', sort: 1 },
      { id: 21, buildingID: 12, name: 'F21', sort: 1 },
    ]),
    drawings: byId([
      { id: 30, floorID: 20, buildingID: 10, siteID: 1 } as never,
      { id: 31, floorID: 21, buildingID: 12, siteID: 2 } as never,
    ]),
    manufacturerOptionValueDocuments: byId([
      {
        id: 1,
        name: 'Sheet',
        manufacturerOptionValueID: 4,
        versions: [
          { id: 7, manufacturerOptionValueDocumentID: 1, fileS3Key: 'v7.pdf', createdAt: '2024-02-01' },
          { id: 6, manufacturerOptionValueDocumentID: 1, fileS3Key: 'v6.pdf', createdAt: '2024-01-01' },
        ],
      },
      { id: 2, name: 'No versions', manufacturerOptionValueID: 4, versions: undefined as never },
    ]),
  },
  companyData: {
    cachedAnswers: { '5': { '1': 'prefill' } },
    currentMaxDrawingPins: { '30': 12 },
    drawingCompletions: { '31': { drawingID: 31, completeOn: '2024-01-01T10:00:00+01:00' } },
    manufacturerDocumentVersions: { '7': 'v7.pdf' },
  },
});

describe('hierarchy readers', () => {
  it('lists sites in map order with list keys', () => {
    // Whole-number keys are walked in ascending order, so site 1 comes first although it was added
    // second. Its `sort` of 2 is higher than the other's 1, which shows that `sort` plays no part
    // here.
    expect(getSites(state).map((s) => [s.key, s.name])).toEqual([
      ['1', 'First'],
      ['2', 'Second'],
    ]);
  });

  // Building 11 is missing from site 1 because '1' is not the number 1, and floor "20" finds no
  // drawings for the same reason. Drawing "31" is still found, then leads through its `floorID` 21
  // to F21. Unknown drawing 99 gives an empty object, not undefined, so reading `.name` from it
  // does not throw.
  it.each([
    ['buildings of site 1', () => getSiteBuildings(state, 1).map((b) => b.id), [10]],
    ['floors of building 12', () => getBuildingFloors(state, 12).map((f) => f.id), [21]],
    ['drawings of floor 20', () => getFloorDrawings(state, 20).map((d) => d.id), [30]],
    ['drawings of floor "20" (another type)', () => getFloorDrawings(state, '20'), []],
    ['site of drawing 31', () => getSiteByDrawingID(state, 31).name, 'Second'],
    ['building of drawing 30', () => getBuildingByDrawingID(state, 30).name, 'B10'],
    ['floor of drawing "31"', () => getFloorByDrawingID(state, '31').name, 'F21'],
    ['site of an unknown drawing', () => getSiteByDrawingID(state, 99), {}],
  ])('%s', (_label, read, expected) => {
    expect(read()).toEqual(expected);
  });
});

describe('slice readers', () => {
  // Drawing 30 gives the number 12, but drawing 31 gives an empty object, so a caller must check
  // the type before counting with it. Completed drawings come back as text keys from one reader
  // and as records with numeric ids from the other. Document 2, without versions, must add nothing
  // and not fail. The state above sets no O&M mode, so 'manufacturers' comes from what
  // `loggedInState` supplies; the last row replaces that slice with a null mode.
  it.each([
    ['cached answers of version 5', () => getCachedAnswers(state, 5), { '1': 'prefill' }],
    ['cached answers of another version', () => getCachedAnswers(state, 6), {}],
    ['the device’s pin number on drawing 30', () => getExtraPinsForDrawing(state, 30), 12],
    ['no pin number on drawing 31', () => getExtraPinsForDrawing(state, 31), {}],
    ['drawings to ignore', () => getDrawingIDsToIgnore(state), ['31']],
    ['drawing completions', () => getDrawingCompletions(state).map((c) => c.drawingID), [31]],
    ['every O&M version by id', () => Object.keys(getAllOptionValuesVersionsObj(state)), ['6', '7']],
    ['downloaded O&M files', () => getDownloadedDocumentVersionsArr(state), ['v7.pdf']],
    ['the O&M mode', () => getOandMMode(state), 'manufacturers'],
    [
      'no O&M mode',
      () => getOandMMode({ ...state, manufacturerDocumentsModeReducer: { mode: null as never } }),
      {},
    ],
  ])('%s', (_label, read, expected) => {
    // `toEqual` compares content, so these rows do not show whether a reader returns the same
    // object on repeated calls.
    expect(read()).toEqual(expected);
  });
});
