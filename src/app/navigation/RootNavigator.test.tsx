import { afterEach, describe, expect, it, vi } from 'vitest';
import { takeConsoleMatching } from '../../test/console';
import { act, render, screen, waitFor } from '@testing-library/react';
import { writeStoredState } from '../../test/persistedStore';
import { getStore } from '../../state/store/storeHolder';
import { getCurrentRouteName, navigate } from '../../services/navigationService';
import App from '../App';
import { makeTestRuntime } from '../../test/runtime';
import { settle } from '../../test/render';

// React Navigation warns once, in development builds, that the main stack's route "Dashboard" holds
// a screen of the same name: the route names are fixed, so the warning is expected here.
afterEach(() => {
  takeConsoleMatching(/^Found screens with the same name nested inside one another/);
});

// The shell is tested over stand-in screens, whatever the real ones do.
vi.mock('../../screens/auth/AuthLoadingScreen', () => import('../testing/TestAuthLoadingScreen'));
vi.mock('../../screens/auth/login/LoginScreen', () => import('../../screens/placeholders/PlaceholderScreen'));
vi.mock(
  '../../screens/auth/forgotPassword/ForgotPasswordScreen',
  () => import('../../screens/placeholders/PlaceholderScreen'),
);
vi.mock(
  '../../screens/auth/help/AuthHelpScreen',
  () => import('../../screens/placeholders/PlaceholderScreen'),
);
vi.mock(
  '../../screens/auth/dashboard/DashboardScreen',
  () => import('../../screens/placeholders/PlaceholderScreen'),
);
vi.mock(
  '../../screens/drawings/hierarchy/SitesScreen',
  () => import('../../screens/placeholders/PlaceholderScreen'),
);
vi.mock(
  '../../screens/settings/SettingsScreen',
  () => import('../../screens/placeholders/PlaceholderScreen'),
);
vi.mock('../../screens/help/sos/SosScreen', () => import('../../screens/placeholders/PlaceholderScreen'));
vi.mock(
  '../../screens/drawings/allDrawings/AllDrawingsScreen',
  () => import('../../screens/placeholders/PlaceholderScreen'),
);
vi.mock('../../sync/screens/SyncScreen', () => import('../../screens/placeholders/PlaceholderScreen'));
vi.mock('../../sync/update/UpdateScreen', () => import('../../screens/placeholders/PlaceholderScreen'));

/**
 * In milliseconds, while the token's `exp` and the reminder's `timeToShow` are in seconds, hence
 * the divisions by 1000.
 */
const T0 = Date.UTC(2024, 4, 1, 9, 0, 0);

/**
 * User 7 with a token valid for one hour after the start. `extra` is merged at the top level only:
 * a `usersReducer` in it replaces the whole one here, so a test that changes part of it must
 * spread the original. Each call returns new objects.
 */
function loggedInState(extra: Record<string, unknown> = {}) {
  return {
    usersReducer: {
      users: {
        '7': { id: 7, jwtData: { id: 7, companyID: 5, exp: T0 / 1000 + 3600 }, selectedCompanyID: 3 },
      },
      loggedInUserID: 7,
      lastLoggedInID: 7,
    },
    ...extra,
  };
}

async function start(stored?: Record<string, unknown>) {
  // The app's clock stands still at `T0` until a test calls `advance`. Timers are not faked here,
  // so `waitFor` and `setTimeout` run in real time.
  let now = T0;
  const runtime = makeTestRuntime({ now: () => now });
  // The state must be written before the render, because the app restores its store from this file
  // system as it starts.
  if (stored) await writeStoredState(runtime.platform.fs, stored);
  render(<App runtime={runtime} />);
  const advance = (ms: number) => {
    now += ms;
  };
  return { runtime, advance };
}

/**
 * Waits for the screen to appear and rejects if it does not, so awaiting it is itself an
 * expectation.
 */
const shown = (testID: string) => screen.findByTestId(testID);

