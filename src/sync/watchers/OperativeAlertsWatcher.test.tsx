/*
 * Mounts the alerts watcher on a fixture and checks the requests sent, the dialog on screen and
 * the state left in the store. `serve` scripts the alert routes around one list, so a read that
 * succeeds changes what the next fetch returns. The watcher fetches as soon as it is shown
 * unlocked, so the routes and any starting flag or lock are set in the `before` hook, not after
 * mounting. Runs are asynchronous, which is why `settle` is awaited between a dispatch, press or
 * rerender and the assertions on its effect.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setShouldFetchOperativeAlerts } from '../../state/actions/status/setShouldFetchOperativeAlerts';
import { setIsLocked } from '../../state/actions/lock/setIsLocked';
import type { OperativeAlert } from '../../state/records';
import { setShouldFetchAlerts } from '../actions/setShouldFetchAlerts';
import { OPERATIVE_ALERT_TITLE, READ_ALERT_BUTTON } from './openOperativeAlertDialog';
import OperativeAlertsWatcher from './OperativeAlertsWatcher';
import { mountWatcher, settle, SUFFIX, type WatchedDevice } from './watcherFixture';
import { takeConsole } from '../../test/console';

const ALERTS = 'GET /alerts';
const AVAILABLE = 'POST /drawings/available';

const alert = (id: number, createdOn: string): OperativeAlert => ({ id, message: `Alert ${id}`, createdOn });
/**
 * Both the time and the id make `NEWER` the later one, so the order tests below do not tell which
 * of the two decides.
 */
const OLDER = alert(24001, '2024-05-01T08:00:00Z');
const NEWER = alert(24002, '2024-05-01T08:30:00Z');

const flag = (kit: WatchedDevice) => kit.store.getState().statusReducer.shouldFetchOperativeAlerts;
const shownMessages = (kit: WatchedDevice) =>
  kit.dialogs.current().map((d) => [d.title, d.message, d.buttons.map((b) => b.text)]);

