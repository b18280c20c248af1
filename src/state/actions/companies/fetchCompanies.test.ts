/*
 * Exercises the company download from request to stored state, with fake routes in place of the
 * servers. A dispatch passes through the authorized request, the cleaning of the reply's records,
 * the injection of one data slice per company, the optional logo downloads and the final success
 * or failure action. The tests look at the outcome in four places: the returned action, the
 * store's state, its injected reducers, and the requests and files left behind.
 */
import { describe, expect, it } from 'vitest';
import { getCompanies } from '../../../selectors/companySelectors';
import { getError } from '../../../selectors/statusSelectors';
import { appEndpoints } from '../../../services/endpoints';
import { FETCH_COMPANIES_FAILURE, FETCH_COMPANIES_SUCCESS } from '../../actionTypes';
import { companyDataOf } from '../../companyData/companyDataOf';
import type { Route } from '../../../test/fakeFetch';
import { fetchCompanies, MALFORMED_COMPANIES_MESSAGE } from './fetchCompanies';
import { company, pinRecord } from '../../../test/fixtures/records';
import { makePersistedStore } from '../../../test/persistedStore';
import { signedIn, USER_ID, type SignedInOptions } from '../../../test/fixtures/signedInDevice';

const { FILE_URL, OP_URL } = appEndpoints();

const companiesReply =
  (body: unknown, status = 200): Route =>
  () => ({ status, body });

/**
 * Returns the error as the route's result, standing for a request that gets no reply at all.
 */
const companiesNetworkFailure: Route = () => new TypeError('Failed to fetch');

/**
 * The routes are merged after `options` is spread; otherwise a test that passes its own logo
 * routes would replace the company route instead of adding to it.
 */
function kitWith(reply: Route, options: SignedInOptions = {}) {
  return makePersistedStore(signedIn({ ...options, routes: { 'GET /companies': reply, ...options.routes } }));
}

