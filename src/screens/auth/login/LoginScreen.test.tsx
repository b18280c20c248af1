/*
 * Runs the login screen against in-memory services and checks what the user sees, which requests
 * go out and what is left in the store. The first group builds a persisted store through
 * showLogin, so stored users and secrets can be set up before the screen mounts. The second group
 * uses a lighter preloaded store and a fake fetch to produce logins that fail without field
 * errors. In both, the fields are reached through the small input, type and submit helpers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MemoryUpdatesOptions } from '../../../platform/updates.memory';
import { DESKTOP_SITE_URL } from '../../../services/fixedSettings';
import { fakeFetch, type Route } from '../../../test/fakeFetch';
import { makePreloadedStore } from '../../../test/preloadedStore';
import { renderWithRuntime } from '../../../test/render';
import { makeTestRuntime } from '../../../test/runtime';
import LoginScreen, { type LoginScreenProps } from './LoginScreen';
import { fixtureHash, makeToken, NOW_SECONDS } from '../../../test/tokens';
import { makePersistedStore } from '../../../test/persistedStore';
import { onDevice, type DeviceStoreOptions } from '../../../test/fixtures/signedInDevice';

/**
 * Shared by the typed input, the remembered secret and the stored hash, so the tests that use it
 * agree on one password.
 */
const PASSWORD = 'Corr3ct horse';

/**
 * The device options plus what the screen itself depends on; users is merged into the stored
 * usersReducer.
 */
interface Setup extends DeviceStoreOptions {
  updates?: MemoryUpdatesOptions;
  firstLogin?: boolean;
  users?: object;
}

async function showLogin(setup: Setup = {}) {
  // firstLogin defaults to false, so a test that doesn't set it gets the form straight away. The
  // users object is spread last and would win over firstLogin if it held that key.
  const kit = await makePersistedStore(
    onDevice({
      ...setup,
      storedState: { usersReducer: { firstLogin: setup.firstLogin ?? false, ...(setup.users ?? {}) } },
    }),
  );
  // The runtime takes the services of the same kit as the store, so both work on one device.
  const runtime = makeTestRuntime({ overrides: kit.services, updates: setup.updates });
  const { updates, linking } = runtime.platform;
  const navigate = vi.fn();
  const navigation = { navigate, dispatch: vi.fn() } as unknown as LoginScreenProps['navigation'];
  renderWithRuntime(<LoginScreen navigation={navigation} />, { store: kit.store, runtime });
  return { ...kit, updates, linking, navigate };
}

/**
 * These look the element up on each call, so they must run after the form has been rendered.
 */
const input = (name: string) => screen.getByTestId<HTMLInputElement>(`input-${name}`);
const type = (name: string, value: string) => fireEvent.change(input(name), { target: { value } });
const submit = () => fireEvent.click(screen.getByTestId('login-submit'));

