/*
 * Checks how company data slices at the root of the state are recognised by their key, which users
 * are reported as having unsent records in another linkage, and when the validation dialog opens.
 * Slices are added under chosen keys to a logged-in state, which already has its own slice under
 * `SUFFIX`.
 */
import { describe, expect, it } from 'vitest';
import { getAllDynamicData, getOldDynamicData, getUnsyncedUserData } from './dynamicDataSelectors';
import { getShowErrorModal } from './statusSelectors';
import type { CompanyData, RootState } from './stateShape';
import { emptyCompanyData, loggedInState, pin, SUFFIX, withSlice } from './testState';

/**
 * Users 8 and 9 are added so that a slice key naming user 8 can be resolved to a record. Each
 * slice starts from the empty company data for its key, so `change` names only the fields that
 * matter.
 */
function withSlices(entries: [key: string, change: Partial<CompanyData>][]): RootState {
  let state = loggedInState();
  const users = { ...state.usersReducer.users, '8': { id: 8, companyIDs: [1] }, '9': { id: 9 } };
  state = { ...state, usersReducer: { ...state.usersReducer, users } };
  for (const [key, change] of entries) state = withSlice(state, key, { ...emptyCompanyData(key), ...change });
  return state;
}

const unsent = { clientPins: { p: pin('p', 1) } };

describe('company data slices on the device', () => {
  // A key must consist of exactly two or three numeric parts. '_8_x_2' has a part that is not a
  // number and '_8_1_2_3' has four, so neither list contains them.
  it('tells old two-part keys from current three-part ones', () => {
    const state = withSlices([
      ['_8_1', {}],
      ['_8_1_2', {}],
      ['_8_x_2', {}],
      ['_8_1_2_3', {}],
    ]);
    expect(Object.keys(getOldDynamicData(state))).toEqual(['_8_1']);
    expect(Object.keys(getAllDynamicData(state)).sort()).toEqual([SUFFIX, '_8_1_2'].sort());
  });

  it.each([
    ['a pin', { clientPins: unsent.clientPins }, ['8']],
    ['a pin history', { clientPinHistories: { h: {} as never } }, ['8']],
    ['an answer', { clientAnswers: { a: {} as never } }, ['8']],
    ['an image', { clientImages: { 'a.jpg': 'a.jpg' } }, ['8']],
    ['a document', { clientDocuments: { 'a.pdf': 'a.pdf' } }, ['8']],
    ['an agreement', { clientDocumentResponses: { r: {} as never } }, ['8']],
    ['a drawing completion', { drawingCompletions: { '1': {} as never } }, ['8']],
    ['only a zone label', { clientZoneQRCodes: { '1': {} as never } }, []],
    ['nothing', {}, []],
  ])('another linkage holding %s', (_label, change: Partial<CompanyData>, expected) => {
    // The user id is the first part of the key: '_8_1_2' gives '8'.
    expect(Object.keys(getUnsyncedUserData(withSlices([['_8_1_2', change]])))).toEqual(expected);
  });

  it('lists a user once for two linkages, and the current user for another own linkage', () => {
    const state = withSlices([
      ['_8_1_2', unsent],
      ['_8_1_3', unsent],
      ['_7_5_9', unsent],
    ]);
    // User 8 holds unsent pins in two linkages but appears once. User 7 appears through '_7_5_9',
    // since only the slice under the current suffix is skipped.
    const users = getUnsyncedUserData(state);
    expect(Object.keys(users).sort()).toEqual(['7', '8']);
    expect(users['8']).toEqual({ id: 8, companyIDs: [1] });
  });

  it('leaves out the current linkage’s own records', () => {
    expect(getUnsyncedUserData(loggedInState({ companyData: unsent }))).toEqual({});
  });
});

describe('the "Validation Error" dialog', () => {
  it.each([
    [false, {}, false],
    [true, {}, false],
    [false, { name: 'Required' }, false],
    [true, { name: 'Required' }, true],
  ])('shown %s with errors %j opens: %s', (showFieldErrors, fieldErrors, opens) => {
    const state = loggedInState();
    expect(getShowErrorModal({ ...state, fieldErrorsReducer: { fieldErrors, showFieldErrors } })).toBe(opens);
  });
});
