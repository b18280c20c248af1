/*
 * Checks the two thunks that fill the login form, each dispatched on a store restored from a
 * simulated device. `stored` builds the persisted user record while the fixture's `secrets` hold
 * the password entry, so a case can make the two disagree. The e-mail and the flag come back
 * synchronously; the password has to be awaited.
 */
import { describe, expect, it } from 'vitest';
import { readLoginPrefill, readRememberedLoginPassword } from './loginPrefill';
import { makePersistedStore } from '../../../test/persistedStore';
import { onDevice } from '../../../test/fixtures/signedInDevice';

/**
 * Makes user 7 the last one logged in, with no `loggedInUserID`, as on a device waiting at the
 * login form.
 */
function stored(rememberPassword: boolean, jwt: object) {
  return {
    usersReducer: {
      users: { '7': { id: 7, jwtData: { id: 7, ...jwt } } },
      lastLoggedInID: 7,
      rememberPassword,
    },
  };
}

describe('login prefill', () => {
  it("fills the last user's e-mail and the remembered password when remembering", async () => {
    const kit = await makePersistedStore(
      onDevice({
        storedState: stored(true, { email: 'olivia@b.co', password: '$2b$10$hash', isHash: true }),
        secrets: { '7rememberedPassword': 'typed secret' },
      }),
    );
    expect(kit.store.dispatch(readLoginPrefill())).toEqual({ email: 'olivia@b.co', rememberPassword: true });
    expect(await kit.store.dispatch(readRememberedLoginPassword())).toBe('typed secret');
  });

  // The secret is present here too, so the empty result comes from the flag alone.
  it('fills no password when not remembering, even with an entry left in the secure store', async () => {
    const kit = await makePersistedStore(
      onDevice({
        storedState: stored(false, { email: 'olivia@b.co', password: '$2b$10$hash', isHash: true }),
        secrets: { '7rememberedPassword': 'typed secret' },
      }),
    );
    expect(kit.store.dispatch(readLoginPrefill())).toEqual({ email: 'olivia@b.co', rememberPassword: false });
    expect(await kit.store.dispatch(readRememberedLoginPassword())).toBe('');
  });

  // No secret is stored, so the text can only come from the record, which is used because `isHash`
  // is exactly false.
  it('takes the password of a record kept in clear by an earlier version', async () => {
    const kit = await makePersistedStore(
      onDevice({
        storedState: stored(true, { email: 'o@b.co', password: 'old clear', isHash: false }),
      }),
    );
    expect(await kit.store.dispatch(readRememberedLoginPassword())).toBe('old clear');
  });

  it('gives empty values on a new device and when the secure store cannot be read', async () => {
    const fresh = await makePersistedStore(onDevice());
    expect(fresh.store.dispatch(readLoginPrefill())).toEqual({ email: '', rememberPassword: false });

    const kit = await makePersistedStore(
      onDevice({ storedState: stored(true, { email: 'o@b.co', isHash: true }) }),
    );
    // The thunk does not catch this rejection itself; it relies on `readRememberedPassword` to
    // turn the failure into an empty result.
    kit.services.platform.secureStore.getItem = () =>
      Promise.reject(new Error('sealed value cannot be opened'));
    const warn = console.warn;
    console.warn = () => {};
    expect(await kit.store.dispatch(readRememberedLoginPassword())).toBe('');
    console.warn = warn;
  });
});
