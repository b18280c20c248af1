/*
 * Runs postCompanyUserLogin on a signed-in device with a scripted reply to POST /company. The
 * tests follow one exchange from the request through to the stored token data: what is sent, what
 * the new record takes from the token and what it keeps from the old one. The failure cases stop
 * the exchange at successive points, namely the connectivity check, the HTTP reply and the
 * decoding of the token. They check the failure action and, where it matters, that the posting
 * flag is down or the stored data unchanged.
 */
import { describe, expect, it, vi } from 'vitest';
import { getFieldErrors } from '../../../selectors/statusSelectors';
import {
  getCompanyUsersIsPosting,
  getCompanyUsersPostSuccess,
} from '../../../selectors/companyUserSelectors';
import { appEndpoints } from '../../../services/endpoints';
import { POST_COMPANY_USER_LOGIN_FAILURE, POST_COMPANY_USER_LOGIN_SUCCESS } from '../../actionTypes';
import { getCurUser } from '../../users/userSelectors';
import type { Route } from '../../../test/fakeFetch';
import { fixtureHash, makeToken } from '../../../test/tokens';
import { postLogin } from '../auth/postLogin';
import {
  INVALID_TOKEN_MESSAGE,
  OFFLINE_COMPANY_LOGIN_MESSAGE,
  postCompanyUserLogin,
} from './postCompanyUserLogin';
import { makePersistedStore } from '../../../test/persistedStore';
import { signedIn, USER_ID } from '../../../test/fixtures/signedInDevice';

const { AUTH_URL } = appEndpoints();

const PASSWORD = 'Corr3ct horse';

/**
 * The stored record gets an e-mail and a hash of PASSWORD, since the login has to carry both over
 * and the offline test compares against them.
 */
function kitWith(reply: Route, online = true) {
  return makePersistedStore(
    signedIn({
      online,
      user: { linkageCompanyID: null, jwt: { password: fixtureHash(PASSWORD), email: 'olivia@example.com' } },
      routes: { 'POST /company': reply },
    }),
  );
}

describe('postCompanyUserLogin', () => {
  it('posts the company with the current token and stores the new token data with the login credentials kept', async () => {
    const token = makeToken({ ID: USER_ID, CompanyID: 12, CompanyUserType: 75 });
    const kit = await kitWith(() => ({ status: 200, body: { token } }));
    // Read before the dispatch because a successful login replaces this record; the old token is
    // needed for the header check and the old hash for the check that it is kept.
    const before = getCurUser(kit.store.getState()).jwtData;

    const result = await kit.store.dispatch(postCompanyUserLogin(12));

    expect(result.type).toBe(POST_COMPANY_USER_LOGIN_SUCCESS);
    const [request] = kit.requests;
    expect(request).toMatchObject({ method: 'POST', url: `${AUTH_URL}/company`, body: { companyID: 12 } });
    expect(request?.headers.authorization).toBe(`Bearer ${before?.token}`);
    const jwt = getCurUser(kit.store.getState()).jwtData;
    // The id, company and type come from the new token's claims; e-mail, password hash and isHash
    // come from the earlier record.
    expect(jwt).toMatchObject({
      id: USER_ID,
      companyID: 12,
      companyUserType: 75,
      token,
      email: 'olivia@example.com',
      password: before?.password,
      isHash: true,
    });
    expect(getCompanyUsersPostSuccess(kit.store.getState())).toBe(true);
    expect(getCompanyUsersIsPosting(kit.store.getState())).toBe(false);
  });

  it('keeps the offline login working after the company-user login', async () => {
    const token = makeToken({ ID: USER_ID, CompanyID: 12 });
    const kit = await kitWith(() => ({ status: 200, body: { token } }));
    await kit.store.dispatch(postCompanyUserLogin(12));

    // The network goes down only after the company login, which itself refuses to run offline. The
    // token made here is given no e-mail or password, so postLogin can match only what was carried
    // over.
    kit.services.platform.network.goOffline();
    const users = Object.values(kit.store.getState().usersReducer.users);
    const offline = await kit.store.dispatch(postLogin('olivia@example.com', PASSWORD, false, users));
    expect(offline.type).toBe('POST_LOGIN_SUCCESS');
    // Company 12 shows that the offline login used the record written by the company login.
    expect(getCurUser(kit.store.getState()).jwtData?.companyID).toBe(12);
  });

  it('refuses to log in offline and sends nothing', async () => {
    // The route would answer with a token, so the failure can come only from the connectivity
    // check, which runs before any request.
    const kit = await kitWith(() => ({ status: 200, body: { token: makeToken() } }), false);
    const result = await kit.store.dispatch(postCompanyUserLogin(12));

    expect(result).toEqual({ type: POST_COMPANY_USER_LOGIN_FAILURE, error: OFFLINE_COMPANY_LOGIN_MESSAGE });
    expect(kit.requests).toHaveLength(0);
    expect(getCompanyUsersIsPosting(kit.store.getState())).toBe(false);
  });

  it.each([
    ['an undecodable token', { token: 'not-a-token' }],
    ['no token', {}],
  ])('fails with "Invalid token." on %s and keeps the stored token data', async (_case, body) => {
    // The status is 200 in both cases, so it is the decoding step that fails and not the HTTP
    // call.
    const kit = await kitWith(() => ({ status: 200, body }));
    const before = getCurUser(kit.store.getState()).jwtData;
    const result = await kit.store.dispatch(postCompanyUserLogin(12));

    expect(result).toEqual({ type: POST_COMPANY_USER_LOGIN_FAILURE, error: INVALID_TOKEN_MESSAGE });
    expect(getCurUser(kit.store.getState()).jwtData).toEqual(before);
    expect(getCompanyUsersPostSuccess(kit.store.getState())).toBe(false);
  });

  it('puts the messages of a 400 reply under companyID and ends the posting', async () => {
    // Only setTimeout is faked, so promises still settle and the awaits below finish, while a
    // timeout set during the test does not fire unless the clock is advanced.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const kit = await kitWith(() => ({
        status: 400,
        body: { message: 'Bad', errors: { companyID: ['You are not linked to this company.'] } },
      }));
      const result = await kit.store.dispatch(postCompanyUserLogin(12));

      expect(result.type).toBe(POST_COMPANY_USER_LOGIN_FAILURE);
      expect(getFieldErrors(kit.store.getState())).toEqual({
        companyID: 'You are not linked to this company.',
      });
      expect(getCompanyUsersIsPosting(kit.store.getState())).toBe(false);
    } finally {
      // In a finally block so that a failed expectation does not leave the fake timer to later
      // tests.
      vi.useRealTimers();
    }
  });

  it('ends the posting without field errors on another failure', async () => {
    const kit = await kitWith(() => ({ status: 500, body: {} }));
    const result = await kit.store.dispatch(postCompanyUserLogin(12));

    expect(result.type).toBe(POST_COMPANY_USER_LOGIN_FAILURE);
    expect((result as { error?: string }).error).toMatch(/HTTP 500/);
    // Only the 400 case fills the field-error map; here the error text travels on the failure
    // action alone.
    expect(getFieldErrors(kit.store.getState())).toEqual({});
    expect(getCompanyUsersIsPosting(kit.store.getState())).toBe(false);
  });
});