describe('fetchCompanies', () => {
  it('asks for the companies with the token and keeps them, listed by ascending id', async () => {
    const kit = await kitWith(companiesReply([company(9), company(4)]));
    const result = await kit.store.dispatch(fetchCompanies(USER_ID, false, 5));

    expect(result).toMatchObject({ type: FETCH_COMPANIES_SUCCESS, userID: USER_ID });
    const [request] = kit.requests;
    expect(request?.url).toBe(`${OP_URL}/companies`);
    expect(request?.headers.authorization).toMatch(/^Bearer /);
    expect(request?.headers.apiversion).toBe('2');
    const state = kit.store.getState();
    // The user's ids keep the order of the reply, while `getCompanies` sorts them: 9, 4 is stored
    // and 4, 9 is listed.
    expect(state.usersReducer.users[USER_ID]?.companyIDs).toEqual([9, 4]);
    expect(getCompanies(state).map((c) => c.id)).toEqual([4, 9]);
    expect(state.companiesReducer.isFetching).toBe(false);
  });

  it('adds one company data slice per company under the linkage key and keeps an existing one', async () => {
    const kit = await kitWith(companiesReply([company(3), company(8)]), {
      slices: { _7_5_3: { clientPins: { p1: pinRecord('p1') } } },
    });
    await kit.store.dispatch(fetchCompanies(USER_ID, false, 5));

    const state = kit.store.getState();
    // Injecting a reducer for a key that already has stored data must not reset it, or a refresh
    // would wipe the user's pins.
    expect(companyDataOf(state, '_7_5_3')?.clientPins).toEqual({ p1: pinRecord('p1') });
    expect(companyDataOf(state, '_7_5_8')).toMatchObject({ suffix: '_7_5_8', clientPins: {} });
    expect(Object.keys(kit.store.asyncReducers).sort()).toEqual(['_7_5_3', '_7_5_8']);
  });

  // Without a linkage the key comes out empty and the injection is skipped, but the companies are
  // still stored, so the action is a success.
  it.each([null, undefined, 0])('adds no slice for a token without a company (%s)', async (linkage) => {
    const kit = await kitWith(companiesReply([company(3)]));
    const result = await kit.store.dispatch(fetchCompanies(USER_ID, false, linkage));
    expect(result.type).toBe(FETCH_COMPANIES_SUCCESS);
    expect(Object.keys(kit.store.asyncReducers)).toEqual([]);
  });

  it('downloads every logo into shared/, skips one already there and ignores a failed one', async () => {
    const kit = await kitWith(
      companiesReply([
        company(1, { logoFile: 'a.png' }),
        company(2, { logoFile: 'b.png' }),
        company(3, { logoFile: 'gone.png' }),
        company(4),
      ]),
      {
        routes: {
          'GET /a.png': () => ({ status: 200, body: 'A' }),
          'GET /gone.png': () => new Error('socket hang up'),
        },
      },
    );
    // Placed in `shared/` before the fetch, with its own text, so that a second download would
    // show up both as a request and as changed content.
    await kit.services.fileStore.writeStringToFile('b.png', 'old logo', true);

    const result = await kit.store.dispatch(fetchCompanies(USER_ID, true, 5));

    expect(result.type).toBe(FETCH_COMPANIES_SUCCESS);
    const logoRequests = kit.requests.filter((r) => r.url.startsWith(FILE_URL)).map((r) => r.url);
    // `b.png` is missing because it exists already, and company 4 names no logo. `gone.png` was
    // tried and failed without failing the whole fetch.
    expect(logoRequests.sort()).toEqual([`${FILE_URL}/a.png`, `${FILE_URL}/gone.png`]);
    expect((await kit.services.fileStore.getFileInfo('a.png', true)).exists).toBe(true);
    expect(await kit.services.fileStore.readAsStringAsync('b.png', true)).toBe('old logo');
    expect((await kit.services.fileStore.getFileInfo('gone.png', true)).exists).toBe(false);
  });

  it('shows a text that is not text as empty, and makes no slice for an id that is not a whole number', async () => {
    const kit = await kitWith(
      companiesReply([
        { id: 3, name: { first: 'A' }, logoFile: ['x.png'], colourCode: 12, isTarnwickLogoDark: true },
        { id: 2.5, name: 'Half' },
        { id: 'x', name: 'Text id' },
        company(8),
      ]),
    );
    await kit.store.dispatch(fetchCompanies(USER_ID, true, 5));

    const companies = getCompanies(kit.store.getState());
    // 2.5 is not a whole number and 'x' is not a number, so both records are dropped before any
    // slice is keyed.
    expect(companies.map((c) => c.id)).toEqual([3, 8]);
    // Wrongly typed fields do not drop a record: the name falls back to empty text, the logo and
    // colour to null.
    expect(companies[0]).toMatchObject({ id: 3, name: '', logoFile: null, colourCode: null });
    expect(companies[0]?.isTarnwickLogoDark).toBe(true);
    expect(Object.keys(kit.store.asyncReducers).sort()).toEqual(['_7_5_3', '_7_5_8']);
    // Logos are on, but the logo sent as a list was read as null, so there is nothing to download.
    expect(kit.requests.map((r) => r.url)).toEqual([`${OP_URL}/companies`]);
  });

  it('fetches no logo with logos off', async () => {
    const kit = await kitWith(companiesReply([company(1, { logoFile: 'a.png' })]));
    await kit.store.dispatch(fetchCompanies(USER_ID, false, 5));
    expect(kit.requests.map((r) => r.url)).toEqual([`${OP_URL}/companies`]);
  });

  // The three cases fail at different steps, the last one only after a 200 reply, yet all end in
  // the same catch and resolve to a failure action instead of rejecting.
  it.each([
    ['an error status', companiesReply({ message: 'boom' }, 500), /HTTP 500/],
    ['no reply', companiesNetworkFailure, /Could not reach the server/],
    [
      'a reply that is not a list',
      companiesReply({ companies: [] }),
      new RegExp(MALFORMED_COMPANIES_MESSAGE),
    ],
  ])('fails on %s, keeps the stored list and shows the message', async (_case, reply, message) => {
    // Company 3 is stored beforehand, so a failure that cleared the list would be noticed below.
    const kit = await kitWith(reply, { user: { companyIDs: [3] }, companies: [company(3)] });
    const result = await kit.store.dispatch(fetchCompanies(USER_ID, true, 5));

    expect(result.type).toBe(FETCH_COMPANIES_FAILURE);
    const state = kit.store.getState();
    expect(getError(state)).toMatch(message);
    expect(getCompanies(state).map((c) => c.id)).toEqual([3]);
    expect(state.companiesReducer.isFetching).toBe(false);
    // The status slice keeps a fetching flag of its own, which a failure must also clear.
    expect(state.statusReducer.isFetching).toBe(false);
  });
});
