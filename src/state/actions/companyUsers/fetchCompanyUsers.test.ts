/*
 * Runs the fetchCompanyUsers thunk against a persisted store whose HTTP replies are scripted per
 * route. Each test builds a kit with its own reply to GET /companyusers, dispatches the thunk,
 * then checks the resolved action, the requests recorded by the kit and the linkage map read
 * through the selectors. The cases cover odd field values, logo downloads and the two ways a fetch
 * can fail.
 */
import { describe, expect, it } from 'vitest';
import { getAllCompanyUsers, getCompanyUsersIsFetching } from '../../../selectors/companyUserSelectors';
import { appEndpoints } from '../../../services/endpoints';
import { FETCH_COMPANY_USERS_FAILURE, FETCH_COMPANY_USERS_SUCCESS } from '../../actionTypes';
import type { Route } from '../../../test/fakeFetch';
import { fetchCompanyUsers, MALFORMED_COMPANY_USERS_MESSAGE } from './fetchCompanyUsers';
import { makePersistedStore } from '../../../test/persistedStore';
import { signedIn } from '../../../test/fixtures/signedInDevice';

const { AUTH_URL, FILE_URL } = appEndpoints();

/**
 * Company id and type also take strings because a reply may carry numbers as text; a logo left out
 * becomes null, so that linkage asks for no download.
 */
const linkage = (companyID: number | string, type: number | string, logo?: string) => ({
  companyID,
  companyName: `Company ${companyID}`,
  companyLogoFile: logo ?? null,
  type,
});

/**
 * The reply goes under the linkage route, and extra routes such as logo files are spread after it,
 * so a test may add to or replace it.
 */
function kitWith(reply: Route, routes: Record<string, Route> = {}) {
  return makePersistedStore(
    signedIn({
      user: { linkageCompanyID: null },
      routes: { 'GET /companyusers': reply, ...routes },
    }),
  );
}

describe('fetchCompanyUsers', () => {
  it('lists the linkages by company with their type read as a number', async () => {
    const kit = await kitWith(() => ({
      status: 200,
      body: [linkage(12, '50'), linkage(11, 75), linkage('13', 100), linkage(12, 50)],
    }));
    const result = await kit.store.dispatch(fetchCompanyUsers());

    expect(result.type).toBe(FETCH_COMPANY_USERS_SUCCESS);
    const [request] = kit.requests;
    expect(request?.url).toBe(`${AUTH_URL}/companyusers`);
    expect(request?.headers.authorization).toMatch(/^Bearer /);
    const map = getAllCompanyUsers(kit.store.getState());
    // Integer-like object keys are enumerated in ascending order, so 11 comes first although the
    // reply started with 12. The two entries for company 12 end up under one key.
    expect(Object.keys(map)).toEqual(['11', '12', '13']);
    expect(map['12']?.type).toBe(50);
    expect(map['13']).toMatchObject({ companyID: 13, type: 100 });
    expect(getCompanyUsersIsFetching(kit.store.getState())).toBe(false);
  });

  it('shows a name that is not text as empty and leaves out a company id that is not a whole number', async () => {
    const kit = await kitWith(() => ({
      status: 200,
      body: [
        { companyID: 11, companyName: { evil: true }, companyLogoFile: { a: 1 }, type: 50 },
        { companyID: 1.5, companyName: 'Half', type: 50 },
        { companyID: '12', companyName: 'Twelve', type: 75 },
      ],
    }));
    await kit.store.dispatch(fetchCompanyUsers());
    const map = getAllCompanyUsers(kit.store.getState());
    // The text id '12' is read as a number and kept, while 1.5 is dropped without failing the
    // whole list.
    expect(Object.keys(map)).toEqual(['11', '12']);
    expect(map['11']).toMatchObject({ companyID: 11, companyName: '', companyLogoFile: null, type: 50 });
    expect(map['12']?.companyName).toBe('Twelve');
    // The logo given as an object was read as null, so the list request is the only one made.
    expect(kit.requests.map((r) => r.url)).toEqual([`${AUTH_URL}/companyusers`]);
  });

  it('downloads the linkage logos into shared/ and ignores a failed one', async () => {
    const kit = await kitWith(
      () => ({ status: 200, body: [linkage(11, 75, 'n.png'), linkage(12, 50, 'h.png')] }),
      {
        'GET /n.png': () => ({ status: 200, body: 'N' }),
        'GET /h.png': () => new Error('reset'),
      },
    );
    const result = await kit.store.dispatch(fetchCompanyUsers());

    expect(result.type).toBe(FETCH_COMPANY_USERS_SUCCESS);
    // Sorted because the order in which the logos are requested is not part of what is checked.
    expect(
      kit.requests
        .filter((r) => r.url.startsWith(FILE_URL))
        .map((r) => r.url)
        .sort(),
    ).toEqual([`${FILE_URL}/h.png`, `${FILE_URL}/n.png`]);
    expect((await kit.services.fileStore.getFileInfo('n.png', true)).exists).toBe(true);
    // Company 12 stays listed although its logo h.png could not be fetched.
    expect(Object.keys(getAllCompanyUsers(kit.store.getState()))).toEqual(['11', '12']);
  });

  it.each([
    ['an error status', () => ({ status: 401, body: {} }), /HTTP 401/],
    [
      'a reply that is not a list',
      () => ({ status: 200, body: { users: [] } }),
      new RegExp(MALFORMED_COMPANY_USERS_MESSAGE),
    ],
  ])('fails on %s and leaves the list empty', async (_case, reply, message) => {
    const kit = await kitWith(reply);
    // Puts a linkage in the list first, so the empty map below shows that the failed fetch cleared
    // it and not that it was never filled.
    kit.store.dispatch({ type: FETCH_COMPANY_USERS_SUCCESS, payload: [linkage(11, 75)] });
    const result = await kit.store.dispatch(fetchCompanyUsers());

    expect(result.type).toBe(FETCH_COMPANY_USERS_FAILURE);
    expect((result as { error?: string }).error).toMatch(message);
    expect(getAllCompanyUsers(kit.store.getState())).toEqual({});
    expect(getCompanyUsersIsFetching(kit.store.getState())).toBe(false);
  });
});
