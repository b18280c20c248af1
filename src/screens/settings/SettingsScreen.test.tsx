/*
 * Drives the Settings screen through its real store and a test runtime, with only navigation
 * replaced by a mock. Each test calls `draw`, which sets up the faked services before rendering
 * and then lets the first checks settle. After that a test clicks by text or test ID and reads the
 * outcome from the store, the dialog on top, or the route names collected by `opened`.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SUFFIX, USER_ID, loggedInState, withSlice } from '../../selectors/testState';
import type { EnvironmentName } from '../../services/environment';
import type { RootState } from '../../state/types';
import { fakeOperativeService } from '../../test/fakeFetch';
import { makePreloadedStore } from '../../test/preloadedStore';
import { renderWithRuntime, settle } from '../../test/render';
import { makeTestRuntime } from '../../test/runtime';
import SettingsScreen, { type SettingsScreenProps } from './SettingsScreen';

/**
 * Used both for the fake service and for the runtime's `OP_URL`, so the connection test reaches
 * the fake.
 */
const OP = 'http://op.test';

/**
 * Whatever is left out falls back to a plain case: online, environment `DEV`, biometrics off and
 * the runtime's own update answer.
 */
interface DrawOptions {
  online?: boolean;
  /** The connection test fails with an error. */
  connectionFails?: boolean;
  /**
   * Handed to the runtime's update service: `isAvailable` is its answer, while `checkError` makes
   * the check fail.
   */
  update?: { isAvailable?: boolean; checkError?: Error };
  environmentName?: EnvironmentName;
  /**
   * Replaces the whole starting state, so `isBiometricsEnabled` has no effect when this is given.
   */
  state?: RootState;
  biometrics?: { hardware: boolean; enrolled: boolean };
  isBiometricsEnabled?: boolean | null;
  /** The update service never answers. */
  updatePending?: boolean;
}

/**
 * Copies each level down to the current user's security record and leaves the `loggedInState`
 * result unchanged. The passcode starts as set, which lets the reset test see it change.
 */
function stateWithSecurity(isBiometricsEnabled: boolean | null): RootState {
  const state = loggedInState();
  return {
    ...state,
    usersReducer: {
      ...state.usersReducer,
      security: {
        ...state.usersReducer.security,
        [String(USER_ID)]: { isPasscodeSet: true, isBiometricsEnabled },
      },
    },
  };
}

/**
 * Everything that shapes an answer is set before rendering, because the screen asks about the
 * connection and updates as soon as it mounts.
 */
async function draw(options: DrawOptions = {}) {
  const op = fakeOperativeService(OP);
  if (options.connectionFails) op.connection = 'fail';
  const runtime = makeTestRuntime({
    fetch: op.fetch,
    endpoints: { OP_URL: OP },
    updates: options.update ?? {},
  });
  if (options.online === false) runtime.platform.network.goOffline();
  // A promise that never settles holds the screen in its checking state for the whole test.
  if (options.updatePending) runtime.platform.updates.checkForUpdate = () => new Promise(() => {});
  if (options.biometrics)
    runtime.platform.biometrics.setHardware(options.biometrics.hardware, options.biometrics.enrolled);
  const state = options.state ?? stateWithSecurity(options.isBiometricsEnabled ?? false);
  // Company data slices are the state keys that begin with an underscore, such as `_8_5_3`.
  // Picking them from the state itself means slices added by a test are registered with the store
  // too.
  const keys = Object.keys(state).filter((key) => key.startsWith('_'));
  const store = makePreloadedStore({
    preloaded: state as unknown as Record<string, unknown>,
    companyDataKeys: keys,
    services: runtime.services,
  });
  // The screen moves only by dispatching actions, so this one mock is enough and no navigator is
  // mounted.
  const navigation = { dispatch: vi.fn() };
  const props = {
    navigation,
    environmentName: options.environmentName ?? 'DEV',
  } as unknown as SettingsScreenProps;
  renderWithRuntime(<SettingsScreen {...props} />, { runtime, store });
  // Lets both start-up checks answer and their state updates render, so tests begin from the
  // settled screen.
  await act(() => settle());
  // Gives the route names of the dispatched navigate actions in order, so an empty list means that
  // the screen went nowhere.
  const opened = () =>
    navigation.dispatch.mock.calls.map(
      ([action]) => (action as { payload?: { name?: string } }).payload?.name,
    );
  return { runtime, store, navigation, opened };
}

const versionText = () => screen.getByTestId('settings-version').textContent;
/**
 * A missing slice reads as undefined and does not throw.
 */
const autoSync = (store: { getState(): unknown }) =>
  ((store.getState() as Record<string, { isAutoSyncEnabled?: boolean }>)[SUFFIX] ?? {}).isAutoSyncEnabled;

