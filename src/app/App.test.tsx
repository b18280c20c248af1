/*
 * Renders the whole app over a platform kept in memory and checks start-up, the polling of the
 * version check, saving on going to the background and the move of old keys. Seeded state and
 * files go into the platform before `render`, because start-up reads them. A `placeholder-…` test
 * ID then shows that the store is built and a route is drawn. From that moment `getStore()` gives
 * the store App has just put in the holder, and what was saved is read back from the platform's
 * file system.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { expectConsole, takeConsoleMatching } from '../test/console';
import { act, render, screen } from '@testing-library/react';
import App from './App';
import { makeTestRuntime } from '../test/runtime';
import { createMemoryPlatform } from '../platform/platform.memory';
import { getCurrentRouteName, goBack, navigate } from '../services/navigationService';
import { readStoredState, writeStoredState } from '../test/persistedStore';
import { getStore } from '../state/store/storeHolder';

// React Navigation warns once, in development builds, that the main stack's route "Dashboard" holds
// a screen of the same name: the route names are fixed, so the warning is expected here.
afterEach(() => {
  takeConsoleMatching(/^Found screens with the same name nested inside one another/);
});

// The shell is tested over stand-in screens, whatever the real ones do.
vi.mock('../screens/auth/AuthLoadingScreen', () => import('./testing/TestAuthLoadingScreen'));
vi.mock('../screens/auth/login/LoginScreen', () => import('../screens/placeholders/PlaceholderScreen'));
vi.mock(
  '../screens/auth/forgotPassword/ForgotPasswordScreen',
  () => import('../screens/placeholders/PlaceholderScreen'),
);
vi.mock('../screens/auth/help/AuthHelpScreen', () => import('../screens/placeholders/PlaceholderScreen'));
vi.mock(
  '../screens/auth/dashboard/DashboardScreen',
  () => import('../screens/placeholders/PlaceholderScreen'),
);
vi.mock('../sync/screens/SyncScreen', () => import('../screens/placeholders/PlaceholderScreen'));
vi.mock('../sync/update/UpdateScreen', () => import('../screens/placeholders/PlaceholderScreen'));
vi.mock('../screens/pinForms/addPin/AddPinScreen', () => import('../screens/placeholders/PlaceholderScreen'));

/**
 * A stored state with somebody logged in: with it the app opens at Dashboard, while an empty store
 * leads to Login.
 */
const loggedIn = {
  usersReducer: {
    users: { '7': { id: 7, jwtData: { id: 7, companyID: 5 }, selectedCompanyID: 3 } },
    loggedInUserID: 7,
  },
};

