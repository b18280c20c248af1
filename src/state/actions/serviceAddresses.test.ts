/*
 * Checks that the account and company thunks take their base addresses from the endpoints of the
 * injected services. Each case dispatches a thunk on a store with stored users and a fake fetch
 * that records requests, then compares the recorded addresses with ones built from `ELSEWHERE`.
 */
import { describe, expect, it } from 'vitest';
import type { Endpoints } from '../../services/endpoints';
import { fakeFetch } from '../../test/fakeFetch';
import { makePersistedStore } from '../../test/persistedStore';
import { makeToken } from '../../test/tokens';
import { fetchUpdateCheck } from '../../sync/update/fetchUpdateCheck';
import type { AppThunk } from '../types';
import { postLogin } from './auth/postLogin';
import { postForgotPassword } from './auth/postForgotPassword';
import { fetchCompanies } from './companies/fetchCompanies';
import { fetchCompanyUsers } from './companyUsers/fetchCompanyUsers';
import { postCompanyUserLogin } from './companyUsers/postCompanyUserLogin';
import { storedUsers } from '../../test/fixtures/signedInDevice';

// The services carry the addresses: a thunk given other ones calls those, whatever the settings.
const ELSEWHERE: Endpoints = {
  AUTH_URL: 'https://accounts.elsewhere.test/auth',
  OP_URL: 'https://operative.elsewhere.test/op',
  MEDIA_URL: 'https://media.elsewhere.test/media',
  FILE_URL: 'https://files.elsewhere.test/files',
  FILE_RAW_S3_URL: 'https://raw.elsewhere.test/raw',
};

describe('the account and company calls', () => {
  // The thunks are created while the table is built, before a store exists; they do their work
  // when dispatched inside the test.
  it.each<[string, AppThunk<Promise<unknown>>, string]>([
    ['postLogin', postLogin('olivia@example.com', 'secret', false, []), `${ELSEWHERE.AUTH_URL}/login`],
    [
      'postForgotPassword',
      postForgotPassword('olivia@example.com'),
      `${ELSEWHERE.AUTH_URL}/requestpasswordreset`,
    ],
    ['fetchCompanies', fetchCompanies(7), `${ELSEWHERE.OP_URL}/companies`],
    ['fetchCompanyUsers', fetchCompanyUsers(), `${ELSEWHERE.AUTH_URL}/companyusers`],
    ['postCompanyUserLogin', postCompanyUserLogin(12), `${ELSEWHERE.AUTH_URL}/company`],
    [
      'fetchUpdateCheck',
      fetchUpdateCheck('android', '11.0.0'),
      `${ELSEWHERE.AUTH_URL}/appversioncheck/android/11.0.0`,
    ],
  ])('%s calls the address of the services', async (_name, thunk, url) => {
    // No routes are given, because the assertion concerns the address called and not the answer.
    // The dispatch must still resolve, since a rejection would fail the test before the
    // comparison.
    const service = fakeFetch({});
    const { store } = await makePersistedStore({
      fetch: service.fetch,
      endpoints: ELSEWHERE,
      storedState: { usersReducer: storedUsers() },
      hold: true,
    });
    await store.dispatch(thunk);
    // Comparing the whole list also catches a second, unexpected request.
    expect(service.requests.map((request) => request.url)).toEqual([url]);
  });

  it('downloads the logos from the file address of the services', async () => {
    // The company names a logo file, so a second request has to follow the list: `n.png` is
    // appended to `FILE_URL`, not to the `OP_URL` that served the companies.
    const service = fakeFetch({
      'GET /companies': () => ({ status: 200, body: [{ id: 3, name: 'North', logoFile: 'n.png' }] }),
    });
    const { store } = await makePersistedStore({
      fetch: service.fetch,
      endpoints: ELSEWHERE,
      storedState: { usersReducer: storedUsers({ jwt: { token: makeToken() } }) },
      hold: true,
    });
    await store.dispatch(fetchCompanies(7));
    // The order is fixed because the file name is known just from the first answer, and the logo
    // request must be recorded by the time the dispatch resolves.
    expect(service.requests.map((request) => request.url)).toEqual([
      `${ELSEWHERE.OP_URL}/companies`,
      `${ELSEWHERE.FILE_URL}/n.png`,
    ]);
  });
});
