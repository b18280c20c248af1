/*
 * Tests the Dashboard from its gates through to its menu, running the real screen over a test
 * store with fake services. A shared helper preloads companies and linkages, renders the screen
 * and exposes the dispatched routes. The tests then drive it through taps, typed passcodes and
 * store actions, and check what is shown, stored or opened. Pure helpers for gates, sizes and
 * version text are checked directly with tables. After each test, pending work is drained and its
 * console warnings are checked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MainScreenProps } from '../../../app/navigation/types';
import { APP_VERSION } from '../../../services/appVersion';
import { getEnvironment } from '../../../services/environment';
import { SUFFIX, USER_ID } from '../../../test/fixtures/lockState';
import type { UserSecurity } from '../../../state/users/users.types';
import { getIsLocked } from '../../../state/users/userSelectors';
import { takeConsole } from '../../../test/console';
import { settle } from '../../../test/render';
import { makeLockScreens, type LockScreenOptions } from '../lock/lockScreenFixture';
import { versionLine } from './AboutModal';
import DashboardMenu from './DashboardMenu';
import DashboardScreen from './DashboardScreen';
import { dashboardGate } from './dashboardGate';
import { menuSizes } from './menuSizes';
import { CAMERA_REFUSED_MESSAGE } from './useDashboardMenu';

type Navigation = MainScreenProps<'Dashboard'>['navigation'];
/**
 * Passcode set and biometrics already decided: with the app not locked, this record passes the
 * gates and reaches the open Dashboard.
 */
const unlockedUser: UserSecurity = { isPasscodeSet: true, isBiometricsEnabled: false };

/**
 * Builds the reducer slice keyed by the ID as a string, so [3, 4] gives the keys "3" and "4" while
 * the records keep numeric IDs.
 */
function companies(ids: number[]) {
  return {
    companiesReducer: {
      companies: Object.fromEntries(ids.map((id) => [String(id), { id, name: `Company ${id}` }])),
      isFetching: false,
    },
  };
}

/**
 * The defaults of one company and one linkage show neither account button. A test's own preloaded
 * slices are spread last, so each replaces the default slice of the same name as a whole instead
 * of merging into it.
 */
function renderDashboard(options: LockScreenOptions & { companyIDs?: number[]; linkages?: number[] } = {}) {
  const { companyIDs = [3], linkages = [5], ...rest } = options;
  const kit = makeLockScreens({
    security: unlockedUser,
    ...rest,
    preloaded: {
      ...companies(companyIDs),
      companyUsersReducer: {
        companyUsers: Object.fromEntries(
          linkages.map((id) => [String(id), { companyID: id, companyName: `Linkage ${id}`, type: 75 }]),
        ),
        isFetching: false,
      },
      ...rest.preloaded,
    },
  });
  // This action names the user as well as the company IDs, which the preloaded companies slice
  // does not. It runs before the render, so the first drawing already sees its effect.
  act(() => {
    kit.store.dispatch({
      type: 'FETCH_COMPANIES_SUCCESS',
      payload: companyIDs.map((id) => ({ id })),
      userID: USER_ID,
    });
  });
  // Only dispatch is faked, hence the cast below; a screen that called another navigation method,
  // such as navigate, would throw here.
  const navigation = { dispatch: vi.fn() };
  const updateUserSuffix = vi.spyOn(kit.services.fileStore, 'updateUserSuffix');
  const view = kit.render(
    <DashboardScreen navigation={navigation as unknown as Navigation} route={{} as never} />,
  );
  // Reads the route names out of the dispatched actions in call order, at the moment it is called,
  // so a test can use it again after further taps.
  const opened = () =>
    navigation.dispatch.mock.calls.map(
      ([action]) => (action as { payload?: { name?: string } }).payload?.name,
    );
  return { ...kit, navigation, opened, updateUserSuffix, view };
}

// The Dashboard's watchers ask the operative service, which the lock world has no network for.
afterEach(async () => {
  // Waiting first lets outstanding fetches fail within the test that started them, so that their
  // warnings do not land in the next one.
  await settle();
  // Any number of these warnings is accepted, including none, but a warning with another text
  // fails the test.
  for (const line of takeConsole('warn')) {
    expect(line.text).toBe('The operative alerts fetch failed Network request failed');
  }
});

