/*
 * Tests when the watcher starts an automatic sync, what it sends and when the flag is cleared. A
 * test mounts the watcher on a prepared device, changes the store, lets pending work settle, then
 * reads the recorded requests, the dialogs and the flag. Apart from the locked case, a raised flag
 * ends up cleared whether the sync ran, failed or was refused, so one request does not linger.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SET_IS_AUTO_SYNC_ENABLED } from '../../state/actionTypes';
import { setIsLocked } from '../../state/actions/lock/setIsLocked';
import type { Pin } from '../../state/records';
import { withSuffix } from '../../state/suffixedActionTypes';
import { setShouldAutoSync } from '../actions/setShouldAutoSync';
import { upSyncRequest } from '../../state/actions/sync/upSyncRequest';
import AutoSyncWatcher from './AutoSyncWatcher';
import { AUTO_SYNC_OFFLINE_MESSAGE } from './runAutoSync';
import { mountWatcher, settle, SUFFIX, type WatchedDevice } from './watcherFixture';
import { expectConsole } from '../../test/console';

const UP = 'POST /sync/up';
const DOWN = 'POST /sync/down/11';
/**
 * Cast because only a few fields are filled in; the tests compare it as a whole and do not depend
 * on the others.
 */
const PIN = { id: '3f0e3a56-7d59-4c1e-9a53-1b7f0d2c8a10', drawingID: 4001, pinNumber: 1 } as unknown as Pin;

const flag = (kit: WatchedDevice) => kit.store.getState().statusReducer.shouldAutoSync;
/**
 * Keeps the order of sending and leaves out the connection test, so an empty list means that no
 * sync was sent, not that the network was untouched.
 */
const syncRequests = (kit: WatchedDevice) =>
  kit.op.seen.filter((r) => r.path.startsWith('/sync/')).map((r) => `${r.method} ${r.path}`);

/**
 * Both replies are successful and carry no drawings, so what changes in the slice comes from the
 * sync itself.
 */
function answerSyncs(kit: WatchedDevice) {
  kit.op.set(UP, { body: { drawingMeta: [], drawings: [] } });
  kit.op.set(DOWN, { body: { drawingMeta: [], drawings: [], downSyncTimestamp: '2024-05-01T09:00:00Z' } });
}

/**
 * Auto-sync is on and one unsent pin is waiting, which gives the up-sync something to send and to
 * clear.
 */
const enabled = { slice: { isAutoSyncEnabled: true, clientPins: { [PIN.id]: PIN } }, before: answerSyncs };

