// "Change Company" and "Change Account" from the real Dashboard, through the app's own navigators.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { getCurrentRouteName } from '../../services/navigationService';
import { getStore } from '../../state/store/storeHolder';
import { takeConsoleMatching } from '../../test/console';
import { fakeFetch } from '../../test/fakeFetch';
import { company, companiesSlice } from '../../test/fixtures/records';
import { storedUsers, USER_ID } from '../../test/fixtures/signedInDevice';
import { writeStoredState } from '../../test/persistedStore';
import { makeTestRuntime } from '../../test/runtime';
import { TEST_NOW_MS } from '../../test/services';
import { getCurUser } from '../../state/users/userSelectors';
import App from '../App';

// Screens after the Dashboard load their code when first opened, which takes a while on a busy machine.
const SCREEN_WAIT_MS = 5000;

// The main stack's route "Dashboard" holds a screen of the same name (a development warning), and
// the Dashboard's watchers find no connection test in this service: both are expected here.
afterEach(() => {
  takeConsoleMatching(/^Found screens with the same name nested inside one another/);
  takeConsoleMatching(
    /^(The to-down-sync check|The operative alerts fetch|Auto-sync) failed The connection test failed \(HTTP 404\)\.$/,
  );
});

/**
 * Used for both the faked `/companyusers` answer and the dispatched success action, so the two
 * lists agree on linkages 5 and 6.
 */
const linkage = (companyID: number) => ({
  companyID,
  companyName: `Linkage ${companyID}`,
  companyLogoFile: null,
  type: 50,
});

/**
 * Stored slices for an outdated app that is not locked out. `timeToShow` counts in seconds: the
 * test clock's milliseconds are divided by 1000, and 3600 puts it one hour ahead.
 */
const outOfDate = {
  appUpdateReducer: { update: { isLatestContainer: false, isLockout: false, message: '' } },
  upgradeReducer: { timeToShow: TEST_NOW_MS / 1000 + 3600 },
};

/**
 * Starts the whole app with a signed-in user who has companies 3 and 4, with 3 selected, and
 * resolves once the Dashboard is drawn. `stored` is spread last, so a slice given there replaces
 * the default slice of that name as a whole.
 */
async function startOnDashboard(stored: Record<string, unknown> = {}) {
  const { fetch, requests } = fakeFetch({
    'GET /companies': () => ({ status: 200, body: [company(3), company(4)] }),
    'GET /companyusers': () => ({ status: 200, body: [linkage(5), linkage(6)] }),
  });
  const runtime = makeTestRuntime({ fetch });
  const users = storedUsers({ companyIDs: [3, 4], selectedCompanyID: 3 });
  // Written before the render, so the state is already in the runtime's file system when the app
  // starts.
  await writeStoredState(runtime.platform.fs, {
    usersReducer: {
      ...users,
      security: { isLocked: false, [USER_ID]: { isPasscodeSet: true, isBiometricsEnabled: false } },
    },
    companiesReducer: companiesSlice([company(3), company(4)]),
    _7_5_3: { suffix: '_7_5_3' },
    ...stored,
  });
  render(<App runtime={runtime} />);
  // The route name can change before the lazily loaded Dashboard has been drawn, so this covers
  // the navigation only; the wait for the button text covers the drawing.
  await waitFor(() => expect(getCurrentRouteName()).toBe('Dashboard'));
  // Unlocks through the store instead of entering a passcode, and fills in the company users
  // without waiting for a request.
  act(() => {
    getStore().dispatch({ type: 'SET_IS_LOCKED', isLocked: false });
    getStore().dispatch({ type: 'FETCH_COMPANY_USERS_SUCCESS', payload: [linkage(5), linkage(6)] });
  });
  await screen.findByText('Change Company', {}, { timeout: SCREEN_WAIT_MS });
  return { runtime, requests };
}

describe('the Dashboard account choices', () => {
  it('"Change Company" opens the company choice of the main stack, which lists the companies', async () => {
    await startOnDashboard();
    fireEvent.click(screen.getByText('Change Company'));
    // `DashCompanySelection` is a route of the main stack only, so the name tells it apart from
    // the sign-in stack's `CompanySelection`.
    await waitFor(() => expect(getCurrentRouteName()).toBe('DashCompanySelection'));
    fireEvent.click(await screen.findByTestId('company-4', {}, { timeout: SCREEN_WAIT_MS }));
    await waitFor(() => expect(getCurrentRouteName()).toBe('Dashboard'));
    // The stored selection was 3, so this cannot pass on the starting state.
    expect(getCurUser(getStore().getState()).selectedCompanyID).toBe(4);
  });

  it.each([
    ['', {}],
    [' while the app is out of date', outOfDate],
  ])('"Change Account"%s leaves the main stack for the company-user list', async (_, stored) => {
    await startOnDashboard(stored);
    fireEvent.click(screen.getByText('Change Account'));
    // `CompanyLogin` is in the sign-in stack only: `routePath` gives ["Root", "Auth",
    // "CompanyLogin"].
    await waitFor(() => expect(getCurrentRouteName()).toBe('CompanyLogin'));
    expect(await screen.findByText('Choose a company user', {}, { timeout: SCREEN_WAIT_MS })).toBeTruthy();
    // Leaving `Home` unmounts the Dashboard; if it stayed mounted underneath, its button would
    // still be found here.
    await waitFor(() => expect(screen.queryByText('Change Company')).toBeNull());
  });
});
