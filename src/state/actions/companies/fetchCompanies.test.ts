import { describe, expect, it } from 'vitest';
import { FILE_URL, OP_URL } from '../../../services/environment';
import { FETCH_COMPANIES_FAILURE, FETCH_COMPANIES_SUCCESS } from '../../actionTypes';
import { companyDataOf } from '../../companyData/companyDataOf';
import { makeAuthKit, type Route } from '../auth/authTestKit';
import { COMPANY_LIST_UNREADABLE, fetchCompanies } from './fetchCompanies';
import { selectCompany } from './selectCompany';
import { setUserActiveOperativeCompanyID } from './setUserActiveOperativeCompanyID';

const loggedIn = {
  usersReducer: {
    users: { '7': { id: 7, jwtData: { id: 7, companyID: 5, token: 'tok-7' }, companyIDs: [] } },
    loggedInUserID: 7,
    lastLoggedInID: 7,
  },
};

const companies = [
  { id: 12, name: 'Harbour', logoFile: 'harbour.png' },
  { id: 11, name: 'Northgate', logoFile: 'missing.png' },
  { id: 13, name: 'Summit', logoFile: null },
];

function kit(reply: Route, storedState: object = loggedIn) {
  return makeAuthKit({
    storedState,
    routes: {
      'GET /companies': reply,
      'GET /files/harbour.png': () => ({ status: 200, body: 'png' }),
      'GET /files/missing.png': () => new TypeError('Failed to fetch'),
    },
  });
}

describe('fetchCompanies', () => {
  it('stores the list, adds a slice per company and downloads the logos into shared/', async () => {
    const k = await kit(() => ({ status: 200, body: companies }));
    const result = await k.store.dispatch(fetchCompanies(7, true, 5));

    expect(result).toEqual({ type: FETCH_COMPANIES_SUCCESS, payload: companies, userID: 7 });
    const request = k.requests.find((r) => r.url === `${OP_URL}/companies`);
    expect(request?.headers).toMatchObject({ authorization: 'Bearer tok-7', apiversion: '2' });
    expect(request?.headers.deviceid).toBeTruthy();

    const state = k.store.getState();
    for (const key of ['_7_5_12', '_7_5_11', '_7_5_13'] as const)
      expect(companyDataOf(state, key)).toBeDefined();
    expect(Object.keys(state.companiesReducer.companies).sort()).toEqual(['11', '12', '13']);
    expect(state.usersReducer.users['7']?.companyIDs).toEqual([12, 11, 13]);

    expect(k.fs.downloads.map((d) => d.url).sort()).toEqual([
      `${FILE_URL}/harbour.png`,
      `${FILE_URL}/missing.png`,
    ]);
    expect((await k.fs.getInfo(`${k.fs.documentDirectory}shared/harbour.png`)).exists).toBe(true);
  });

  it('keeps a stored slice with its records', async () => {
    const stored = { ...loggedIn, _7_5_12: { clientPins: { a: { id: 'a' } } } };
    const k = await kit(() => ({ status: 200, body: companies.slice(0, 1) }), stored);
    await k.store.dispatch(fetchCompanies(7, false, 5));
    expect(companyDataOf(k.store.getState(), '_7_5_12')?.clientPins).toEqual({ a: { id: 'a' } });
    expect(k.fs.downloads).toEqual([]);
  });

  it.each([
    ['a failed request', () => ({ status: 500 }), /HTTP 500/],
    ['a reply that is not a list', () => ({ status: 200, body: { companies } }), COMPANY_LIST_UNREADABLE],
  ])('keeps the stored list on %s', async (_name, reply, message) => {
    const stored = { ...loggedIn, companiesReducer: { companies: { '4': { id: 4, name: 'Kept' } } } };
    const k = await kit(reply, stored);
    const result = await k.store.dispatch(fetchCompanies(7, true, 5));

    expect(result.type).toBe(FETCH_COMPANIES_FAILURE);
    const state = k.store.getState();
    expect(state.statusReducer.error).toMatch(message);
    expect(state.companiesReducer).toEqual({
      companies: { '4': { id: 4, name: 'Kept' } },
      isFetching: false,
    });
  });
});

describe('selectCompany and setUserActiveOperativeCompanyID', () => {
  it('set the selected company and the active operative company of the user', async () => {
    const k = await makeAuthKit({ storedState: loggedIn });
    expect(await k.store.dispatch(selectCompany(11, 7))).toEqual({
      type: 'SELECT_COMPANY',
      companyID: 11,
      userID: 7,
    });
    k.store.dispatch(setUserActiveOperativeCompanyID(7, 5));
    const users = k.store.getState().usersReducer;
    expect(users.users['7']?.selectedCompanyID).toBe(11);
    expect(users.userActiveOperativeCompanyIDs).toEqual({ '7': 5 });
  });
});
