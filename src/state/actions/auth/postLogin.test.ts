/*
 * Exercises `postLogin` end to end against a persisted store, with scripted replies when online
 * and a list of stored users when offline. Each case dispatches the thunk and then compares the
 * returned action with the state, the recorded requests and the secure store. Two rules run
 * through both groups: the state holds a password only as a bcrypt hash, and a refused login
 * leaves users and remembered passwords as they were.
 */
import bcrypt from 'bcryptjs';
import { describe, expect, it } from 'vitest';
import { POST_LOGIN_FAILURE, POST_LOGIN_SUCCESS, SET_API_FIELD_ERRORS } from '../../actionTypes';
import type { DeviceUser, JwtData } from '../../users/users.types';
import { getUsers } from '../../users/userSelectors';
import { expectConsole, takeConsole } from '../../../test/console';
import { makePersistedStore, type PersistedStoreOptions } from '../../../test/persistedStore';
import { fixtureHash, makeToken, NOW_SECONDS } from '../../../test/tokens';
import {
  LOCAL_AUTHENTICATION_EXPIRED_MESSAGE,
  NO_LOCAL_AUTHENTICATION_MESSAGE,
  OFFLINE_LOGIN_FAULT_MESSAGE,
  postLogin,
} from './postLogin';

const PASSWORD = 'Corr3ct horse';
/**
 * The token is made when `loginReply` is called, and the inner function then gives the same reply
 * to every request.
 */
const loginReply =
  (token = makeToken()) =>
  () => ({ status: 200, body: { token } });

const OFFLINE = { network: { type: 'none', isConnected: false } } as const;

/** A store (put into the holder) over the test services; `routes` answer as the accounts service. */
async function loginKit(options: PersistedStoreOptions = {}) {
  // `options` is spread last, so a `routes` object from a caller replaces the empty one as a
  // whole; the two are not merged.
  const kit = await makePersistedStore({
    routes: {},
    store: { saveDelayMs: 10_000 },
    hold: true,
    ...options,
  });
  return { ...kit, secureStore: kit.services.platform.secureStore };
}

async function online(options: PersistedStoreOptions = {}) {
  // Logging in works by default here, but a caller that passes its own `routes` loses the `POST
  // /login` answer.
  return loginKit({ routes: { 'POST /login': loginReply() }, ...options });
}

function storedUser(id: number, jwt: JwtData): DeviceUser {
  // The record expires ten minutes after the tests' present unless `jwt` says otherwise; being
  // spread last, it can also override `exp` with undefined.
  return { id, jwtData: { id, exp: NOW_SECONDS + 600, ...jwt }, companyIDs: [], selectedCompanyID: null };
}