/** The service's unread alerts; a read removes the alert from them. */
function serve(kit: WatchedDevice, unread: OperativeAlert[], readStatus = 200) {
  // A copy, because a read splices it and the caller's array must stay as it was passed in.
  const list = [...unread];
  kit.op.set(ALERTS, () => ({ body: list }));
  // Names 4001 alone, so any other drawing in the slice counts as no longer available.
  kit.op.set(AVAILABLE, { body: { drawingIDs: [4001] } });
  for (const item of unread) {
    kit.op.set(`POST /alerts/${item.id}/read`, () => {
      // With any other status the alert stays in the list, and the next fetch returns it again.
      if (readStatus === 200) list.splice(list.indexOf(item), 1);
      return { status: readStatus, body: {} };
    });
  }
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('OperativeAlertsWatcher', () => {
  it('fetches the alerts and the drawing availability once when shown, and clears the flag', async () => {
    const kit = await mountWatcher(OperativeAlertsWatcher, {
      slice: { serverData: { drawings: { '4001': { id: 4001 }, '4005': { id: 4005 } } } } as never,
      before: (k) => {
        serve(k, []);
        k.store.dispatch(setShouldFetchOperativeAlerts(true));
      },
    });
    // The on-show effect and the flag effect both call `start` on this mount; a count of one shows
    // that the two calls end in a single run.
    expect(kit.op.count(ALERTS)).toBe(1);
    expect(kit.op.count(AVAILABLE)).toBe(1);
    // 4005 is in the slice but not in the availability answer, so it is marked for removal rather
    // than dropped at once.
    expect(kit.slice().serverData.drawings?.['4005']).toMatchObject({ shouldRemove: true });
    expect(kit.dialogs.current()).toEqual([]);
    expect(flag(kit)).toBe(false);
  });

  it('fetches again when the flag is raised while it is shown', async () => {
    const kit = await mountWatcher(OperativeAlertsWatcher, { before: (k) => serve(k, []) });
    kit.store.dispatch(setShouldFetchOperativeAlerts(true));
    await settle();
    // The first request comes from being shown, the second from the flag.
    expect(kit.op.count(ALERTS)).toBe(2);
    expect(flag(kit)).toBe(false);
  });

  it('shows the newer of two new alerts first, then the older, then lets new alerts open it again', async () => {
    const kit = await mountWatcher(OperativeAlertsWatcher, { before: (k) => serve(k, [OLDER, NEWER]) });
    expect(shownMessages(kit)).toEqual([[OPERATIVE_ALERT_TITLE, 'Alert 24002', [READ_ALERT_BUTTON]]]);
    // The non-empty fetch lowered this, so from here a change in the unread count no longer opens
    // the dialog; a change in the read count still does.
    expect(kit.slice().shouldFetchAlerts).toBe(false);

    // The press runs `onClosed` before the read is dispatched. If the watcher still held the
    // dialog as open when the read count went from 0 to 1, the older alert would be skipped.
    kit.dialogs.pressButton(READ_ALERT_BUTTON);
    await settle();
    expect(kit.op.count('POST /alerts/24002/read')).toBe(1);
    expect(Object.keys(kit.slice().readAlerts)).toEqual(['24002']);
    expect(shownMessages(kit)).toEqual([[OPERATIVE_ALERT_TITLE, 'Alert 24001', [READ_ALERT_BUTTON]]]);
    // Two alerts were unread when that dialog opened, so it was not the last one and its button
    // left this lowered.
    expect(kit.slice().shouldFetchAlerts).toBe(false);

    kit.dialogs.pressButton(READ_ALERT_BUTTON);
    await settle();
    expect(kit.slice().alerts).toEqual({});
    expect(kit.dialogs.current()).toEqual([]);
    // This dialog opened with one unread alert, so its button raised the flag again. No dialog
    // follows, because an unread count of 0 never opens one.
    expect(kit.slice().shouldFetchAlerts).toBe(true);
  });

  it('opens no dialog when the same alerts are fetched again', async () => {
    // The 500 applies to the read request, not to the fetch, so the alert can be shown but not
    // marked read.
    const kit = await mountWatcher(OperativeAlertsWatcher, { before: (k) => serve(k, [NEWER], 500) });
    expect(kit.dialogs.current()).toHaveLength(1);
    kit.dialogs.pressButton(READ_ALERT_BUTTON);
    await settle();
    expect(kit.slice().alerts).toHaveProperty('24002');
    expect(kit.dialogs.current()).toEqual([]);
    kit.store.dispatch(setShouldFetchOperativeAlerts(true));
    await settle();
    expect(kit.op.count(ALERTS)).toBe(2);
    // The button had allowed new alerts again, yet the refetch leaves the unread count at 1 and
    // the read count as it was. The rule compares counts, so nothing opens.
    expect(kit.dialogs.current()).toEqual([]);
  });

  it('opens no dialog over a pin form, and shows the alert once the form is gone', async () => {
    const kit = await mountWatcher(OperativeAlertsWatcher, {
      props: { isFormShown: true },
      before: (k) => serve(k, [NEWER]),
    });
    // The form holds back the dialog only; the fetch effects look at the lock alone.
    expect(kit.op.count(ALERTS)).toBe(1);
    expect(kit.dialogs.current()).toEqual([]);
    // The alert arrived while blocked and was noted as pending. Unblocking opens it with no
    // further change in the store.
    kit.rerender({ isFormShown: false });
    await settle();
    expect(shownMessages(kit)).toEqual([[OPERATIVE_ALERT_TITLE, 'Alert 24002', [READ_ALERT_BUTTON]]]);
  });

  it('opens no dialog for alerts that arrive while new ones may not open it', async () => {
    const kit = await mountWatcher(OperativeAlertsWatcher, {
      slice: { shouldFetchAlerts: false },
      before: (k) => serve(k, [NEWER]),
    });
    expect(kit.slice().alerts).toHaveProperty('24002');
    expect(kit.dialogs.current()).toEqual([]);
    // Raising the flag afterwards changes neither count, and the earlier arrival was not noted as
    // pending, so the alert stays undisplayed.
    kit.store.dispatch(setShouldFetchAlerts(SUFFIX, true));
    await settle();
    expect(kit.dialogs.current()).toEqual([]);
  });

  it('does nothing while the app is locked, and fetches once it is unlocked', async () => {
    const kit = await mountWatcher(OperativeAlertsWatcher, {
      before: (k) => {
        serve(k, [NEWER]);
        k.store.dispatch(setIsLocked(true));
        k.store.dispatch(setShouldFetchOperativeAlerts(true));
      },
    });
    expect(kit.op.seen).toEqual([]);
    // The run is what clears the flag, and none has started, so the request survives until the
    // unlock.
    expect(flag(kit)).toBe(true);
    kit.store.dispatch(setIsLocked(false));
    await settle();
    // Unlocking re-runs both the on-show effect and the flag effect, still with one fetch as the
    // result.
    expect(kit.op.count(ALERTS)).toBe(1);
    expect(kit.dialogs.current()).toHaveLength(1);
    expect(flag(kit)).toBe(false);
  });

  // Offline, the check resolves to no active connection and the run ends silently. A failed test
  // request rejects instead, lands in the run's `catch` and leaves one warning.
  it.each([
    ['offline', (kit: WatchedDevice) => kit.network.goOffline(), []],
    [
      'when the connection test fails',
      (kit: WatchedDevice) => (kit.op.connection = 'fail'),
      ['The operative alerts fetch failed Failed to fetch'],
    ],
  ])('asks nothing %s and clears the flag', async (_name, cut, warned) => {
    const kit = await mountWatcher(OperativeAlertsWatcher, {
      before: (k) => {
        serve(k, [NEWER]);
        // The connection has to be cut before mounting, since the first fetch starts then.
        cut(k);
        k.store.dispatch(setShouldFetchOperativeAlerts(true));
      },
    });
    expect(kit.op.count(ALERTS)).toBe(0);
    expect(kit.op.count(AVAILABLE)).toBe(0);
    expect(kit.dialogs.current()).toEqual([]);
    expect(flag(kit)).toBe(false);
    expect(takeConsole('warn').map((line) => line.text)).toEqual(warned);
  });

  it('still asks for the drawing availability when the alerts fetch fails', async () => {
    const kit = await mountWatcher(OperativeAlertsWatcher, {
      before: (k) => {
        serve(k, []);
        // Replaces the answer `serve` has just set. The availability request comes after the
        // alerts fetch in the same `try`, so seeing it shows that a 500 does not make the fetch
        // reject.
        k.op.set(ALERTS, { status: 500 });
      },
    });
    expect(kit.op.count(AVAILABLE)).toBe(1);
    expect(kit.dialogs.current()).toEqual([]);
  });
});
