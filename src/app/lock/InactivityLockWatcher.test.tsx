/*
 * Tests the two ways the app locks itself, a long stay in the background and a long time without a
 * touch, by moving a faked clock and reading the lock flag from a real store. `setUp` renders the
 * watcher around one line of text and returns handles that play the user: leaving, returning,
 * touching, changing route and letting time pass. The store and the component share one services
 * object, so they agree on the time. Limits are tested on both sides, because the watcher locks
 * only when the idle time is longer than the limit, not when it equals it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Modal, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryAppLifecycle } from '../../platform/appState.memory';
import { getIsLocked } from '../../state/users/userSelectors';
import { lockState, SUFFIX, type LockStateOptions } from '../../test/fixtures/lockState';
import { makePreloadedStore } from '../../test/preloadedStore';
import { renderWithRuntime } from '../../test/render';
import { makeTestRuntime } from '../../test/runtime';
import { makeTestServices } from '../../test/services';
import InactivityLockWatcher, {
  BACKGROUND_LOCK_MS,
  IDLE_CHECK_MS,
  IDLE_LOCK_MS,
} from './InactivityLockWatcher';

const MINUTE = 60_000;

/** User 7 logged in with the given lock state, over services on the (faked) system clock. */
function lockStore(options: LockStateOptions = {}) {
  // The clock asks `Date.now()` at each call. Fake timers replace `Date` too, so advancing them
  // moves this clock and the watcher's interval together.
  const services = makeTestServices({ now: () => Date.now() });
  const store = makePreloadedStore({ preloaded: lockState(options), companyDataKeys: [SUFFIX], services });
  return { store, services };
}

/**
 * Without a passcode `security` is passed as undefined rather than as a record saying false.
 */
function setUp({ passcode = true, route = 'Dashboard' }: { passcode?: boolean; route?: string } = {}) {
  const kit = lockStore({
    security: passcode ? { isPasscodeSet: true, isBiometricsEnabled: false } : undefined,
  });
  // The lifecycle is held in memory and starts as active, so a test decides when the app leaves
  // and returns.
  const appLifecycle = createMemoryAppLifecycle('active');
  const runtime = makeTestRuntime({ overrides: kit.services, platformOverrides: { appLifecycle } });
  // Collects the lock flag after every store change, not only when it flips: a second lock
  // dispatched while already locked would add another true.
  const locks: boolean[] = [];
  kit.store.subscribe(() => locks.push(getIsLocked(kit.store.getState())));
  const ui = (shown: string) => (
    <InactivityLockWatcher route={shown}>
      <Text testID="screen">screen</Text>
    </InactivityLockWatcher>
  );
  const view = renderWithRuntime(ui(route), { store: kit.store, runtime });
  return {
    ...kit,
    appLifecycle,
    locks,
    isLocked: () => getIsLocked(kit.store.getState()),
    showRoute: (name: string) => view.rerender(ui(name)),
    unmount: view.unmount,
    // Time moves inside `act`, so updates caused by timers are applied before the next
    // expectation. `void` drops the return value and leaves `act` a plain synchronous callback.
    advance: (ms: number) => act(() => void vi.advanceTimersByTime(ms)),
    // The event is fired on the inner text and reaches the watcher by bubbling, as a real touch on
    // a screen would.
    touch: () => fireEvent.mouseDown(screen.getByTestId('screen')),
    background: () => act(() => appLifecycle.setState('background')),
    foreground: () => act(() => appLifecycle.setState('active')),
  };
}