describe('postLogin online', () => {
  it('posts e-mail, password and device name with the deviceID header alone, and stores a hash', async () => {
    const kit = await online();
    const result = await kit.store.dispatch(postLogin('Olivia@Example.com', PASSWORD, false, []));

    expect(result.type).toBe(POST_LOGIN_SUCCESS);
    expect(kit.requests).toHaveLength(1);
    const [request] = kit.requests;
    expect(request?.url).toBe(`${kit.services.endpoints.AUTH_URL}/login`);
    expect(request?.body).toEqual({ email: 'Olivia@Example.com', password: PASSWORD, deviceName: 'Pixel 7' });
    // Header names are compared in lower case: the thunk passes `deviceID`, and the recorded
    // request shows `deviceid`.
    expect(Object.keys(request?.headers ?? {}).sort()).toEqual(['content-type', 'deviceid']);
    expect(request?.headers.deviceid).toBe('3b241101-e2bb-4255-8caf-4136c566a962');

    const state = kit.store.getState();
    const jwt = state.usersReducer.users['7']?.jwtData;
    expect(jwt).toMatchObject({
      id: 7,
      companyID: 5,
      companyUserType: 50,
      firstName: 'Olivia',
      email: 'Olivia@Example.com',
      isHash: true,
    });
    // This relies on `makeToken` giving the same text for the same claims, since the reply's token
    // was made by a separate call.
    expect(jwt?.token).toBe(makeToken());
    // The salt is random, so the hash cannot be compared with a fixed text. The pattern checks the
    // bcrypt prefix and cost 10, and the next check proves that the hash belongs to the typed
    // password.
    expect(jwt?.password).toMatch(/^\$2[aby]\$10\$/);
    expect(await bcrypt.compare(PASSWORD, jwt?.password ?? '')).toBe(true);
    expect(state.usersReducer.loggedInUserID).toBe(7);
    expect(state.statusReducer.postSuccess).toBe(true);
    // Searching the whole serialized state also catches a copy of the password left in any other
    // slice.
    expect(JSON.stringify(state)).not.toContain(PASSWORD);
  });

  it('sends the company only when the caller gives one, and passes the expired flag on', async () => {
    const kit = await online();
    // The last two arguments are `expired` and `companyID`; the first goes into the success
    // action, the second into the request body.
    const result = await kit.store.dispatch(postLogin('a@b.co', PASSWORD, false, [], true, 12));
    expect(kit.requests[0]?.body).toEqual({
      email: 'a@b.co',
      password: PASSWORD,
      deviceName: 'Pixel 7',
      companyID: 12,
    });
    expect(result).toMatchObject({ type: POST_LOGIN_SUCCESS, expired: true });
  });

  it("puts a 400 reply's first messages under their fields and changes no user", async () => {
    const kit = await loginKit({
      routes: {
        'POST /login': () => ({
          status: 400,
          body: { errors: { email: ['Unknown e-mail.', 'Second.'], password: [] } },
        }),
      },
      secrets: { '7rememberedPassword': 'kept' },
    });
    const result = await kit.store.dispatch(postLogin('a@b.co', PASSWORD, false, []));

    expect(result.type).toBe(SET_API_FIELD_ERRORS);
    const state = kit.store.getState();
    // Of the two e-mail messages the first is kept, and the empty password list produces no entry
    // at all.
    expect(state.fieldErrorsReducer).toEqual({
      fieldErrors: { email: 'Unknown e-mail.' },
      showFieldErrors: true,
    });
    expect(state.usersReducer.users).toEqual({});
    expect(state.statusReducer.error).toBeNull();
    // The login asked not to remember the password, yet the old entry stays, because the secure
    // store is touched only after a valid reply.
    expect(kit.secureStore.snapshot()).toEqual({ '7rememberedPassword': 'kept' });
  });

  it.each([
    ['no reply', () => new TypeError('Failed to fetch'), /Could not reach the server/],
    ['a server error', () => ({ status: 500, body: { message: 'boom' } }), /HTTP 500/],
  ])('dispatches the failure with the message on %s', async (_name, reply, message) => {
    const kit = await loginKit({ routes: { 'POST /login': reply } });
    const result = await kit.store.dispatch(postLogin('a@b.co', PASSWORD, true, []));
    expect(result.type).toBe(POST_LOGIN_FAILURE);
    expect(kit.store.getState().statusReducer.error).toMatch(message);
    expect(kit.store.getState().usersReducer.users).toEqual({});
    expect(kit.secureStore.snapshot()).toEqual({});
  });

  // Both replies have status 200, so the failure comes from decoding the token and not from the
  // HTTP call.
  it.each([
    ['no token', {}],
    ['a token that cannot be decoded', { token: 'not-a-jwt' }],
  ])('answers "Invalid token." for a reply with %s', async (_name, body) => {
    const kit = await loginKit({ routes: { 'POST /login': () => ({ status: 200, body }) } });
    const result = await kit.store.dispatch(postLogin('a@b.co', PASSWORD, false, []));
    expect(result).toEqual({ type: POST_LOGIN_FAILURE, error: 'Invalid token.' });
  });

  it('remembers the typed password in the secure store only, and forgets it when asked', async () => {
    const kit = await online();
    await kit.store.dispatch(postLogin('a@b.co', PASSWORD, true, []));
    // The key is the user id from the token's claims, 7, followed by `rememberedPassword`.
    expect(kit.secureStore.snapshot()).toEqual({ '7rememberedPassword': PASSWORD });
    expect(kit.store.getState().usersReducer.rememberPassword).toBe(true);

    // The second login runs on the same store, so it has an entry to remove.
    await kit.store.dispatch(postLogin('a@b.co', PASSWORD, false, []));
    expect(kit.secureStore.snapshot()).toEqual({});
    expect(kit.store.getState().usersReducer.rememberPassword).toBe(false);
  });

  it('logs in even when the secure store fails, and logs no secret', async () => {
    const kit = await online();
    // The error's own text contains the password, so the case fails if the warning repeats that
    // text.
    kit.secureStore.setItem = () => Promise.reject(new Error(`cannot seal ${PASSWORD}`));
    const result = await kit.store.dispatch(postLogin('a@b.co', PASSWORD, true, []));
    expect(result.type).toBe(POST_LOGIN_SUCCESS);
    // A warning must exist, otherwise the check for the password would pass on an empty list.
    const warned = takeConsole('warn').map((line) => line.text);
    expect(warned).not.toHaveLength(0);
    expect(JSON.stringify(warned)).not.toContain(PASSWORD);
  });
});

