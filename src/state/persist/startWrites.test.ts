/*
 * Starts a store on a state that is already stored and checks which dispatches cause a write. The
 * stored values are chosen so that the tests can dispatch the same values again and expect no
 * save. Some tests wait for the save timer, and all of them flush before they count, so a pending
 * save cannot go unnoticed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryFileSystem } from '../../platform/fileSystem.memory';
import * as t from '../actionTypes';
import { countingFileSystem, makeTestStore, writeStoredState } from '../testing/testStore';
import type { AppStore } from '../types';
import { initialUsersState, newDeviceUser } from '../users/usersReducer';

const stores: AppStore[] = [];
afterEach(() => {
  // splice(0) empties the list while it is read, so a store is stopped once and not again after
  // the next test.
  for (const store of stores.splice(0)) store.persistor.stop();
});

async function openStored() {
  const fs = createMemoryFileSystem();
  await writeStoredState(fs, {
    companiesReducer: { companies: { '4': { id: 4, name: 'Acme' } }, isFetching: true },
    syncOandMDocumentsReducer: { isSyncing: true, success: true, documentDownloadsLeft: 0, error: null },
    zonesReducer: { zoneOpacity: 0.8 },
    usersReducer: {
      ...initialUsersState,
      users: { '3': { ...newDeviceUser, id: 3, companyIDs: [4] } },
      security: { isLocked: true, hasBiometricsSupport: false },
    },
  });
  // Counting starts after the state is laid down, so the write that seeds the file is not in
  // `writes`.
  const counting = countingFileSystem(fs);
  // A delay of 1 ms with no gap between saves lets a timed save fall within the 10 ms waits of the
  // tests.
  const made = await makeTestStore(counting.fs, { saveDelayMs: 1, minSaveGapMs: 0 });
  stores.push(made.store);
  return { ...made, writes: counting.writes };
}

describe('writes after start', () => {
  it('a request-in-progress flag going on and off again is no change to save', async () => {
    const { store, persistor, writes } = await openStored();
    store.dispatch({ type: t.FETCH_COMPANIES_REQUEST });
    // Gives a timed save the chance to run while the flag is still on; without the wait the two
    // dispatches could cancel out unseen.
    await new Promise((resolve) => setTimeout(resolve, 10));
    store.dispatch({ type: t.FETCH_COMPANIES_FAILURE });
    await new Promise((resolve) => setTimeout(resolve, 10));
    await persistor.flush();
    expect(writes).toHaveLength(0);
  });

  it('a flag alone writes nothing, while the list it fetched does', async () => {
    const { store, persistor, writes } = await openStored();
    store.dispatch({ type: t.FETCH_COMPANIES_REQUEST });
    await new Promise((resolve) => setTimeout(resolve, 10));
    await persistor.flush();
    expect(writes).toHaveLength(0);
    store.dispatch({ type: t.FETCH_COMPANIES_SUCCESS, payload: [{ id: 5, name: 'Other' }] });
    await persistor.flush();
    expect(writes).toHaveLength(1);
    // The fetched list is kept as a map by id: [{ id: 5 }] becomes { '5': { id: 5 } }.
    expect(JSON.parse(writes[0]!)).toMatchObject({ companiesReducer: { companies: { '5': { id: 5 } } } });
  });

  it('a refreshed list equal to the stored one writes nothing', async () => {
    const { store, persistor, writes } = await openStored();
    const stored = store.getState().companiesReducer.companies;
    const user = store.getState().usersReducer.users['3'];
    store.dispatch({ type: t.FETCH_COMPANIES_REQUEST });
    // Company 4 has the stored name and user 3 already lists it in companyIDs, so neither the
    // company map nor the user gets new content.
    store.dispatch({ type: t.FETCH_COMPANIES_SUCCESS, payload: [{ id: 4, name: 'Acme' }], userID: 3 });
    await persistor.flush();
    // toBe compares identity: the reducer has to give back the stored object itself, and an equal
    // copy would fail.
    expect(store.getState().companiesReducer.companies).toBe(stored);
    expect(store.getState().usersReducer.users['3']).toBe(user);
    expect(writes).toHaveLength(0);
  });

  it('the lock and biometrics checks of a start that find what is stored write nothing', async () => {
    const { store, persistor, writes } = await openStored();
    const users = store.getState().usersReducer;
    // true here and false on the next dispatch are the values openStored put under `security`.
    store.dispatch({ type: t.SET_IS_LOCKED, isLocked: true });
    store.dispatch({ type: t.SET_HAS_BIOMETRICS_SUPPORT, hasSupport: false });
    await persistor.flush();
    expect(store.getState().usersReducer).toBe(users);
    expect(writes).toHaveLength(0);
  });
});
