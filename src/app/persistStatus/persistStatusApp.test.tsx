/*
 * Runs the whole app over in-memory platforms and checks what the user sees when the state file
 * cannot be saved, read or used as it was, and when a second tab opens the app. Each test prepares
 * the file first, then renders `App`, because the start reads it. The start-up, login and
 * dashboard screens are replaced, so the placeholder on show tells whether the saved user was
 * loaded: `placeholder-Dashboard` with one, `placeholder-Login` without.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import App from '../App';
import { makeTestRuntime } from '../../test/runtime';
import { expectConsole, takeConsoleMatching } from '../../test/console';
import { readStoredState, stateFileUri, writeStoredState } from '../../test/persistedStore';
import { createMemoryFileSystem, type MemoryFileSystem } from '../../platform/fileSystem.memory';
import { FileSystemError } from '../../platform/fileSystemError';
import { getStore } from '../../state/store/storeHolder';
import { START_NOTICE_TITLE } from './startNotice';
import { createMemoryPlatform } from '../../platform/platform.memory';
import { createMemoryLockRegistry } from '../../platform/appInstanceLock.memory';

afterEach(() => {
  // `Dashboard` names both the route of the home stack and a route of the main stack inside it, so
  // React Navigation warns about the nesting; that warning is expected here.
  takeConsoleMatching(/^Found screens with the same name nested inside one another/);
});

vi.mock('../../screens/auth/AuthLoadingScreen', () => import('../testing/TestAuthLoadingScreen'));
vi.mock('../../screens/auth/login/LoginScreen', () => import('../../screens/placeholders/PlaceholderScreen'));
vi.mock(
  '../../screens/auth/dashboard/DashboardScreen',
  () => import('../../screens/placeholders/PlaceholderScreen'),
);

/**
 * The smallest state that starts on the Dashboard: `loggedInUserID` has to match a key of `users`,
 * or no current user is found.
 */
const loggedIn = {
  usersReducer: {
    users: { '7': { id: 7, jwtData: { id: 7, companyID: 5 }, selectedCompanyID: 3 } },
    loggedInUserID: 7,
  },
};

/** A file system whose reads of the state file fail while `broken` holds. */
function breakableFs(fs: MemoryFileSystem) {
  // An object rather than a plain boolean, so that a test can flip it after the runtime has been
  // built; `readText` looks at it on each call.
  const switches = { broken: true };
  const wrapped: MemoryFileSystem = {
    ...fs,
    // Matching by prefix also fails the names that extend the state file's, such as its `.prev`
    // copy, so there is no earlier state to fall back to. Other reads go through.
    readText: (uri) =>
      switches.broken && uri.startsWith(stateFileUri(fs))
        ? Promise.reject(new FileSystemError('EIO', uri, 'the disk did not answer'))
        : fs.readText(uri),
  };
  return { fs: wrapped, switches };
}