describe('the gates', () => {
  // The rows fix the order of the gates. A missing passcode wins even over a locked app, and the
  // lock comes before the biometrics offer: with a passcode set and biometrics null, locked gives
  // "lock" and unlocked gives "biometricsOffer".
  it.each([
    [undefined, undefined, false, 'passcodeSetup'],
    [false, false, true, 'passcodeSetup'],
    [false, null, false, 'passcodeSetup'],
    [true, null, true, 'lock'],
    [true, null, false, 'biometricsOffer'],
    [true, false, true, 'lock'],
    [true, true, true, 'lock'],
    [true, true, false, 'open'],
  ] as const)(
    'passcode %s, biometrics %s, locked %s: %s',
    (isPasscodeSet, isBiometricsEnabled, isLocked, gate) => {
      expect(dashboardGate({ isPasscodeSet, isBiometricsEnabled, isLocked })).toBe(gate);
    },
  );

  it('shows the passcode set-up to a user without a lock record, and no watchers or menu', () => {
    // Passing undefined explicitly matters: the spread copies the key, so it overrides the default
    // unlocked user, whereas leaving it out would keep that user.
    renderDashboard({ security: undefined });
    expect(screen.getByTestId('passcode-set')).toBeTruthy();
    expect(screen.queryByTestId('dashboard')).toBeNull();
  });

  it('keeps a locked user whose biometrics choice is pending behind the lock, then offers biometrics', async () => {
    const kit = renderDashboard({
      security: { isPasscodeSet: true, isBiometricsEnabled: null },
      isLocked: true,
      secrets: { [`${USER_ID}passcode`]: '246802' },
    });
    expect(screen.getByTestId('lock-screen')).toBeTruthy();
    // The offer must not be reachable while the app is locked, so its text is checked to be absent
    // before the passcode is typed.
    expect(screen.queryByText('Not now (can be enabled later in settings.)')).toBeNull();
    fireEvent.change(screen.getByTestId('passcode-passcode-input'), { target: { value: '246802' } });
    expect(await screen.findByTestId('biometrics-setup')).toBeTruthy();
    // The correct passcode has already lifted the lock at this point; what still holds back the
    // Dashboard is the undecided biometrics choice.
    expect(getIsLocked(kit.state())).toBe(false);
    fireEvent.click(screen.getByText('Not now (can be enabled later in settings.)'));
    expect(await screen.findByTestId('dashboard')).toBeTruthy();
  });

  it('after a reset in the lock screen keeps the app locked behind the passcode set-up until "Set"', async () => {
    // The stored password is plain text with isHash false, so typing the same words is enough to
    // pass the reset.
    const kit = renderDashboard({
      isLocked: true,
      jwtData: { password: 'plain-pass', isHash: false },
      secrets: { [`${USER_ID}passcode`]: '000000' },
    });
    expect(screen.getByTestId('lock-screen')).toBeTruthy();
    fireEvent.click(screen.getByText('Reset passcode'));
    fireEvent.change(screen.getByPlaceholderText('Password...'), { target: { value: 'plain-pass' } });
    fireEvent.click(screen.getByTestId('reset-passcode-unlock'));
    expect(await screen.findByTestId('locked-passcode-setup')).toBeTruthy();
    // An accepted password alone must not unlock the app. The lock lasts until a new passcode is
    // set, otherwise leaving the set-up halfway would open the Dashboard.
    expect(getIsLocked(kit.state())).toBe(true);
    fireEvent.change(screen.getByTestId('passcode-passcode-input'), { target: { value: '135790' } });
    fireEvent.click(screen.getByTestId('passcode-set-button'));
    expect(await screen.findByTestId('dashboard')).toBeTruthy();
    expect(getIsLocked(kit.state())).toBe(false);
    // Comparing the whole snapshot proves both that the old passcode 000000 was overwritten and
    // that the reset left no other secret behind.
    expect(kit.secureStore.snapshot()).toEqual({ [`${USER_ID}passcode`]: '135790' });
  });

  it('replaces the Dashboard by the lock screen as soon as the app locks', () => {
    const kit = renderDashboard();
    expect(screen.getByTestId('dashboard')).toBeTruthy();
    // The void makes the callback return nothing, so act is not handed the result of the dispatch.
    act(() => void kit.store.dispatch({ type: 'SET_IS_LOCKED', isLocked: true }));
    expect(screen.queryByTestId('dashboard')).toBeNull();
    expect(screen.getByTestId('lock-screen')).toBeTruthy();
  });
});

describe('the current folder', () => {
  it("tells the file layer the linkage's folder, also behind a gate, and again when it changes", () => {
    // Rendering locked shows that the folder is set by the screen itself and does not wait for the
    // gates to open.
    const kit = renderDashboard({ isLocked: true });
    expect(kit.updateUserSuffix).toHaveBeenLastCalledWith(SUFFIX);
    // The spy still calls the real method, so the value can be read back from the file store as
    // well.
    expect(kit.services.fileStore.getUserSuffix()).toBe(SUFFIX);
    act(() => void kit.store.dispatch({ type: 'SELECT_COMPANY', userID: USER_ID, companyID: 4 }));
    // Selecting company 4 changes the folder without a new render call from the test; the suffix
    // now ends in the chosen company ID.
    expect(kit.services.fileStore.getUserSuffix()).toBe('_7_5_4');
  });
});

