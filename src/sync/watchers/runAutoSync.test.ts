/*
 * Runs the auto-sync thunk directly, without its watcher component, against a store whose
 * auto-sync is on and a `fetch` supplied by each test. The two cases separate outcomes that look
 * alike to a user: a connection test that rejects ends as `failed` with only a console warning,
 * while one that answers without proving the connection ends as `offline` with a dialog. Both must
 * leave `shouldAutoSync` lowered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CONNECTION_TEST_TIMEOUT_MS } from '../../services/connectivity';
import { initialCompanyData } from '../../state/companyData/initialCompanyData';
import { expectConsole } from '../../test/console';
import { makePreloadedStore } from '../../test/preloadedStore';
import { makeTestServices } from '../../test/services';
import { AUTO_SYNC_OFFLINE_MESSAGE, runAutoSync } from './runAutoSync';

/**
 * Its numbers match the user id 7, the token's company 5 and the selected company 9 set below;
 * keep them in step so that the run finds this slice.
 */
const SUFFIX = '_7_5_9';

/**
 * Auto-sync is on and a company is selected, so a run gets past the `disabled` branch, which is
 * tested before the connection result. The flag starts raised, so finding it false later shows
 * that the run cleared it.
 */
function worldWith(fetchImpl: typeof fetch) {
  const services = makeTestServices({ fetch: fetchImpl });
  const store = makePreloadedStore({
    services,
    companyDataKeys: [SUFFIX],
    preloaded: {
      usersReducer: {
        users: { '7': { id: 7, jwtData: { id: 7, companyID: 5 }, companyIDs: [9], selectedCompanyID: 9 } },
        loggedInUserID: 7,
      },
      statusReducer: { shouldAutoSync: true },
      [SUFFIX]: { ...initialCompanyData(SUFFIX), isAutoSyncEnabled: true },
    },
  });
  const dispatch = store.dispatch;
  const state = () => store.getState();
  return { services, dispatch, state };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('runAutoSync', () => {
  it('skips quietly when the connection test hangs until its time-out', async () => {
    // Must come before the run starts, so that the connection test's time-out is set on the fake
    // clock.
    vi.useFakeTimers();
    const requests: string[] = [];
    const hanging: typeof fetch = (input, init) => {
      requests.push(input instanceof Request ? input.url : input.toString());
      // Settles only through the abort signal, rejecting with an `AbortError` as a real `fetch`
      // does.
      return new Promise((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    };
    const world = worldWith(hanging);
    const run = world.dispatch(runAutoSync());
    // The run is awaited only after the clock has moved; awaiting it first would wait for a timer
    // that nothing advances.
    await vi.advanceTimersByTimeAsync(CONNECTION_TEST_TIMEOUT_MS + 1);

    expect(await run).toBe('failed');
    expectConsole('warn', /Auto-sync failed/);
    expect(world.services.platform.dialogs.current()).toEqual([]);
    // The connection test is the sole request, so no part of a sync was attempted.
    expect(requests).toHaveLength(1);
    expect(requests[0]).toContain('/connectiontest?uid=');
    expect(world.state().statusReducer.shouldAutoSync).toBe(false);
  });

  it('still says so when the service answers the test for another device (no active connection)', async () => {
    // The answer arrives, but its `uid` is not the one sent, so the check resolves as inactive
    // instead of rejecting.
    const wrongUid: typeof fetch = () => Promise.resolve(new Response('ok', { headers: { uid: 'other' } }));
    const world = worldWith(wrongUid);

    expect(await world.dispatch(runAutoSync())).toBe('offline');
    expect(world.services.platform.dialogs.current()).toMatchObject([
      { title: 'Error', message: AUTO_SYNC_OFFLINE_MESSAGE },
    ]);
    expect(world.state().statusReducer.shouldAutoSync).toBe(false);
  });
});
