import { afterEach, describe, expect, it, vi } from 'vitest';
import { takeConsoleMatching } from '../test/console';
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
    expect(screen.getByText('Loading, please wait')).toBeTruthy();
    expect(await screen.findByTestId('placeholder-Login')).toBeTruthy();
    expect(runtime.platform.keepAwake.isActive()).toBe(true);
  });

  it('made with the platform alone, runs its services and its version check over that platform', async () => {
    const asked: string[] = [];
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
      platform.appLifecycle.setState('background');
      await vi.waitFor(
        async () =>
          expect((await readStoredState(platform.fs)).tokenExpiredReducer).toEqual({ expired: true }),
        { timeout: 300 },
      );
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('polls the version check at start and every 60 seconds while the flag is set', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const calls: string[] = [];
      const runtime = makeTestRuntime({
        now: () => Date.now(),
        updateCheck: {
          fetchUpdateCheck: (platform, version) => () => {
            calls.push(`${platform}/${version}`);
            return Promise.resolve(undefined);
          },
        },
      });
      render(<App runtime={runtime} />);
      await screen.findByTestId('placeholder-Login');
      expect(calls).toEqual(['android/11.0.0']);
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
    expect(calls).toEqual(['ios/11.0.0']);
  });

  it('lets code outside the screens open a route of the stack that is not shown', async () => {
    render(<App runtime={makeTestRuntime({ now: () => Date.now() })} />);
    await screen.findByTestId('placeholder-Login');
    act(() => {
      navigate('Sync', { expired: true });
    });
    expect(await screen.findByTestId('placeholder-Sync')).toBeTruthy();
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
      await writeStoredState(runtime.platform.fs, loggedIn);
      render(<App runtime={runtime} />);
      await screen.findByTestId('placeholder-Dashboard');
      act(() => void navigate('AddPin', { drawingID: 1 }));
      await screen.findByTestId('placeholder-AddPin');
      const before = calls;
      await act(() => vi.advanceTimersByTimeAsync(120_000));
      expect(calls).toBe(before);
      act(() => void goBack());
      await vi.waitFor(() => expect(getCurrentRouteName()).toBe('Dashboard'));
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
    const storedExpired = () =>
      readStoredState(runtime.platform.fs).then(
        (stored) => (stored.tokenExpiredReducer as { expired?: boolean } | undefined)?.expired,
        () => undefined,
      );
    expect(await storedExpired()).not.toBe(true);
    runtime.platform.appLifecycle.setState('background');
    await vi.waitFor(async () => expect(await storedExpired()).toBe(true), { timeout: 300 });
  });
});