describe('the state file as the user sees it', () => {
  it('shows a failed save at once in a banner that stays until a save succeeds', async () => {
    const runtime = makeTestRuntime({ now: () => Date.now() });
    render(<App runtime={runtime} />);
    await screen.findByTestId('placeholder-Login');
    expect(screen.queryByTestId('persist-status-banner')).toBeNull();
    // Set only once Login is up, so that the failure is waiting for the save requested below.
    runtime.platform.fs.failNext('writeText', new FileSystemError('ENOSPC', 'root.tmp'));
    act(() => {
      getStore().dispatch({ type: 'EXPIRED', payload: true });
      getStore().persistor.requestSave(true);
    });
    expect(
      await screen.findByText('Your latest work could not be saved on this device: storage is full'),
    ).toBeTruthy();
    expectConsole('warn', /The state could not be saved/);
    // No further save is requested here: the banner has to go through the persistor's own retry.
    // The longer timeout leaves room for it, as `vi.waitFor` gives up after one second by default.
    await vi.waitFor(() => expect(screen.queryByTestId('persist-status-banner')).toBeNull(), {
      timeout: 3000,
    });
    // The retry must write the change that the failed save was carrying, not merely clear the
    // error.
    expect((await readStoredState(runtime.platform.fs)).tokenExpiredReducer).toEqual({ expired: true });
  });

  it('shows a screen in place of the app when the state file cannot be read, saves nothing, and Retry starts again', async () => {
    const memory = createMemoryFileSystem();
    await writeStoredState(memory, loggedIn);
    // Read through `memory`, which the switch does not affect, so the file can be compared even
    // while the app's own reads fail.
    const before = await memory.readText(stateFileUri(memory));
    const { fs, switches } = breakableFs(memory);
    const runtime = makeTestRuntime({ now: () => Date.now(), platformOverrides: { fs } });
    render(<App runtime={runtime} />);
    expect(await screen.findByText('Your data could not be read')).toBeTruthy();
    expectConsole('warn', /nothing will be saved over it/);
    expect(screen.queryByTestId('placeholder-Login')).toBeNull();
    // Neither going to the background nor a retry that fails may write anything; the comparison
    // with `before` below covers both.
    runtime.platform.appLifecycle.setState('background');
    fireEvent.click(screen.getByTestId('state-unreadable-retry'));
    expect(await screen.findByText('Your data could not be read')).toBeTruthy();
    expectConsole('warn', /nothing will be saved over it/);
    expect(await memory.readText(stateFileUri(memory))).toBe(before);
    switches.broken = false;
    fireEvent.click(screen.getByTestId('state-unreadable-retry'));
    // Reaching the Dashboard rather than Login shows that the retry loaded the untouched user.
    expect(await screen.findByTestId('placeholder-Dashboard')).toBeTruthy();
    expect(screen.queryByTestId('state-unreadable')).toBeNull();
  });

  it('tells the user once that the start fell back to the previous good state', async () => {
    const runtime = makeTestRuntime({ now: () => Date.now() });
    const { fs } = runtime.platform;
    await writeStoredState(fs, loggedIn);
    await fs.writeText(`${stateFileUri(fs)}.prev`, JSON.stringify(loggedIn));
    // JSON cut off in the middle, as after an interrupted write: the file can be read but not
    // parsed, so the start turns to the whole `.prev` copy written above.
    await fs.writeText(stateFileUri(fs), '{"usersReducer":{"us');
    render(<App runtime={runtime} />);
    expect(await screen.findByTestId('placeholder-Dashboard')).toBeTruthy();
    expectConsole('warn', /starting from the previous good state/);
    const dialogs = runtime.services.dialogs.current();
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]).toMatchObject({ title: START_NOTICE_TITLE });
    expect(dialogs[0]?.message).toMatch(/started from the data saved just before it/);
    // Showing the notice also dismisses it, which resets these flags; left set, they would bring
    // the same notice up again the next time it is asked for.
    expect(getStore().persistor.getState().status).toMatchObject({ fellBack: false, setAside: false });
  });

  it('says nothing at a start that found the state file as saved', async () => {
    const runtime = makeTestRuntime({ now: () => Date.now() });
    await writeStoredState(runtime.platform.fs, loggedIn);
    render(<App runtime={runtime} />);
    expect(await screen.findByTestId('placeholder-Dashboard')).toBeTruthy();
    expect(runtime.services.dialogs.current()).toEqual([]);
  });

  it('runs in one tab at a time: the second shows the app is open elsewhere, and "Use here" moves it', async () => {
    // Sharing one lock registry is what makes the two platforms behave as tabs of the same app.
    const instanceLocks = createMemoryLockRegistry();
    const first = makeTestRuntime({
      now: () => Date.now(),
      platform: createMemoryPlatform({ instanceLocks }),
    });
    const second = makeTestRuntime({
      // The second tab also needs the first one's file system, or it would start from an empty
      // store and the handover could not be seen.
      now: () => Date.now(),
      platform: { ...createMemoryPlatform({ instanceLocks }), fs: first.platform.fs },
    });
    await writeStoredState(first.platform.fs, loggedIn);
    // Both apps are rendered into one document with the same test ids, so the queries are limited
    // to each app's own container.
    const one = within(render(<App runtime={first} />).container);
    expect(await one.findByTestId('placeholder-Dashboard')).toBeTruthy();
    // Kept now because `getStore()` returns another store once the second tab has taken over.
    const firstStore = getStore();
    const two = within(render(<App runtime={second} />).container);
    expect(await two.findByText('The app is open elsewhere')).toBeTruthy();
    expect(two.queryByTestId('placeholder-Dashboard')).toBeNull();

    // A change the first tab has not written yet goes with the app to the second.
    act(() => {
      firstStore.dispatch({ type: 'SET_ZONE_OPACITY', value: 0.7 });
    });
    fireEvent.click(two.getByTestId('open-elsewhere-use-here'));
    expect(await two.findByTestId('placeholder-Dashboard')).toBeTruthy();
    expect(getStore()).not.toBe(firstStore);
    // The stored state held only the user, so 0.7 can have arrived only if the first tab's change
    // was handed over before the second tab loaded.
    expect(getStore().getState().zonesReducer.zoneOpacity).toBe(0.7);
    expect(await one.findByText('The app is open elsewhere')).toBeTruthy();
    expect(one.queryByTestId('placeholder-Dashboard')).toBeNull();

    // The tab that lost the app saves nothing more over the file.
    const before = await first.platform.fs.readText(stateFileUri(first.platform.fs));
    act(() => {
      firstStore.dispatch({ type: 'EXPIRED', payload: true });
      firstStore.persistor.requestSave(true);
    });
    // Waits for pending saving to settle; without it the comparison could pass simply because a
    // write had not happened yet.
    await firstStore.persistor.flush();
    expect(await first.platform.fs.readText(stateFileUri(first.platform.fs))).toBe(before);
  });
});