describe('LoginScreen', () => {
  // The form appears only after the check has settled, hence the awaited find before the count is
  // read.
  it('on a fresh installation looks for an update first, then shows the form when there is none', async () => {
    const { updates } = await showLogin({ firstLogin: true, updates: { isAvailable: false } });
    expect(await screen.findByTestId('login-form')).toBeTruthy();
    expect(updates.calls.check).toBe(1);
  });

  it('restarts into a new first update without showing the form, and marks it taken', async () => {
    const { updates, store } = await showLogin({
      firstLogin: true,
      updates: { isAvailable: true, isNew: true },
    });
    // The reload in memory doesn't replace the page, so the screen is still mounted and can be
    // examined afterwards. It keeps showing the loader even though firstLogin is already false in
    // the store.
    await waitFor(() => expect(updates.calls.reload).toBe(1));
    expect(screen.queryByTestId('login-form')).toBeNull();
    expect(screen.getByText('Loading, please wait')).toBeTruthy();
    expect(store.getState().usersReducer.firstLogin).toBe(false);
  });

  // A synchronous getByTestId is enough here, which proves that the form is in the very first
  // render.
  it('shows the form at once once the first update was taken', async () => {
    const { updates } = await showLogin();
    expect(screen.getByTestId('login-form')).toBeTruthy();
    expect(updates.calls.check).toBe(0);
  });

  // The e-mail is there on the first render, while the password is read asynchronously and has to
  // be waited for. Its key is the user's id followed by a fixed suffix, so user 7 reads
  // '7rememberedPassword'.
  it('fills the last e-mail and the remembered password', async () => {
    await showLogin({
      users: {
        users: { '7': { id: 7, jwtData: { id: 7, email: 'olivia@b.co', isHash: true } } },
        lastLoggedInID: 7,
        rememberPassword: true,
      },
      secrets: { '7rememberedPassword': PASSWORD },
    });
    expect(input('email').value).toBe('olivia@b.co');
    await waitFor(() => expect(input('password').value).toBe(PASSWORD));
    expect(screen.getByRole<HTMLInputElement>('switch', { name: 'Remember password' }).checked).toBe(true);
  });

  // The secret is stored on purpose: the field must stay empty because rememberPassword is not
  // set, not because there is nothing to read.
  it('fills only the e-mail when the password was not remembered', async () => {
    await showLogin({
      users: { users: { '7': { id: 7, jwtData: { id: 7, email: 'olivia@b.co' } } }, lastLoggedInID: 7 },
      secrets: { '7rememberedPassword': PASSWORD },
    });
    expect(input('email').value).toBe('olivia@b.co');
    // Gives pending promise callbacks a turn, so that a late fill would show up before the check
    // for an empty field.
    await act(() => Promise.resolve());
    expect(input('password').value).toBe('');
  });

  // The token carries CompanyID 5 but the company list returns id 11, so the selected company is
  // seen to come from the list.
  it('logs in with the e-mail trimmed and opens the Dashboard for an operative of one company', async () => {
    const kit = await showLogin({
      routes: {
        'POST /login': () => ({ status: 200, body: { token: makeToken({ ID: 7, CompanyID: 5 }) } }),
        'GET /companies': () => ({ status: 200, body: [{ id: 11, name: 'Northgate' }] }),
      },
    });
    // Only the surrounding spaces go; the capitals are expected to reach the server unchanged.
    type('email', '  Olivia@B.co ');
    type('password', PASSWORD);
    fireEvent.click(screen.getByRole('switch', { name: 'Remember password' }));
    submit();
    // Checked without waiting, because the busy state is set in the submit handler itself, before
    // the first await.
    expect(screen.getByTestId('loading-modal')).toBeTruthy();
    await waitFor(() => expect(kit.navigate).toHaveBeenCalledWith('Dashboard'));
    const login = kit.requests.find((request) => request.url.endsWith('/login'));
    expect(login?.body).toMatchObject({ email: 'Olivia@B.co', password: PASSWORD });
    expect(kit.store.getState().usersReducer.users['7']?.selectedCompanyID).toBe(11);
    // An exact match, so this also fails if the login leaves any other entry in the secure store.
    expect(kit.services.platform.secureStore.snapshot()).toEqual({ '7rememberedPassword': PASSWORD });
  });

  it('shows a 400 reply under the fields, ends the busy state, and drops the password message on an edit', async () => {
    const kit = await showLogin({
      routes: {
        'POST /login': () => ({
          status: 400,
          body: { errors: { password: ['The email or password you entered is incorrect.'] } },
        }),
      },
    });
    type('email', 'olivia@b.co');
    type('password', 'wrong');
    submit();
    expect(await screen.findByText('The email or password you entered is incorrect.')).toBeTruthy();
    // The field errors and the end of the busy state are dispatched one after the other.
    await waitFor(() => expect(screen.queryByTestId('loading-modal')).toBeNull());
    expect(kit.navigate).not.toHaveBeenCalled();

    // Editing the e-mail is enough to drop the password's message, because LoginForm removes it
    // once both fields are non-empty, and the password still holds 'wrong'.
    type('email', 'olivia@b.c');
    expect(kit.store.getState().fieldErrorsReducer.fieldErrors).not.toHaveProperty('password');
  });

  // The typed password matches the stored hash but exp lies 5 seconds in the past, so the refusal
  // comes from the expiry and not from a mismatch.
  it('logs in offline against the stored user and shows the offline message otherwise', async () => {
    const stored = {
      id: 7,
      email: 'olivia@b.co',
      password: fixtureHash(PASSWORD),
      isHash: true,
      companyID: 5,
    };
    const kit = await showLogin({
      online: false,
      users: { users: { '7': { id: 7, jwtData: { ...stored, exp: NOW_SECONDS - 5 } } }, lastLoggedInID: 7 },
    });
    // Only the password is typed; the e-mail is prefilled from lastLoggedInID 7.
    type('password', PASSWORD);
    submit();
    expect(
      await screen.findByText('Local authentication has expired, please go online and login.'),
    ).toBeTruthy();
    expect(kit.navigate).not.toHaveBeenCalled();
  });

  it('opens the help routes and the desktop site', async () => {
    const { navigate, linking } = await showLogin();
    fireEvent.click(screen.getByText('Forgot Password'));
    fireEvent.click(screen.getByText('View help page'));
    fireEvent.click(screen.getByText('Visit desktop site'));
    expect(navigate.mock.calls).toEqual([['ForgotPassword'], ['Help']]);
    await waitFor(() => expect(linking.opened).toEqual([DESKTOP_SITE_URL]));
  });

  // E-mail and password are both required, which gives two messages, and no request may go out.
  it('refuses a submit with empty fields and names them', async () => {
    const { requests } = await showLogin();
    submit();
    expect(await screen.findAllByText('This is a required field.')).toHaveLength(2);
    expect(requests).toEqual([]);
  });
});