describe('App', () => {
  it('shows the loader, then the first route of the routing rules', async () => {
    const runtime = makeTestRuntime({ now: () => Date.now() });
    render(<App runtime={runtime} />);
    // Read at once, without waiting: the instance lock and the store both arrive through promises,
    // so the first drawing can only be the loader.
    expect(screen.getByText('Loading, please wait')).toBeTruthy();
    expect(await screen.findByTestId('placeholder-Login')).toBeTruthy();
    // RootContainer switches this on in an effect, so it also proves that the persistence gate has
    // let the navigators through.
    expect(runtime.platform.keepAwake.isActive()).toBe(true);
  });

  it('made with the platform alone, runs its services and its version check over that platform', async () => {
    const asked: string[] = [];
    // Given only a platform, App makes its own runtime, whose services reach the global `fetch`.
    // The stub has to be in place before rendering; it notes each address and fails with a
    // TypeError, as a real `fetch` does without a network.
    vi.stubGlobal('fetch', (url: string) => {
      asked.push(String(url));
      return Promise.reject(new TypeError('Network request failed'));
    });
    try {
      const platform = createMemoryPlatform();
      render(<App platform={platform} />);
      expect(await screen.findByTestId('placeholder-Login')).toBeTruthy();
      expect(platform.keepAwake.isActive()).toBe(true);
      await vi.waitFor(() =>
        expect(asked.some((url) => url.includes('/appversioncheck/android/11.0.0'))).toBe(true),
      );
      act(() => {
        getStore().dispatch({ type: 'EXPIRED', payload: true });
      });
      // App hands this lifecycle to `flushOnBackground` once the store is ready; the change must
      // then be in the file within 300 ms.
      platform.appLifecycle.setState('background');
      await vi.waitFor(
        async () =>
          expect((await readStoredState(platform.fs)).tokenExpiredReducer).toEqual({ expired: true }),
        { timeout: 300 },
      );
    } finally {
      // In `finally`, so that a failed expectation does not leave the failing `fetch` to the tests
      // that follow.
      vi.unstubAllGlobals();
    }
  });

  it('polls the version check at start and every 60 seconds while the flag is set', async () => {
    // `shouldAdvanceTime` lets the fake clock run along with real time; without it, waits that
    // rest on timers, such as `findByTestId`, could stand still.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const calls: string[] = [];
      const runtime = makeTestRuntime({
        // Reads `Date` at each call, so the runtime's clock follows the fake time instead of
        // staying at one moment.
        now: () => Date.now(),
        updateCheck: {
          // Has the shape of a thunk: the outer call takes the arguments and the inner one runs
          // when the store dispatches it, so `calls` counts checks really dispatched. It must
          // return a promise, because RootContainer calls `.catch` on the result.
          fetchUpdateCheck: (platform, version) => () => {
            calls.push(`${platform}/${version}`);
            return Promise.resolve(undefined);
          },
        },
      });
      render(<App runtime={runtime} />);
      await screen.findByTestId('placeholder-Login');
      // The first check is made on mounting, not one interval later.
      expect(calls).toEqual(['android/11.0.0']);
      // Moves on by one interval. If 100 ms have passed since mounting, the clock reaches 60,100
      // ms and only the tick at 60,000 falls within it: 1 + 1 = 2 calls.
      await act(() => vi.advanceTimersByTimeAsync(60_000));
      expect(calls).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it("asks the version check for the platform's store", async () => {
    const calls: string[] = [];
    const runtime = makeTestRuntime({
      os: 'ios',
      updateCheck: {
        fetchUpdateCheck: (platform, version) => () => {
          calls.push(`${platform}/${version}`);
          return Promise.resolve(undefined);
        },
      },
    });
    render(<App runtime={runtime} />);
    await screen.findByTestId('placeholder-Login');
    // Real timers run here, so the test ends long before the tick at 60 seconds and a single call
    // is expected.
    expect(calls).toEqual(['ios/11.0.0']);
  });

  it('lets code outside the screens open a route of the stack that is not shown', async () => {
    render(<App runtime={makeTestRuntime({ now: () => Date.now() })} />);
    await screen.findByTestId('placeholder-Login');
    // Called from outside React, so `act` is needed to apply the resulting updates before the test
    // goes on.
    act(() => {
      navigate('Sync', { expired: true });
    });
    expect(await screen.findByTestId('placeholder-Sync')).toBeTruthy();
    // Dashboard is mounted as well, although the caller named only Sync and Login was showing
    // before.
    expect(screen.getByTestId('placeholder-Dashboard')).toBeTruthy();
  });

  it('makes no version check while AddPin is open, and checks again once it is left', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      let calls = 0;
      const runtime = makeTestRuntime({
        now: () => Date.now(),
        updateCheck: {
          fetchUpdateCheck: () => () => {
            calls += 1;
            return Promise.resolve(undefined);
          },
        },
      });
      // Must come before `render`: the state file is read while the app starts, and a later write
      // would not log the user in.
      await writeStoredState(runtime.platform.fs, loggedIn);
      render(<App runtime={runtime} />);
      await screen.findByTestId('placeholder-Dashboard');
      // `void` drops the result, so `act` gets a plain synchronous callback.
      act(() => void navigate('AddPin', { drawingID: 1 }));
      await screen.findByTestId('placeholder-AddPin');
      // Taken only once AddPin is open, so the checks made on the way there do not count.
      const before = calls;
      // Two full intervals. RootContainer's timer goes on ticking, but each tick reads the flag
      // from the store and returns early while it is unset.
      await act(() => vi.advanceTimersByTimeAsync(120_000));
      expect(calls).toBe(before);
      act(() => void goBack());
      // The route has to be Dashboard again before the clock moves, or the next tick could still
      // find the flag unset.
      await vi.waitFor(() => expect(getCurrentRouteName()).toBe('Dashboard'));
      // A span of 60 seconds holds one tick, hence `before + 1`; an extra check made on leaving
      // the screen would give `before + 2`.
      await act(() => vi.advanceTimersByTimeAsync(60_000));
      expect(calls).toBe(before + 1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('writes the state file when the app goes to the background', async () => {
    const runtime = makeTestRuntime({ now: () => Date.now() });
    render(<App runtime={runtime} />);
    await screen.findByTestId('placeholder-Login');
    act(() => {
      getStore().dispatch({ type: 'EXPIRED', payload: true });
    });
    // A failed read counts as undefined, because there may be no state file yet.
    const storedExpired = () =>
      readStoredState(runtime.platform.fs).then(
        (stored) => (stored.tokenExpiredReducer as { expired?: boolean } | undefined)?.expired,
        () => undefined,
      );
    // Shows that the dispatch alone has not reached the file, so the `true` found later comes from
    // going to the background.
    expect(await storedExpired()).not.toBe(true);
    runtime.platform.appLifecycle.setState('background');
    await vi.waitFor(async () => expect(await storedExpired()).toBe(true), { timeout: 300 });
  });

  describe('the key migration at start', () => {
    // A slice under the old two-part key, made of the user's ID and the selected company: 7 and 3
    // give `_7_3`. The new key puts the user's own `companyID` between them: 7, 5 and 3 give
    // `_7_5_3`.
    const oldSlice = {
      suffix: '_7_3',
      clientImages: { 'photo.jpg': 'photo.jpg' },
      isAutoSyncEnabled: true,
    };
    // Nobody is logged in, so the app stops at Login; the move must work from the stored users
    // alone.
    const operative = {
      usersReducer: {
        users: {
          '7': { id: 7, jwtData: { id: 7, companyID: 5, companyUserType: 50 }, selectedCompanyID: 3 },
        },
        loggedInUserID: null,
      },
      _7_3: oldSlice,
    };
    // Looks through every folder, so a copy left behind in the old one would show up as a second
    // entry.
    const photos = (runtime: ReturnType<typeof makeTestRuntime>) =>
      runtime.platform.fs.allFiles().filter((uri) => uri.endsWith('photo.jpg'));

    it("moves an operative's old slice and folder to the three-part key and saves them, once", async () => {
      const runtime = makeTestRuntime({ now: () => Date.now() });
      const fs = runtime.platform.fs;
      await writeStoredState(fs, operative);
      await fs.writeText(`${fs.documentDirectory}_7_3/photo.jpg`, 'jpeg');
      const first = render(<App runtime={runtime} />);
      await screen.findByTestId('placeholder-Login');

      const state = getStore().getState() as unknown as Record<string, unknown>;
      // The content is carried over, but `suffix` is rewritten to match the new key.
      expect(state._7_5_3).toMatchObject({ ...oldSlice, suffix: '_7_5_3' });
      // The old slice stays in the state; only the folder is really moved.
      expect(state._7_3).toMatchObject(oldSlice);
      expect(getStore().getState().usersReducer.userActiveOperativeCompanyIDs).toEqual({ '7': 3 });
      // The files move asynchronously, after the state has changed, so this has to wait.
      await vi.waitFor(() => expect(photos(runtime)).toEqual([`${fs.documentDirectory}_7_5_3/photo.jpg`]));
      expectConsole('log', 'Folder _7_3 moved to _7_5_3');
      // A change made in the new slice after the move must survive the next start.
      act(() => {
        // The action type ends in the slice's suffix, which is how it reaches the new slice.
        getStore().dispatch({ type: 'SET_IS_AUTO_SYNC_ENABLED_7_5_3', bool: false });
      });
      runtime.platform.appLifecycle.setState('background');
      await vi.waitFor(async () =>
        expect((await readStoredState(fs))._7_5_3).toMatchObject({
          clientImages: oldSlice.clientImages,
          isAutoSyncEnabled: false,
        }),
      );
      const saved = await readStoredState(fs);
      // Unmounting runs the effects' clean-up, so the first App stops listening on the platform
      // that the second one is about to share.
      first.unmount();

      // The next start finds the new key: nothing moves and the saved state stays as it was.
      const again = makeTestRuntime({ now: () => Date.now(), platform: runtime.platform });
      render(<App runtime={again} />);
      await screen.findByTestId('placeholder-Login');
      // `getStore()` now gives the second store, since each start replaces the one in the holder.
      const restarted = getStore().getState() as unknown as Record<string, unknown>;
      expect(restarted._7_5_3).toEqual(saved._7_5_3);
      // Had the old slice been copied again, this would be back to `true`, the value still held
      // under `_7_3`.
      expect(restarted._7_5_3).toMatchObject({ isAutoSyncEnabled: false });
      expect(restarted._7_3).toEqual(saved._7_3);
      expect(
        Object.keys(restarted)
          .filter((key) => key.startsWith('_7_'))
          .sort(),
      ).toEqual(['_7_3', '_7_5_3']);
      expect(photos(again)).toEqual([`${fs.documentDirectory}_7_5_3/photo.jpg`]);
    });
  });
});
