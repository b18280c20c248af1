/*
 * Mounts the to-down-sync watcher on the shared fixture and checks when it asks for the counts,
 * what it sends and what it stores. Unlike the alerts watcher, it sends no count request just for
 * being shown: a run needs the raised flag and an unlocked app. The tests therefore raise the flag
 * before or after mounting, let the run settle, and expect the flag to be down again whether the
 * run succeeded, was cut off or failed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { vi } from 'vitest';
import { setIsLocked } from '../../state/actions/lock/setIsLocked';
import { setShouldFetchToDownSync } from '../actions/setShouldFetchToDownSync';
import ToDownSyncWatcher from './ToDownSyncWatcher';
import { mountWatcher, settle, type WatchedDevice } from './watcherFixture';
import { takeConsole } from '../../test/console';

const COUNTS = 'POST /sync/down/11/tosync';
const flag = (kit: WatchedDevice) => kit.store.getState().statusReducer.shouldFetchToDownSync;
const answerCounts = (kit: WatchedDevice) =>
  kit.op.set(COUNTS, { body: { drawingsToSync: 2, pinsToSync: 1 } });

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ToDownSyncWatcher', () => {
  it('asks for the counts when the flag is raised while it is shown, and clears the flag', async () => {
    const kit = await mountWatcher(ToDownSyncWatcher, {
      slice: { serverData: { downSyncTimestamp: '2024-04-30T10:00:00Z' } },
      before: answerCounts,
    });
    // Being shown is not enough to ask; this pins the count at zero before the flag is raised.
    expect(kit.op.count(COUNTS)).toBe(0);
    kit.store.dispatch(setShouldFetchToDownSync(true));
    await settle();
    expect(kit.op.count(COUNTS)).toBe(1);
    // The timestamp is the slice's `downSyncTimestamp`, passed on unchanged.
    expect(kit.op.seen.at(-1)?.body).toEqual({
      ignoreDrawingIDs: [],
      lastSyncTimestamp: '2024-04-30T10:00:00Z',
    });
    // The total adds up the answered counts, 2 drawings and 1 pin; the answer gives no pin
    // histories and they add nothing.
    expect(kit.slice().toDownSync).toMatchObject({ total: 3 });
    expect(flag(kit)).toBe(false);
  });

  it('acts on a flag already raised when it is shown', async () => {
    const kit = await mountWatcher(ToDownSyncWatcher, {
      before: (k) => {
        answerCounts(k);
        k.store.dispatch(setShouldFetchToDownSync(true));
      },
    });
    expect(kit.op.count(COUNTS)).toBe(1);
    // This slice has no earlier down-sync, so the run sends an empty string instead of leaving the
    // field out.
    expect(kit.op.seen.at(-1)?.body).toEqual({ ignoreDrawingIDs: [], lastSyncTimestamp: '' });
    expect(flag(kit)).toBe(false);
  });

  it('does nothing while the app is locked and acts once it is unlocked', async () => {
    const kit = await mountWatcher(ToDownSyncWatcher, {
      before: (k) => {
        answerCounts(k);
        k.store.dispatch(setIsLocked(true));
        k.store.dispatch(setShouldFetchToDownSync(true));
      },
    });
    expect(kit.op.seen).toEqual([]);
    // The flag is lowered at the end of a run, so while locked it stays up and is what starts the
    // run after the unlock.
    expect(flag(kit)).toBe(true);
    kit.store.dispatch(setIsLocked(false));
    await settle();
    expect(kit.op.count(COUNTS)).toBe(1);
    expect(flag(kit)).toBe(false);
  });

  // Each row gives the cut, the time to let pass and the expected warnings. The first two make the
  // check resolve to no active connection, which is silent; the last two make it reject, which the
  // run catches and logs.
  it.each([
    ['offline', (kit: WatchedDevice) => kit.network.goOffline(), 0, []],
    ['without an echo of the connection test', (kit: WatchedDevice) => (kit.op.connection = false), 0, []],
    [
      'when the connection test fails',
      (kit: WatchedDevice) => (kit.op.connection = 'fail'),
      0,
      ['The to-down-sync check failed Failed to fetch'],
    ],
    [
      'when the connection test gets no answer',
      (kit: WatchedDevice) => (kit.op.connection = 'hang'),
      15_000,
      ['The to-down-sync check failed The connection test got no answer in time.'],
    ],
  ])('asks nothing %s and clears the flag', async (_name, cut, wait, warned) => {
    const kit = await mountWatcher(ToDownSyncWatcher, { before: answerCounts });
    // Cutting after the mount is early enough here, because nothing is asked until the flag goes
    // up.
    cut(kit);
    kit.store.dispatch(setShouldFetchToDownSync(true));
    // The unanswered test rejects only once its time-out has passed, so that row needs a long
    // wait; the others settle with none.
    await settle(wait);
    expect(kit.op.count(COUNTS)).toBe(0);
    expect(flag(kit)).toBe(false);
    expect(takeConsole('warn').map((line) => line.text)).toEqual(warned);
  });

  it('clears the flag when the count request fails and keeps the earlier counts', async () => {
    const before = { drawingsToSync: 1, pinHistoriesToSync: 0, pinsToSync: 0, total: 1 };
    const kit = await mountWatcher(ToDownSyncWatcher, { slice: { toDownSync: before } });
    kit.op.set(COUNTS, { status: 500 });
    kit.store.dispatch(setShouldFetchToDownSync(true));
    await settle();
    expect(kit.op.count(COUNTS)).toBe(1);
    // A failed request must not overwrite or reset the stored counts, so the old total of 1 is
    // still there.
    expect(kit.slice().toDownSync).toEqual(before);
    expect(flag(kit)).toBe(false);
  });
});
