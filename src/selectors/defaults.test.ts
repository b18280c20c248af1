/*
 * Pins down what the selectors return when there is nothing to return. A table pairs each selector
 * with the kind of empty value it must give, and the whole table runs against four sparse states,
 * from no user at all to a slice lacking its data set and client maps. Every row builds a state,
 * calls the selector and checks both the content and whether it is an array. A second test covers
 * selectors whose default is a number, flag, text or undefined.
 */
import { describe, expect, it } from 'vitest';
import * as addPin from './addPinSelectors';
import * as alerts from './alertSelectors';
import * as answers from './answerSelectors';
import * as buildings from './buildingSelectors';
import * as companies from './companySelectors';
import * as documentResponses from './documentResponseSelectors';
import * as documents from './documentSelectors';
import * as drawings from './drawingSelectors';
import * as dynamic from './dynamicDataSelectors';
import * as floors from './floorSelectors';
import * as manufacturers from './manufacturerDocumentSelectors';
import * as pinHistories from './pinHistorySelectors';
import * as pins from './pinSelectors';
import * as questions from './questionSelectors';
import * as sections from './sectionSelectors';
import * as services from './serviceSelectors';
import * as sites from './siteSelectors';
import * as status from './statusSelectors';
import * as sync from './syncSelectors';
import * as templates from './templateSelectors';
import * as templateVersions from './templateVersionSelectors';
import * as zones from './zoneSelectors';
import type { RootState } from './stateShape';
import { emptyState, loggedInState, SUFFIX, withSlice } from './testState';

/**
 * `map` and `record` are checked in the same way, as an empty object; the two words only tell the
 * reader whether the result is a keyed collection or a single entity. `list` is the one that
 * changes the checks below.
 */
type Expected = 'map' | 'list' | 'record';
/**
 * `read` takes nothing but the state, so a selector that also needs ids or a time is wrapped in an
 * arrow that fills them in. The ids are all 1, for which no row expects a record to be found. The
 * name comes first because it fills the `%s` in the test title.
 */
type Row = [name: string, read: (state: RootState) => unknown, expected: Expected];

/**
 * A fixed time for the document selectors that take one, so their result does not depend on when
 * the tests run. The `Z` makes it UTC whatever the machine's time zone.
 */
const NOW = Date.parse('2024-06-01T12:00:00Z');