describe('RootNavigator', () => {
  it('raises the three trigger flags when a logged-in start reaches the Dashboard', async () => {
    await start(loggedInState());
    await shown('placeholder-Dashboard');
    // The flags may be raised shortly after the screen appears, so they are waited for rather than
    // read at once.
    await waitFor(() =>
      expect(getStore().getState().statusReducer).toMatchObject({
        shouldAutoSync: true,
        shouldFetchToDownSync: true,
        shouldFetchOperativeAlerts: true,
      }),
    );
  });

  it('opens Help in the stack that is shown', async () => {
    await start();
    await shown('placeholder-Login');
    act(() => void navigate('Help'));
    await shown('placeholder-Help');
    // No app header shows that this is the sign-in stack's Help, although the main stack has a
    // route of that name too. Login is still mounted beneath it.
    expect(screen.queryByTestId('app-header')).toBeNull();
    expect(screen.getByTestId('placeholder-Login')).toBeTruthy();
  });

  it('switches to the main stack for a route only it holds, with the Dashboard underneath', async () => {
    await start();
    await shown('placeholder-Login');
    act(() => void navigate('AllDrawings'));
    await shown('placeholder-AllDrawings');
    // The test never asked for the Dashboard: it is there as the main stack's first route.
    expect(screen.getByTestId('placeholder-Dashboard')).toBeTruthy();
    expect(screen.queryByTestId('placeholder-Login')).toBeNull();
  });

  it('opens Sos from the sign-in Help in the sign-in stack, where Back returns to Help', async () => {
    await start();
    await shown('placeholder-Login');
    act(() => void navigate('Help'));
    await shown('placeholder-Help');
    act(() => void navigate('Sos'));
    await shown('placeholder-Sos');
    // `Sos` exists in both stacks. No Dashboard and a mounted Login prove that the shown stack was
    // kept.
    expect(screen.queryByTestId('placeholder-Dashboard')).toBeNull();
    expect(screen.getByTestId('placeholder-Login')).toBeTruthy();
    // Covered screens keep their Back buttons in the page, so there are several; the last one
    // belongs to the screen on top.
    const backs = screen.getAllByTestId('placeholder-back');
    act(() => backs[backs.length - 1]?.click());
    await waitFor(() => expect(getCurrentRouteName()).toBe('Help'));
    expect(screen.queryByTestId('placeholder-Dashboard')).toBeNull();
  });

  it('opens Sos in the main stack while that is shown, over the Dashboard', async () => {
    await start(loggedInState());
    await shown('placeholder-Dashboard');
    act(() => void navigate('Sos'));
    await shown('placeholder-Sos');
    expect(screen.getByTestId('placeholder-Dashboard')).toBeTruthy();
    expect(screen.queryByTestId('placeholder-Login')).toBeNull();
  });

  it('returns to a route already in the stack instead of opening it a second time', async () => {
    await start(loggedInState());
    await shown('placeholder-Dashboard');
    act(() => void navigate('Sites'));
    await shown('placeholder-Sites');
    // Going to the Dashboard, already at the bottom of the stack, takes Sites off instead of
    // adding a second Dashboard.
    act(() => void navigate('Dashboard'));
    await waitFor(() => expect(screen.queryByTestId('placeholder-Sites')).toBeNull());
    expect(screen.getAllByTestId('placeholder-Dashboard')).toHaveLength(1);
    expect(getCurrentRouteName()).toBe('Dashboard');
  });

  it('removes the main stack and its Dashboard while Update is shown', async () => {
    await start(loggedInState());
    await shown('placeholder-Dashboard');
    act(() => void navigate('Update'));
    await shown('placeholder-Update');
    expect(screen.queryByTestId('placeholder-Dashboard')).toBeNull();
    expect(getCurrentRouteName()).toBe('Update');
    expect(getStore().getState().statusReducer.shouldFetchAppUpdate).toBe(false);
  });

  it('opens Upgrade on the arrival on the Dashboard when the app is out of date', async () => {
    await start(
      loggedInState({
        appUpdateReducer: { update: { isLatestContainer: false, isLockout: false, message: '' } },
      }),
    );
    // Nothing here navigates: reaching the Dashboard is enough to open Upgrade, and a time for the
    // reminder is stored as well.
    await waitFor(() => expect(getCurrentRouteName()).toBe('Upgrade'));
    expect(getStore().getState().upgradeReducer.timeToShow).not.toBeNull();
  });

  it('marks an expired login on the arrival on the Dashboard and sends it to Sync on the next change', async () => {
    const expiredUser = loggedInState();
    // The token ran out 60 seconds before the start. The state is this test's own copy, so
    // changing it affects no other test.
    expiredUser.usersReducer.users['7'].jwtData.exp = T0 / 1000 - 60;
    const { advance } = await start(expiredUser);
    await shown('placeholder-Dashboard');
    await waitFor(() => expect(getStore().getState().tokenExpiredReducer.expired).toBe(true));
    // A short real wait gives a redirect the chance to happen, so that the next line shows the
    // arrival only marks the login as expired.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(getCurrentRouteName()).toBe('Dashboard');
    advance(1000);
    // This change triggers the redirect. Settings is opened first and stays mounted beneath Sync,
    // as the last expectation checks.
    act(() => void navigate('Settings'));
    await waitFor(() => expect(getCurrentRouteName()).toBe('Sync'));
    expect(await screen.findByTestId('placeholder-Settings')).toBeTruthy();
  });

  it('starts locked when the current user has a passcode', async () => {
    // `isLocked` is stored as false, so the lock found below comes from the start itself and not
    // from the restored state.
    await start(
      loggedInState({
        usersReducer: {
          ...loggedInState().usersReducer,
          security: { isLocked: false, '7': { isPasscodeSet: true, isBiometricsEnabled: false } },
        },
      }),
    );
    await shown('placeholder-Dashboard');
    expect(getStore().getState().usersReducer.security.isLocked).toBe(true);
  });

  it('does not lock a user without a passcode', async () => {
    await start(loggedInState());
    await shown('placeholder-Dashboard');
    expect(getStore().getState().usersReducer.security.isLocked).toBe(false);
  });

  it('leaves the main stack for Login and waits for the Dashboard again', async () => {
    const { advance } = await start(loggedInState());
    await shown('placeholder-Dashboard');
    act(() => void navigate('Login'));
    await shown('placeholder-Login');
    expect(screen.queryByTestId('placeholder-Dashboard')).toBeNull();
    // Lowers the flag that the first arrival raised, so that a later true could only mean it was
    // raised again.
    act(() => {
      getStore().dispatch({ type: 'SET_SHOULD_FETCH_TO_DOWN_SYNC', shouldFetch: false });
    });
    // Two minutes pass before the next change. Away from the Dashboard, neither the time nor the
    // change may raise the flag.
    advance(120_000);
    act(() => void navigate('ForgotPassword'));
    await shown('placeholder-ForgotPassword');
    expect(getStore().getState().statusReducer.shouldFetchToDownSync).toBe(false);
  });

  describe('while the app is out of date, with a reminder later today', () => {
    // The reminder is due one hour after the start, so the arrival on the Dashboard does not open
    // Upgrade by itself and the tests can navigate on from there.
    const outOfDate = () =>
      loggedInState({
        appUpdateReducer: { update: { isLatestContainer: false, isLockout: false, message: '' } },
        upgradeReducer: { timeToShow: T0 / 1000 + 3600 },
      });

    it.each(['CompanyLogin', 'CompanySelection', 'Login', 'ForgotPassword'] as const)(
      'the sign-in route %s reached from the Dashboard is shown, not Upgrade',
      async (route) => {
        await start(outOfDate());
        await shown('placeholder-Dashboard');
        act(() => void navigate(route));
        await waitFor(() => expect(getCurrentRouteName()).toBe(route));
        // `waitFor` is content with the first moment the route is shown. Letting pending work
        // finish and looking again catches a redirect to Upgrade that comes late.
        await settle();
        expect(getCurrentRouteName()).toBe(route);
      },
    );

    it('a main-stack route reached from the Dashboard opens Upgrade', async () => {
      await start(outOfDate());
      await shown('placeholder-Dashboard');
      // Confirms the starting point: Upgrade opens because of the step to Sites, not because of
      // the arrival.
      expect(getCurrentRouteName()).toBe('Dashboard');
      act(() => void navigate('Sites'));
      await waitFor(() => expect(getCurrentRouteName()).toBe('Upgrade'));
    });
  });
});