describe('the Settings screen', () => {
  // The suffix after the version depends on the environment: `d*` for DEV, `d` for STAGING and
  // nothing for PROD. A failed check has its own text, distinct from finding no update.
  it.each([
    ['DEV', { isAvailable: false }, 'No updates available App Version: 11.0.0d*'],
    ['STAGING', { isAvailable: false }, 'No updates available App Version: 11.0.0d'],
    ['PROD', { isAvailable: false }, 'No updates available App Version: 11.0.0'],
    ['PROD', { isAvailable: true }, 'Update available. Click to update. App Version: 11.0.0'],
    [
      'PROD',
      { checkError: new Error('no server') },
      'Unable to retrieve updates, please try again later. App Version: 11.0.0',
    ],
  ] as const)('on %s with the update check %j reads %j', async (environmentName, update, text) => {
    await draw({ environmentName, update });
    expect(versionText()).toBe(`${text}`);
    const noteShown = screen.queryByTestId('settings-data-note') !== null;
    // The mobile data note belongs to an available update only. The row with `checkError` has no
    // `isAvailable` key, so it expects false.
    expect(noteShown).toBe('isAvailable' in update && update.isAvailable);
  });

  // `updateAvailable` starts false and changes only on an answer, so the click cannot open the
  // modal. The other tiles are drawn without waiting for that answer.
  it('reads "Checking for update" until the update service answers, and the button does nothing', async () => {
    const kit = await draw({ updatePending: true });
    expect(versionText()).toBe('Checking for update App Version: 11.0.0d*');
    fireEvent.click(screen.getByTestId('settings-version'));
    expect(screen.queryByTestId('confirm-update-modal')).toBeNull();
    expect(kit.opened()).toEqual([]);
    expect(screen.getByText('Images & Storage')).toBeTruthy();
    expect(screen.getByText('Printer Manager')).toBeTruthy();
    expect(screen.getByText('Reset Passcode')).toBeTruthy();
    expect(screen.getByText('Enable Biometrics')).toBeTruthy();
  });

  it('cannot move the auto-sync switch while offline', async () => {
    const kit = await draw({ online: false });
    expect(screen.getByRole<HTMLInputElement>('switch').disabled).toBe(true);
    fireEvent.click(screen.getByRole('switch'));
    await act(() => settle());
    // False is the starting value, so the click changed nothing; the missing dialog shows that the
    // change handler did not run.
    expect(autoSync(kit.store)).toBe(false);
    expect(kit.runtime.platform.dialogs.top()).toBeUndefined();
  });

  // Only a result of exactly `isConnected === false` disables the switch, so a connection test
  // that ends in an error must not lock it.
  it('keeps the switch usable when the connection test fails', async () => {
    const kit = await draw({ connectionFails: true });
    fireEvent.click(screen.getByRole('switch'));
    expect(autoSync(kit.store)).toBe(true);
    kit.runtime.platform.dialogs.pressButton('OK');
  });

  it('online, turning auto sync on warns about data and sets the flag at once; turning it off does not warn', async () => {
    const kit = await draw();
    expect(screen.getByRole<HTMLInputElement>('switch').disabled).toBe(false);
    fireEvent.click(screen.getByRole('switch'));
    // Checked while the warning is still open, which shows that the flag does not wait for OK.
    expect(autoSync(kit.store)).toBe(true);
    expect(kit.runtime.platform.dialogs.top()).toMatchObject({
      title: 'Data usage warning',
      message: 'Auto-sync will use mobile data if no wi-fi network is available.',
    });
    // The warning has to be dismissed here, or `top()` would still return it at the end and the
    // check that turning off is silent would fail.
    kit.runtime.platform.dialogs.pressButton('OK');
    fireEvent.click(screen.getByRole('switch'));
    expect(autoSync(kit.store)).toBe(false);
    expect(kit.runtime.platform.dialogs.top()).toBeUndefined();
  });

  it('does nothing on the version button while no update is available', async () => {
    const kit = await draw({ update: { isAvailable: false } });
    fireEvent.click(screen.getByTestId('settings-version'));
    expect(screen.queryByTestId('confirm-update-modal')).toBeNull();
    expect(kit.opened()).toEqual([]);
  });

  // The unsent pin sits in the current user's own slice. It must not block the update, since only
  // other users' data counts.
  it('offers Confirm and then opens Update when no other user holds unsent data', async () => {
    const withOwnUnsent = withSlice(stateWithSecurity(false), SUFFIX, {
      clientPins: { a: { id: 'a' } } as never,
    });
    const kit = await draw({ update: { isAvailable: true }, state: withOwnUnsent });
    fireEvent.click(screen.getByTestId('settings-version'));
    expect(screen.getByText('Confirm Update')).toBeTruthy();
    expect(
      screen.getByText('Are you sure you would like to update the app? Doing so would force an upsync.'),
    ).toBeTruthy();
    fireEvent.click(screen.getByTestId('confirm-update-confirm'));
    // Confirming has two effects, both needed: the route opens and the modal is gone.
    expect(kit.opened()).toEqual(['Update']);
    expect(screen.queryByTestId('confirm-update-modal')).toBeNull();
  });

  // Two more users are added, each with a slice whose key begins with that user's id: `_8_5_3` for
  // user 8 and `_9_5_5` for user 9.
  it('lists the other users with unsent data and offers only Okay', async () => {
    let state = stateWithSecurity(false);
    state = {
      ...state,
      usersReducer: {
        ...state.usersReducer,
        users: {
          ...state.usersReducer.users,
          '8': { id: 8, jwtData: { id: 8, firstName: 'Ann', lastName: 'Lee' } },
          '9': { id: 9, jwtData: { id: 9, firstName: 'Bo', lastName: 'Ray' } },
        },
      },
    };
    // The two slices hold different kinds of unsent data, pin histories and an image, and either
    // kind alone has to put its user on the list.
    state = withSlice(state, '_8_5_3', { clientPinHistories: { h: { id: 'h' } } as never });
    state = withSlice(state, '_9_5_5', { clientImages: { 'a.jpg': 'a.jpg' } });
    const kit = await draw({ update: { isAvailable: true }, state });
    fireEvent.click(screen.getByTestId('settings-version'));
    expect(screen.getByText('Unsynced Users')).toBeTruthy();
    expect(screen.getAllByTestId('unsynced-user').map((line) => line.textContent)).toEqual([
      '• Ann Lee',
      '• Bo Ray',
    ]);
    expect(screen.queryByTestId('confirm-update-confirm')).toBeNull();
    fireEvent.click(screen.getByTestId('confirm-update-okay'));
    expect(screen.queryByTestId('confirm-update-modal')).toBeNull();
    // Okay only closes the modal; no route may open while others have unsent data.
    expect(kit.opened()).toEqual([]);
  });

  // Covers both directions in one render: turning off stays on the screen, turning on leaves it.
  it('disables biometrics in place, and enables them through the Dashboard offer when the device can', async () => {
    const kit = await draw({ isBiometricsEnabled: true, biometrics: { hardware: true, enrolled: true } });
    fireEvent.click(screen.getByText('Disable Biometrics'));
    // The handler is async, so its work is allowed to finish before the store is read.
    await act(() => settle());
    expect(kit.store.getState().usersReducer.security[String(USER_ID)]).toMatchObject({
      isBiometricsEnabled: false,
    });
    expect(kit.opened()).toEqual([]);
    fireEvent.click(screen.getByText('Enable Biometrics'));
    await act(() => settle());
    // Enabling stores null and not true; the setting is still undecided when the Dashboard opens.
    expect(kit.store.getState().usersReducer.security[String(USER_ID)]).toMatchObject({
      isBiometricsEnabled: null,
    });
    expect(kit.opened()).toEqual(['Dashboard']);
  });

  // The first row fails at the hardware question, the second passes it and fails at enrolment.
  // Both must end in the same message.
  it.each([
    [false, false],
    [true, false],
  ])(
    'says biometrics are not available (hardware %s, enrolled %s) and changes nothing',
    async (hardware, enrolled) => {
      const kit = await draw({ biometrics: { hardware, enrolled } });
      fireEvent.click(screen.getByText('Enable Biometrics'));
      await act(() => settle());
      expect(kit.runtime.platform.dialogs.top()).toMatchObject({
        title: 'Not available.',
        message: 'Biometrics is either unavailable, or not enabled on your device',
      });
      // The flag stays false and does not become null, so a device that cannot use biometrics
      // leaves the choice as it was.
      expect(kit.store.getState().usersReducer.security[String(USER_ID)]).toMatchObject({
        isBiometricsEnabled: false,
      });
      expect(kit.opened()).toEqual([]);
    },
  );

  // No settling is needed after the click, because the handler dispatches both actions
  // synchronously.
  it('Reset Passcode clears the passcode flag and opens the Dashboard', async () => {
    const kit = await draw();
    fireEvent.click(screen.getByText('Reset Passcode'));
    expect(kit.store.getState().usersReducer.security[String(USER_ID)]).toMatchObject({
      isPasscodeSet: false,
    });
    expect(kit.opened()).toEqual(['Dashboard']);
  });

  // The mocked navigation leaves the screen mounted after the first click, so both tiles can be
  // pressed in one render.
  it('opens Images & Storage and the Printer Manager', async () => {
    const kit = await draw();
    fireEvent.click(screen.getByText('Images & Storage'));
    fireEvent.click(screen.getByText('Printer Manager'));
    expect(kit.opened()).toEqual(['Storage', 'PrinterManager']);
  });
});