// Every selector that gives a map, list or record, called as a screen would.
const rows: Row[] = [
  ['getFieldErrors', status.getFieldErrors, 'map'],
  ['getCompanies', companies.getCompanies, 'list'],
  ['getCompaniesObj', companies.getCompaniesObj, 'map'],
  ['getCompany', companies.getCompany, 'record'],
  ['getCompanyByDrawingID', (s) => companies.getCompanyByDrawingID(s, 1), 'record'],
  ['getDrawingsObj', drawings.getDrawingsObj, 'map'],
  ['getDrawings', drawings.getDrawings, 'list'],
  ['getDrawing', (s) => drawings.getDrawing(s, 1), 'record'],
  ['getFloorDrawings', (s) => drawings.getFloorDrawings(s, 1), 'list'],
  ['getDrawingCompletions', drawings.getDrawingCompletions, 'list'],
  ['getDrawingIDsToIgnore', drawings.getDrawingIDsToIgnore, 'list'],
  ['getServerData', dynamic.getServerData, 'record'],
  ['getOldDynamicData', dynamic.getOldDynamicData, 'map'],
  ['getUnsyncedUserData', dynamic.getUnsyncedUserData, 'map'],
  ['getClientPinHistories', pinHistories.getClientPinHistories, 'list'],
  ['getPinHistories', pinHistories.getPinHistories, 'list'],
  ['getPinHistory', (s) => pinHistories.getPinHistory(s, 1), 'record'],
  ['getLatestPinHistoryForPinID', (s) => pinHistories.getLatestPinHistoryForPinID(s, 1), 'record'],
  ['getLatestHistory', pinHistories.getLatestHistory, 'record'],
  ['getLatestDrawingHistories', pinHistories.getLatestDrawingHistories, 'list'],
  ['getClientPins', pins.getClientPins, 'list'],
  ['getPins', pins.getPins, 'list'],
  ['getPinsForDrawingObj', (s) => pins.getPinsForDrawingObj(s, 1), 'map'],
  ['getPinsForDrawing', (s) => pins.getPinsForDrawing(s, 1), 'list'],
  ['getPin', (s) => pins.getPin(s, 1), 'record'],
  ['getQRPins', pins.getQRPins, 'map'],
  ['getToDownSync', sync.getToDownSync, 'record'],
  ['getExtraPinLocationsToSync', sync.getExtraPinLocationsToSync, 'list'],
  ['getAnswersObj', answers.getAnswersObj, 'map'],
  ['getAnswers', answers.getAnswers, 'list'],
  ['getAnswer', (s) => answers.getAnswer(s, 1, 1), 'record'],
  ['getClientAnswers', answers.getClientAnswers, 'list'],
  ['getClientImages', answers.getClientImages, 'list'],
  ['getClientDocuments', answers.getClientDocuments, 'list'],
  ['getDrawingZonesObj', zones.getDrawingZonesObj, 'map'],
  ['getDrawingZones', zones.getDrawingZones, 'list'],
  ['getDrawingZone', (s) => zones.getDrawingZone(s, 1), 'record'],
  ['getClientZoneQRCodes', zones.getClientZoneQRCodes, 'list'],
  ['getQRZones', zones.getQRZones, 'map'],
  ['getOperativeAlerts', alerts.getOperativeAlerts, 'list'],
  ['getOperativeReadAlerts', alerts.getOperativeReadAlerts, 'list'],
  ['getAllAlerts', alerts.getAllAlerts, 'list'],
  ['getAllAlertsObj', alerts.getAllAlertsObj, 'map'],
  ['getServerDocumentResponses', documentResponses.getServerDocumentResponses, 'list'],
  ['getClientDocumentResponses', documentResponses.getClientDocumentResponses, 'list'],
  ['getLatestResponses', documentResponses.getLatestResponses, 'map'],
  ['getSitesObj', sites.getSitesObj, 'map'],
  ['getSites', sites.getSites, 'list'],
  ['getSite', (s) => sites.getSite(s, 1), 'record'],
  ['getSiteByDrawingID', (s) => sites.getSiteByDrawingID(s, 1), 'record'],
  ['getBuildingsObj', buildings.getBuildingsObj, 'map'],
  ['getBuildings', buildings.getBuildings, 'list'],
  ['getSiteBuildings', (s) => buildings.getSiteBuildings(s, 1), 'list'],
  ['getBuildingByDrawingID', (s) => buildings.getBuildingByDrawingID(s, 1), 'record'],
  ['getFloorsObj', floors.getFloorsObj, 'map'],
  ['getFloors', floors.getFloors, 'list'],
  ['getBuildingFloors', (s) => floors.getBuildingFloors(s, 1), 'list'],
  ['getFloorByDrawingID', (s) => floors.getFloorByDrawingID(s, 1), 'record'],
  ['getDocuments', documents.getDocuments, 'list'],
  ['getDocumentsForHierarchy', (s) => documents.getDocumentsForHierarchy(s, 1, 1), 'list'],
  ['getDocumentsForAgreement', (s) => documents.getDocumentsForAgreement(s, 1, 1, NOW), 'list'],
  [
    'singleDrawingGetDocumentsForAgreement',
    (s) => documents.singleDrawingGetDocumentsForAgreement(s, drawings.getDrawing(s, 1), NOW),
    'list',
  ],
  ['getServicesObj', services.getServicesObj, 'map'],
  ['getServices', services.getServices, 'list'],
  ['getServiceByTemplateID', (s) => services.getServiceByTemplateID(s, 1), 'record'],
  ['getTemplate', (s) => templates.getTemplate(s, 1), 'record'],
  ['getTemplatesForDrawing', (s) => templates.getTemplatesForDrawing(s, 1), 'list'],
  ['getTemplateVersion', (s) => templateVersions.getTemplateVersion(s, 1), 'record'],
  ['getTVersion', (s) => templateVersions.getTVersion(s, 1), 'record'],
  ['getLatestTVersion', (s) => templateVersions.getLatestTVersion(s, 1), 'record'],
  ['getSections', (s) => sections.getSections(s, 1), 'list'],
  ['getTemplateSections', (s) => sections.getTemplateSections(s, 1), 'list'],
  ['getSection', (s) => sections.getSection(s, 1), 'record'],
  ['getAllQuestions', questions.getAllQuestions, 'list'],
  ['getAllQuestionsObj', questions.getAllQuestionsObj, 'map'],
  ['getQuestion', (s) => questions.getQuestion(s, 1), 'record'],
  ['getSectionQuestions', (s) => questions.getSectionQuestions(s, 1), 'list'],
  ['getTemplateQuestions', (s) => questions.getTemplateQuestions(s, 1), 'list'],
  ['getAddPinAnswersObj', addPin.getAddPinAnswersObj, 'map'],
  ['getCachedAnswers', (s) => addPin.getCachedAnswers(s, 1), 'map'],
  ['getHistoryAnswers', (s) => addPin.getHistoryAnswers(s, 1, 1), 'map'],
  ['getDropdownOptions', addPin.getDropdownOptions, 'list'],
  ['getExtraPinsForDrawing', (s) => addPin.getExtraPinsForDrawing(s, 1), 'record'],
  ['getManufacturers', manufacturers.getManufacturers, 'map'],
  ['getManufacturerOptionValues', manufacturers.getManufacturerOptionValues, 'map'],
  ['getManufacturerOptionValueDocuments', manufacturers.getManufacturerOptionValueDocuments, 'map'],
  ['getOptionValuesObj', manufacturers.getOptionValuesObj, 'map'],
  ['getAllOptionValuesVersionsObj', manufacturers.getAllOptionValuesVersionsObj, 'map'],
  ['getDownloadedDocumentVersions', manufacturers.getDownloadedDocumentVersions, 'map'],
  ['getDownloadedDocumentVersionsArr', manufacturers.getDownloadedDocumentVersionsArr, 'list'],
];