describe('postLogin offline', () => {
  // Builds a record as an online login leaves it, with `isHash` set; `jwt` comes last so that a
  // case can change the expiry.
  const hashed = (id: number, email: string | undefined, password: string, jwt: JwtData = {}) =>
    storedUser(id, { email, password: fixtureHash(password), isHash: true, ...jwt });

  it('finds the stored user by e-mail in any case and a matching hash, without a request', async () => {
    const kit = await loginKit(OFFLINE);
    // All three records have the right password, so the e-mail must decide: the first has none and
    // is skipped, the second belongs to another address, and the third matches once case is
    // ignored.
    const users = [
      hashed(3, undefined, PASSWORD),
      hashed(4, 'other@b.co', PASSWORD),
      hashed(7, 'olivia@b.co', PASSWORD),
    ];
    const result = await kit.store.dispatch(postLogin('Olivia@B.co', PASSWORD, true, users));

    expect(kit.requests).toEqual([]);
    // The stored record is already hashed, so it goes into the success action with its contents
    // unchanged.
    expect(result).toMatchObject({
      type: POST_LOGIN_SUCCESS,
      deviceUser: users[2]?.jwtData,
      rememberPassword: true,
    });
    expect(kit.store.getState().usersReducer.loggedInUserID).toBe(7);
    expect(kit.secureStore.snapshot()).toEqual({ '7rememberedPassword': PASSWORD });
  });

  // The expired row uses the right password and an `exp` one second in the past. The wrong
  // password row has a valid expiry, so its message can only come from the failed match.
  it.each([
    ['a wrong password', 'wrong one', NOW_SECONDS + 60, NO_LOCAL_AUTHENTICATION_MESSAGE],
    ['an unknown e-mail', PASSWORD, NOW_SECONDS + 60, NO_LOCAL_AUTHENTICATION_MESSAGE],
    ['an expired record', PASSWORD, NOW_SECONDS - 1, LOCAL_AUTHENTICATION_EXPIRED_MESSAGE],
  ])('puts the message under the password field for %s', async (name, typed, exp, message) => {
    const kit = await loginKit({ ...OFFLINE, secrets: { '7rememberedPassword': 'kept' } });
    // The row's name selects the address; only the unknown e-mail row differs from the stored one.
    const email = name === 'an unknown e-mail' ? 'nobody@b.co' : 'olivia@b.co';
    const users = [hashed(7, 'olivia@b.co', PASSWORD, { exp })];
    const result = await kit.store.dispatch(postLogin(email, typed, false, users));

    expect(result).toEqual({ type: SET_API_FIELD_ERRORS, fieldErrors: { password: message } });
    expect(kit.store.getState().fieldErrorsReducer.showFieldErrors).toBe(true);
    expect(kit.store.getState().usersReducer.users).toEqual({});
    // The refused login was asked not to remember the password, but it must not erase what an
    // earlier login saved.
    expect(kit.secureStore.snapshot()).toEqual({ '7rememberedPassword': 'kept' });
  });

  it('treats a stored record without an expiry as expired', async () => {
    const kit = await loginKit(OFFLINE);
    // The explicit undefined overrides the default expiry from `storedUser`; leaving the key out
    // would give a record that is still valid.
    const users = [hashed(7, 'olivia@b.co', PASSWORD, { exp: undefined })];
    const result = await kit.store.dispatch(postLogin('olivia@b.co', PASSWORD, false, users));
    expect(result).toMatchObject({ fieldErrors: { password: LOCAL_AUTHENTICATION_EXPIRED_MESSAGE } });
  });

  it('accepts a legacy record holding the password in clear and replaces it by a hash', async () => {
    const legacy = storedUser(7, {
      email: 'olivia@b.co',
      password: PASSWORD,
      isHash: false,
      firstName: 'Olivia',
    });
    // The clear record is loaded into the state and then read back through `getUsers`, so a
    // successful login has to replace the entry under the same id, 7.
    const kit = await loginKit({
      ...OFFLINE,
      storedState: { usersReducer: { users: { '7': legacy }, lastLoggedInID: 7 } },
    });
    const result = await kit.store.dispatch(
      postLogin('olivia@b.co', PASSWORD, false, getUsers(kit.store.getState())),
    );

    expect(result.type).toBe(POST_LOGIN_SUCCESS);
    const jwt = kit.store.getState().usersReducer.users['7']?.jwtData;
    // `firstName` was only in the old record, which shows that the rest of it survives the change
    // to a hash.
    expect(jwt).toMatchObject({ firstName: 'Olivia', email: 'olivia@b.co', isHash: true });
    expect(jwt?.password).toMatch(/^\$2[aby]\$10\$/);
    expect(await bcrypt.compare(PASSWORD, jwt?.password ?? '')).toBe(true);
    // The clear password was in the state before the login, so this proves that it was replaced.
    expect(JSON.stringify(kit.store.getState())).not.toContain(PASSWORD);
  });

  it('does not take a clear record whose text differs only in case', async () => {
    const kit = await loginKit(OFFLINE);
    // E-mails match in any case, but a password kept in clear must be equal letter for letter.
    const users = [storedUser(7, { email: 'olivia@b.co', password: PASSWORD.toUpperCase(), isHash: false })];
    const result = await kit.store.dispatch(postLogin('olivia@b.co', PASSWORD, false, users));
    expect(result).toMatchObject({ fieldErrors: { password: NO_LOCAL_AUTHENTICATION_MESSAGE } });
  });

  it('answers a fault while searching with the general message', async () => {
    const kit = await loginKit(OFFLINE);
    // A getter that throws makes the search itself fail, which differs from finding no match: the
    // result is a login failure and not a field error.
    const broken = {
      get jwtData(): JwtData {
        throw new Error('unreadable record');
      },
    } as DeviceUser;
    const result = await kit.store.dispatch(postLogin('olivia@b.co', PASSWORD, false, [broken]));
    expect(result).toEqual({ type: POST_LOGIN_FAILURE, error: OFFLINE_LOGIN_FAULT_MESSAGE });
    // The cause goes to the console, while the action carries only the general message.
    expectConsole('warn', 'Offline login failed');
  });
});
