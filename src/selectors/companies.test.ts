/*
 * Checks that the company selectors follow the logged-in user: which companies are listed, in what
 * order, which one is selected, and when the memoised list is rebuilt. Two users with different
 * companies sit in one state, so a list kept from the wrong user shows up as wrong ids.
 */
import { describe, expect, it } from 'vitest';
import type { Company } from '../state/records';
import { getCompanies, getCompany, getCompanyByDrawingID } from './companySelectors';
import type { DeviceUser, RootState } from './stateShape';
import { byId, loggedInState } from './testState';

const company = (id: number): Company => ({ id, name: `Company ${id}` });
const companies = byId([company(3), company(5), company(9), company(12)]);

/**
 * The ids are out of ascending order (5 before 3) and the selected company, 3, differs from the 5
 * in `jwtData`, so neither the sorting nor the selection can pass by accident. User B is built the
 * same way with 12 and 9.
 */
const userA: DeviceUser = {
  id: 7,
  jwtData: { id: 7, companyID: 5 },
  companyIDs: [5, 3],
  selectedCompanyID: 3,
};
const userB: DeviceUser = {
  id: 8,
  jwtData: { id: 8, companyID: 9 },
  companyIDs: [12, 9],
  selectedCompanyID: 12,
};

function withUsers(loggedInUserID: number | null): RootState {
  const state = loggedInState({ companies, user: userA });
  return {
    ...state,
    usersReducer: { ...state.usersReducer, users: { '7': userA, '8': userB }, loggedInUserID },
  };
}

describe('the logged-in user’s companies', () => {
  it('lists the user’s companies in ascending id order, dropping ids without a company', () => {
    // 99 has no company and is dropped; 12, 3 and 5 come back sorted because objects list
    // integer-like keys in ascending order.
    const state = loggedInState({ companies, user: { ...userA, companyIDs: [12, 3, 99, 5] } });
    expect(getCompanies(state).map((c) => c.key)).toEqual(['3', '5', '12']);
  });

  it.each([
    ['user A', 7, ['3', '5'], 3],
    ['user B', 8, ['9', '12'], 12],
    ['nobody', null, [], undefined],
  ])('with %s logged in', (_label, userID, expected, selected) => {
    const state = withUsers(userID);
    expect(getCompanies(state).map((c) => c.key)).toEqual(expected);
    expect(getCompany(state).id).toBe(selected);
  });

  it('recomputes when another user logs in with the companies unchanged', () => {
    const asA = withUsers(7);
    const listA = getCompanies(asA);
    // A copied root with the same slices must give the very same array, not just an equal one.
    expect(getCompanies({ ...asA })).toBe(listA);

    const asB: RootState = { ...asA, usersReducer: { ...asA.usersReducer, loggedInUserID: 8 } };
    // Confirms the premise: the companies slice is the same object, so only the change of user can
    // cause the new list.
    expect(asB.companiesReducer).toBe(asA.companiesReducer);
    expect(getCompanies(asB).map((c) => c.id)).toEqual([9, 12]);
    expect(getCompany(asB).id).toBe(12);

    const loggedOut: RootState = { ...asB, usersReducer: { ...asB.usersReducer, loggedInUserID: null } };
    expect(getCompanies(loggedOut)).toEqual([]);
  });

  it('recomputes when the same user’s company list changes', () => {
    const before = withUsers(7);
    const updatedA = { ...userA, companyIDs: [5, 3, 9] };
    const after: RootState = {
      ...before,
      usersReducer: { ...before.usersReducer, users: { '7': updatedA, '8': userB } },
    };
    expect(getCompanies(before).map((c) => c.id)).toEqual([3, 5]);
    expect(getCompanies(after).map((c) => c.id)).toEqual([3, 5, 9]);
  });

  it('finds the drawing’s owner among the user’s companies only', () => {
    const state = loggedInState({
      companies,
      user: userA,
      serverData: {
        drawings: byId([{ id: 1, ownerCompanyID: 5 } as never, { id: 2, ownerCompanyID: 12 } as never]),
      },
    });
    expect(getCompanyByDrawingID(state, 1)).toBe(companies['5']);
    // Company 12 exists but is not among user A's ids, so the result is the empty record.
    expect(getCompanyByDrawingID(state, 2)).toEqual({});
  });
});