/**
 * Holds functions rather than finished states, so that a state is made inside the test that uses
 * it. The cases differ in how much there is to read: no user, a user whose slice is undefined, the
 * slice as `loggedInState` makes it, and a slice given just its `suffix`. In the last one the
 * slice itself is found, so a fallback for a missing slice is not enough; the maps inside it need
 * their own.
 */
const states: [string, () => RootState][] = [
  ['no user logged in', emptyState],
  ['a user without a company data slice', () => withSlice(loggedInState(), SUFFIX, undefined as never)],
  ['a fresh company data slice', () => loggedInState()],
  [
    'a slice stored without a data set or client maps',
    () => withSlice(loggedInState(), SUFFIX, { suffix: SUFFIX }),
  ],
];

// Both tests below run once for each state, so a state added to the list is checked against every
// row with no further code.
describe.each(states)('on %s', (_label, makeState) => {
  it.each(rows)('%s gives its empty default', (_name, read, expected) => {
    // The call is made inside the test, so a selector that throws fails its own row in that state
    // and the others still run.
    const result = read(makeState());
    // `toEqual` compares content, not identity, so a shared empty constant and a newly made object
    // both pass. It also ignores undefined properties: `{ id: undefined }` would count as empty
    // here.
    if (expected === 'list') expect(result).toEqual([]);
    else expect(result).toEqual({});
    // Checks the kind apart from the content: true is due for `list`, false for `map` and
    // `record`.
    expect(Array.isArray(result)).toBe(expected === 'list');
  });

  // These selectors return something other than a map, list or record, so they have no row in the
  // table and are compared by value.
  it('the counts read 0 and the flags their defaults', () => {
    const state = makeState();
    expect(sync.getUpSyncCount(state)).toBe(0);
    expect(sync.getDownSyncCount(state)).toBe(0);
    expect(sync.getSyncBadgeCount(state)).toBe(0);
    expect(status.getShowErrorModal(state)).toBe(false);
    // An unknown pin gives an empty history record, whose `status` is undefined; that is distinct
    // from a stored status of 0.
    expect(addPin.getHistoryStatus(state, 1)).toBeUndefined();
    expect(zones.getQRCodeForZone(state, 1)).toBeUndefined();
    // The last three defaults are real starting values rather than empty ones, and they must hold
    // even with no user logged in or no slice to read.
    expect(manufacturers.getOandMMode(state)).toBe('manufacturers');
    expect(drawings.getDrawingMode(state)).toBe('add');
    expect(zones.getZoneOpacity(state)).toBe(0.3);
  });
});