// Restores real timers and mocked functions even after a failed test, so nothing leaks into the
// next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('AutoSyncWatcher', () => {
  it('up-syncs then down-syncs when the flag is raised while it is shown, and clears the flag', async () => {
    const kit = await mountWatcher(AutoSyncWatcher, enabled);
    // Mounting alone sends nothing, so the requests below are caused by the flag.
    expect(syncRequests(kit)).toEqual([]);
    kit.store.dispatch(setShouldAutoSync(true));
    await settle();
    expect(syncRequests(kit)).toEqual([UP, DOWN]);
    const up = kit.op.seen.find((r) => r.path === '/sync/up')?.body as Record<string, unknown>;
    expect(up.pins).toEqual([PIN]);
    expect(up.extraData).toMatchObject({ platform: 'Android', appVersion: '11.0.0', cachedImages: [] });
    expect(up.extraData).not.toHaveProperty('documentVersionFileCount');
    // The pin leaves the unsent list once the up-sync has succeeded.
    expect(kit.slice().clientPins).toEqual({});
    expect(kit.dialogs.current()).toEqual([]);
    expect(flag(kit)).toBe(false);
  });

  it('acts on a flag already raised when it is shown', async () => {
    const kit = await mountWatcher(AutoSyncWatcher, {
      ...enabled,
      // The flag has to be raised in `before`, ahead of the mount, or this would repeat the
      // previous case.
      before: (k) => {
        answerSyncs(k);
        k.store.dispatch(setShouldAutoSync(true));
      },
    });
    expect(syncRequests(kit)).toEqual([UP, DOWN]);
    expect(flag(kit)).toBe(false);
  });

  it('runs at once when auto-sync is switched on while it is shown', async () => {
    const kit = await mountWatcher(AutoSyncWatcher, { before: answerSyncs });
    // The flag is not raised here: switching the setting on is enough to start a sync.
    kit.store.dispatch({ type: withSuffix(SET_IS_AUTO_SYNC_ENABLED, SUFFIX), bool: true });
    await settle();
    expect(syncRequests(kit)).toEqual([UP, DOWN]);
  });

  it('sends nothing when auto-sync is off, after the connection check, and clears the flag', async () => {
    const kit = await mountWatcher(AutoSyncWatcher, { before: answerSyncs });
    kit.store.dispatch(setShouldAutoSync(true));
    await settle();
    // The connection is tested before the setting stops the run, so one request is expected
    // although no sync follows.
    expect(kit.op.count('GET /connectiontest')).toBe(1);
    expect(syncRequests(kit)).toEqual([]);
    expect(flag(kit)).toBe(false);
  });

  it('never starts while a sync runs, and clears the flag', async () => {
    const kit = await mountWatcher(AutoSyncWatcher, enabled);
    // Marks a sync as running without starting one, so any request seen would come from the
    // watcher.
    kit.store.dispatch(upSyncRequest());
    kit.store.dispatch(setShouldAutoSync(true));
    await settle();
    expect(syncRequests(kit)).toEqual([]);
    expect(kit.dialogs.current()).toEqual([]);
    expect(flag(kit)).toBe(false);
  });

  it('does nothing while the app is locked and acts once it is unlocked', async () => {
    const kit = await mountWatcher(AutoSyncWatcher, {
      ...enabled,
      before: (k) => {
        answerSyncs(k);
        k.store.dispatch(setIsLocked(true));
        k.store.dispatch(setShouldAutoSync(true));
      },
    });
    // Checks all requests, not just syncs: while locked, even the connection test is held back.
    // The flag stays raised, and that is what lets unlocking start the run.
    expect(kit.op.seen).toEqual([]);
    expect(flag(kit)).toBe(true);
    kit.store.dispatch(setIsLocked(false));
    await settle();
    expect(syncRequests(kit)).toEqual([UP, DOWN]);
  });

  // Each row holds a name, a way to cut the connection and how long to settle; 0 adds no extra
  // wait.
  it.each([['offline', (kit: WatchedDevice) => kit.network.goOffline(), 0]])(
    'says so %s and sends nothing',
    async (_name, cut, wait) => {
      const kit = await mountWatcher(AutoSyncWatcher, enabled);
      cut(kit);
      kit.store.dispatch(setShouldAutoSync(true));
      await settle(wait);
      expect(syncRequests(kit)).toEqual([]);
      expect(kit.dialogs.current()).toMatchObject([{ title: 'Error', message: AUTO_SYNC_OFFLINE_MESSAGE }]);
      expect(AUTO_SYNC_OFFLINE_MESSAGE).toBe(
        'Auto-sync failed. You do not have an active internet connection.',
      );
      expect(flag(kit)).toBe(false);
    },
  );

  // Unlike being offline, a connection test that fails or hangs gives a console warning and no
  // dialog. The hanging row settles for 15,000 ms so that the time-out is reached; the failing row
  // needs no wait.
  it.each([
    ['fails', 'fail', 0, 'Auto-sync failed Failed to fetch'],
    [
      'gets no answer before its time-out',
      'hang',
      15_000,
      'Auto-sync failed The connection test got no answer in time.',
    ],
  ] as const)(
    'clears the flag without a dialog when the connection test request %s',
    async (_name, connection, wait, warned) => {
      const kit = await mountWatcher(AutoSyncWatcher, enabled);
      kit.op.connection = connection;
      kit.store.dispatch(setShouldAutoSync(true));
      await settle(wait);
      expect(syncRequests(kit)).toEqual([]);
      expect(kit.dialogs.current()).toEqual([]);
      expect(flag(kit)).toBe(false);
      expectConsole('warn', warned);
    },
  );

  it('down-syncs even when the up-sync fails, keeping the unsent pin', async () => {
    const kit = await mountWatcher(AutoSyncWatcher, enabled);
    // Replaces the successful reply set up by `enabled`; the down-sync answer stays in place.
    kit.op.set(UP, { status: 500, body: { message: 'down for maintenance' } });
    kit.store.dispatch(setShouldAutoSync(true));
    await settle();
    expect(syncRequests(kit)).toEqual([UP, DOWN]);
    // The server did not accept the pin, so it must stay queued or the user's work would be lost.
    expect(kit.slice().clientPins).toEqual({ [PIN.id]: PIN });
    expect(flag(kit)).toBe(false);
  });
});