describe('LoginScreen, a login that fails without field errors', () => {
  // Restores the real clock even when a test fails halfway, so fake timers don't leak into the
  // next one.
  afterEach(() => {
    vi.useRealTimers();
  });

  // With firstLogin false the form is in the first render, so the fields can be filled directly
  // after it without waiting.
  function showLoginOver(login: Route) {
    const { fetch } = fakeFetch({ 'POST /login': login });
    const runtime = makeTestRuntime({ fetch });
    const store = makePreloadedStore({
      preloaded: { usersReducer: { firstLogin: false } },
      services: runtime.services,
    });
    const navigation = { navigate: vi.fn(), dispatch: vi.fn() } as unknown as LoginScreenProps['navigation'];
    renderWithRuntime(<LoginScreen navigation={navigation} />, { store, runtime });
    type('email', 'olivia@b.co');
    type('password', PASSWORD);
    submit();
  }

  // Each row holds a label, a route that yields the failure and a pattern for the message; the
  // network error is returned by the route, not thrown.
  it.each([
    ['the service unreachable', () => new TypeError('Failed to fetch'), /^Could not reach the server/],
    ['an unexpected status', () => ({ status: 502, body: {} }), /\(HTTP 502\)/],
  ])('shows a message under "Log In" for %s', async (_label, login, message) => {
    showLoginOver(login);
    const shown = await screen.findByTestId('login-error');
    expect(shown.textContent).toMatch(message);
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });

  it('clears the message when the next login starts', async () => {
    // The form ignores a second submit within 5 s of the first.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    let calls = 0;
    showLoginOver(() => {
      calls += 1;
      // The second request never settles, so the message can only have vanished because the login
      // started, not because it ended.
      return calls === 1 ? new TypeError('Failed to fetch') : new Promise<never>(() => {});
    });
    expect(await screen.findByTestId('login-error')).toBeTruthy();
    await act(async () => {
      // One millisecond past the 5 s window, so the second submit is accepted.
      vi.advanceTimersByTime(5_001);
      await Promise.resolve();
    });
    submit();
    // Proves that the second submit got through before the missing message is judged.
    await waitFor(() => expect(calls).toBe(2));
    expect(screen.queryByTestId('login-error')).toBeNull();
  });
});