beforeEach(() => {
  vi.useFakeTimers({ now: Date.UTC(2024, 4, 1, 9, 0) });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('lock after a stay in the background', () => {
  // 600,000 ms away is not longer than the limit and 600,001 ms is. Every stay is well below the
  // 30 idle minutes, so a lock here can only come from the return.
  it.each([
    ['9 minutes, passcode set', 9 * MINUTE, true, false],
    ['exactly 600,000 ms, passcode set', BACKGROUND_LOCK_MS, true, false],
    ['600,001 ms, passcode set', BACKGROUND_LOCK_MS + 1, true, true],
    ['11 minutes, passcode set', 11 * MINUTE, true, true],
    ['11 minutes, no passcode', 11 * MINUTE, false, false],
  ])('%s: locked %s', (_what, away, passcode, locked) => {
    const watcher = setUp({ passcode });
    watcher.background();
    watcher.advance(away);
    watcher.foreground();
    expect(watcher.isLocked()).toBe(locked);
  });

  it('counts from the last activity, not from leaving', () => {
    const watcher = setUp();
    // 8 + 3 = 11 minutes pass since mounting, more than the limit, so this would lock if leaving
    // did not restart the count.
    watcher.advance(8 * MINUTE);
    watcher.background();
    watcher.advance(3 * MINUTE);
    watcher.foreground();
    // The background change itself counts as activity: 3 minutes away is not enough.
    expect(watcher.isLocked()).toBe(false);
  });

  it('reads the passcode flag afresh at each return', () => {
    const watcher = setUp({ passcode: false });
    // The passcode is set after the watcher has mounted, so a flag remembered from mounting would
    // still say no and the return would not lock.
    act(() => void watcher.store.dispatch({ type: 'SET_IS_PASSCODE_SET', userID: 7, isSet: true }));
    watcher.background();
    watcher.advance(11 * MINUTE);
    watcher.foreground();
    expect(watcher.isLocked()).toBe(true);
  });
});

describe('lock after 30 minutes without a touch', () => {
  it('locks within the first 5,000 ms check after 1,800,000 ms idle, with or without a passcode', () => {
    for (const passcode of [true, false]) {
      const watcher = setUp({ passcode });
      // The check at 1,800,000 ms finds exactly the limit and does nothing; the one at 1,805,000
      // ms locks.
      watcher.advance(IDLE_LOCK_MS);
      expect(watcher.isLocked()).toBe(false);
      watcher.advance(IDLE_CHECK_MS);
      expect(watcher.isLocked()).toBe(true);
      // Removed before the second round, so that two watchers are not on the page at once.
      watcher.unmount();
    }
  });

  it('tests only every 5,000 ms, and a touch starts the idle time again', () => {
    const watcher = setUp();
    watcher.advance(6_000);
    // Checks keep their rhythm from mounting, at multiples of 5,000 ms; the touch moves only the
    // start of the idle time.
    watcher.touch();
    // Without the touch the test at 1,805,000 ms would lock. Idle for longer than 30 minutes
    // from 1,806,000 ms on, the lock comes with the test at 1,810,000 ms.
    watcher.advance(IDLE_LOCK_MS - 6_000 + IDLE_CHECK_MS);
    expect(watcher.isLocked()).toBe(false);
    watcher.advance(IDLE_CHECK_MS - 1);
    expect(watcher.isLocked()).toBe(false);
    watcher.advance(1);
    expect(watcher.isLocked()).toBe(true);
  });

  it('passes the touch on to the screen', () => {
    const onPress = vi.fn();
    const kit = lockStore();
    renderWithRuntime(
      <InactivityLockWatcher route="Dashboard">
        <Text testID="pressable" onPress={onPress}>
          press
        </Text>
      </InactivityLockWatcher>,
      { store: kit.store, runtime: makeTestRuntime({ overrides: kit.services }) },
    );
    fireEvent.click(screen.getByTestId('pressable'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('never locks on Sync, and counts idle time from leaving it', () => {
    const watcher = setUp({ route: 'Sync' });
    // Each check on Sync sets the last activity to now, so at the 60th minute the idle time is
    // zero and the full 30 minutes still lie ahead.
    watcher.advance(60 * MINUTE);
    expect(watcher.isLocked()).toBe(false);
    watcher.showRoute('Sites');
    watcher.advance(IDLE_LOCK_MS);
    expect(watcher.isLocked()).toBe(false);
    watcher.advance(IDLE_CHECK_MS);
    expect(watcher.isLocked()).toBe(true);
  });

  it('does not lock again while locked, and stops testing once removed', () => {
    const watcher = setUp();
    watcher.advance(IDLE_LOCK_MS + IDLE_CHECK_MS);
    // Ten more checks find the idle time over the limit but the app already locked, so no further
    // lock is dispatched.
    watcher.advance(10 * IDLE_CHECK_MS);
    expect(watcher.locks.filter((locked) => locked)).toHaveLength(1);
    // Unlocking by dispatch does not count as activity: a timer left running after the unmount
    // would lock again at its next check.
    act(() => void watcher.store.dispatch({ type: 'SET_IS_LOCKED', isLocked: false }));
    watcher.unmount();
    expect(vi.getTimerCount()).toBe(0);
    watcher.advance(2 * IDLE_LOCK_MS);
    expect(watcher.isLocked()).toBe(false);
  });
});

describe('activity inside pop-ups', () => {
  it('counts a touch inside a modal, drawn outside the screen, as activity', () => {
    const runtime = makeTestRuntime({ now: () => Date.now() });
    const store = makePreloadedStore({ services: runtime.services });
    renderWithRuntime(
      <InactivityLockWatcher route="Dashboard">
        <Text>screen</Text>
        <Modal visible transparent>
          <Text testID="in-modal">dialog</Text>
        </Modal>
      </InactivityLockWatcher>,
      { store, runtime },
    );
    // Touched at 29 minutes, the app is 31 minutes from mounting but only 2 from the touch at the
    // first expectation. The last advance brings it to 32 minutes after the touch, and it locks.
    act(() => void vi.advanceTimersByTime(IDLE_LOCK_MS - MINUTE));
    fireEvent.mouseDown(screen.getByTestId('in-modal'));
    act(() => void vi.advanceTimersByTime(2 * MINUTE));
    expect(getIsLocked(store.getState())).toBe(false);
    act(() => void vi.advanceTimersByTime(IDLE_LOCK_MS));
    expect(getIsLocked(store.getState())).toBe(true);
  });
});