describe('the open Dashboard', () => {
  it('shows the title, the user name and the tiles, which open their routes', () => {
    const kit = renderDashboard();
    // Exactly one match guards against the title being drawn twice, for instance by a header and
    // by the screen.
    expect(screen.getAllByText('Dashboard')).toHaveLength(1);
    expect(screen.getByText('Olivia Okafor')).toBeTruthy();
    // QR Viewer and About are left out because they run a function instead of opening a route
    // directly; they have tests of their own.
    for (const label of ['Sites', 'All Drawings', 'Messages', 'Settings', 'O&M Documents', 'Help']) {
      fireEvent.click(screen.getByTestId(`dashboard-tile-${label}`));
    }
    expect(kit.opened()).toEqual(['Sites', 'AllDrawings', 'Messages', 'Settings', 'OandMDocuments', 'Help']);
  });

  it('opens the QR viewer when the camera is allowed', async () => {
    const kit = renderDashboard({ cameraGranted: true });
    fireEvent.click(screen.getByTestId('dashboard-tile-QR Viewer'));
    // The route opens only after the camera permission has been answered, which is asynchronous,
    // so the check has to wait for it.
    await waitFor(() => expect(kit.opened()).toEqual(['QR Viewer']));
    expect(kit.dialogs.top()).toBeUndefined();
  });

  it('explains a refused camera, with "Settings" opening the app settings', async () => {
    const kit = renderDashboard({ cameraGranted: false });
    fireEvent.click(screen.getByTestId('dashboard-tile-QR Viewer'));
    await waitFor(() => expect(kit.dialogs.top()?.message).toBe(CAMERA_REFUSED_MESSAGE));
    expect(kit.dialogs.top()).toMatchObject({
      title: 'Error',
      buttons: [{ text: 'Settings' }, { text: 'Cancel', style: 'cancel' }],
    });
    act(() => kit.dialogs.pressButton('Settings'));
    await waitFor(() => expect(kit.linking.opened).toEqual(['app-settings:']));
    // A refusal must not navigate: neither the dialog nor its Settings button may open the viewer.
    expect(kit.opened()).toEqual([]);
  });

  // Each button depends on its own list and needs more than one entry: companies 3 and 4 with the
  // single linkage 5 show only the company button.
  it.each([
    [[3], [5], []],
    [[3, 4], [5], ['dashboard-change-company']],
    [[3], [5, 6], ['dashboard-change-account']],
    [
      [3, 4],
      [5, 6],
      ['dashboard-change-company', 'dashboard-change-account'],
    ],
  ])('with companies %j and linkages %j shows %j', (companyIDs, linkages, buttons) => {
    renderDashboard({ companyIDs, linkages });
    // Filtering a fixed list gives the result a fixed order, so the comparison does not depend on
    // where the buttons sit on the screen.
    const shown = ['dashboard-change-company', 'dashboard-change-account'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
    expect(shown).toEqual(buttons);
  });

  it('opens the company choice and the account choice, and logs out to Login', () => {
    const kit = renderDashboard({ companyIDs: [3, 4], linkages: [5, 6] });
    fireEvent.click(screen.getByText('Change Company'));
    fireEvent.click(screen.getByText('Change Account'));
    fireEvent.click(screen.getByText('Log out'));
    // Logging out does two things, both checked: it opens Login after the two earlier routes, and
    // it clears the logged-in user in the store.
    expect(kit.opened()).toEqual(['DashCompanySelection', 'CompanyLogin', 'Login']);
    expect(kit.state().usersReducer.loggedInUserID).toBeNull();
  });

  it('opens and closes the About popup with the version line', () => {
    renderDashboard();
    expect(screen.queryByTestId('about-modal')).toBeNull();
    fireEvent.click(screen.getByTestId('dashboard-tile-About'));
    expect(screen.getByTestId('about-version').textContent).toBe(
      versionLine(APP_VERSION, getEnvironment().NAME),
    );
    fireEvent.click(screen.getByText('Close'));
    expect(screen.queryByTestId('about-modal')).toBeNull();
  });
});

describe('sizes and texts', () => {
  // The heights 729 and 730 sit on either side of the switch, so moving the limit by one in either
  // direction fails a row.
  it.each([
    [729, 35, 14],
    [730, 50, 18],
    [844, 50, 18],
    [640, 35, 14],
  ])('a window %i high gives icons of %i and labels of %i', (height, iconSize, labelSize) => {
    expect(menuSizes(height)).toEqual({ iconSize, labelSize });
  });

  it('draws the tile icons at the size it is given', () => {
    // The kit serves only to render the menu with its providers; the menu gets its props directly,
    // so the icon size of 35 does not come from the window height.
    const kit = makeLockScreens();
    kit.render(
      <DashboardMenu
        navigation={{ dispatch: vi.fn() }}
        logout={vi.fn()}
        toggleAboutModal={vi.fn()}
        showAbout={false}
        iconSize={35}
        handleGoToQRViewer={vi.fn()}
        showCompaniesButton={false}
        showCompanyUsersButton
      />,
    );
    const icon = screen.getByTestId('dashboard-tile-Sites').querySelector('svg');
    // DOM attributes are strings, so the numeric size is compared as text.
    expect(icon?.getAttribute('width')).toBe('35');
    expect(screen.getByTestId('dashboard-change-account')).toBeTruthy();
  });

  it.each([
    ['DEV', '11.0.0', 'App Version: 11.0.0 d*'],
    ['STAGING', '11.0.0', 'App Version: 11.0.0 d'],
    ['PROD', '11.0.0', 'App Version: 11.0.0'],
  ] as const)('the %s version line of %s is %j', (name, version, line) => {
    expect(versionLine(version, name)).toBe(line);
  });
});
