/*
 * Checks the move of company data from two-part to three-part keys, first through a persisted
 * store on an in-memory file system, then through planKeyMigration alone, which decides what
 * moves. startWith stores the state and a photo in the old folder, builds the store on them and
 * returns run, which dispatches the migration. Slices change during the dispatch, but the folder
 * is renamed in the background, so file results are polled for.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryFileSystem } from '../../platform/fileSystem.memory';
import { initialCompanyData } from '../../state/companyData/initialCompanyData';
import { companyDataOf } from '../../state/companyData/companyDataOf';
import type { MemoryFileSystem } from '../../platform/fileSystem.memory';
import { makePersistedStore, writeStoredState } from '../../test/persistedStore';
import type { DeviceUser } from '../../state/users/users.types';
import { migrateOldKeys } from './migrateOldKeys';
import { planKeyMigration } from './planKeyMigration';

/** A store over `fs` whose asynchronous actions get the file layer too. */
const makeTestStore = (fs: MemoryFileSystem) => makePersistedStore({ fs });

/**
 * The token's companyID, 5, becomes the middle part of the new key, so _7_3 turns into _7_5_3. The
 * tests expect this user to count as an operative.
 */
const operative7: DeviceUser = {
  id: 7,
  jwtData: { id: 7, companyID: 5, companyUserType: 50 },
  selectedCompanyID: 3,
};

function usersState(users: Record<string, DeviceUser>) {
  return { users, loggedInUserID: null, lastLoggedInID: null, rememberPassword: false, firstLogin: false };
}

/**
 * The state and the photo must be written before the store is made, so that it starts with them as
 * the app would after an earlier run.
 */
async function startWith(stored: Record<string, unknown>) {
  const fs = createMemoryFileSystem();
  await writeStoredState(fs, stored);
  await fs.writeText(`${fs.documentDirectory}_7_3/photo.jpg`, 'jpeg');
  const { store, persistor } = await makeTestStore(fs);
  const run = () =>
    store.dispatch(
      migrateOldKeys(
        (key, reducer) => store.injectReducer(key, reducer),
        () => {},
      ),
    );
  return { fs, store, persistor, run };
}

/**
 * The two fields set here let the tests recognise this slice's data under the new key.
 */
const oldSlice = {
  ...initialCompanyData('_7_3'),
  clientImages: { 'photo.jpg': 'photo.jpg' },
  isAutoSyncEnabled: true,
};

describe('migrateOldKeys', () => {
  it('moves an operative’s old slice and folder to the three-part key, once', async () => {
    const { fs, store, persistor, run } = await startWith({
      usersReducer: usersState({ '7': operative7 }),
      _7_3: oldSlice,
    });
    expect(run().map((move) => move.newKey)).toEqual(['_7_5_3']);

    const state = store.getState();
    expect(companyDataOf(state, '_7_5_3')).toMatchObject({
      clientImages: { 'photo.jpg': 'photo.jpg' },
      isAutoSyncEnabled: true,
    });
    // The old slice stays in the store; only the folder is really moved.
    expect(companyDataOf(state, '_7_3')).toMatchObject({ clientImages: { 'photo.jpg': 'photo.jpg' } });
    expect(state.usersReducer.userActiveOperativeCompanyIDs).toEqual({ '7': 3 });
    // Exactly one photo, under the new folder, shows that the folder was renamed rather than
    // copied.
    await expect
      .poll(() => fs.allFiles().filter((uri) => uri.endsWith('photo.jpg')))
      .toEqual([`${fs.documentDirectory}_7_5_3/photo.jpg`]);

    // the next start finds the new key and changes nothing
    await persistor.flush();
    // Built on the same file system after the flush, this store starts with both _7_3 and _7_5_3,
    // like the app's next launch.
    const again = await makeTestStore(fs);
    const before = again.store.getState();
    expect(
      again.store.dispatch(
        migrateOldKeys(
          (key, reducer) => again.store.injectReducer(key, reducer),
          () => {},
        ),
      ),
    ).toEqual([]);
    // Compared by identity, so not even an equal copy of the state passes: nothing may have been
    // changed.
    expect(again.store.getState()).toBe(before);
  });

  it('does not set an active operative company for an admin', async () => {
    const admin: DeviceUser = { id: 7, jwtData: { id: 7, companyID: 5, companyUserType: 75 } };
    // The slice moves for an admin as well; only the step that sets the active company is left
    // out.
    const { store, run } = await startWith({ usersReducer: usersState({ '7': admin }), _7_3: oldSlice });
    expect(run()).toHaveLength(1);
    expect(store.getState().usersReducer.userActiveOperativeCompanyIDs).toEqual({});
    expect(companyDataOf(store.getState(), '_7_5_3')?.isAutoSyncEnabled).toBe(true);
  });

  it('migrates while the folder move fails, and only logs the failure', async () => {
    const fs = createMemoryFileSystem();
    await writeStoredState(fs, { usersReducer: usersState({ '7': operative7 }), _7_3: oldSlice });
    const { store } = await makeTestStore(fs);
    // The rename rejects, but the thunk does not wait for it, so the slice is moved and returned
    // regardless.
    fs.failNext('move', new Error('disk full'));
    const logged: string[] = [];
    expect(
      store.dispatch(
        migrateOldKeys(
          (key, reducer) => store.injectReducer(key, reducer),
          (m) => logged.push(m),
        ),
      ),
    ).toHaveLength(1);
    expect(companyDataOf(store.getState(), '_7_5_3')?.isAutoSyncEnabled).toBe(true);
    await expect.poll(() => logged.length).toBeGreaterThan(0);
  });
});

describe('planKeyMigration', () => {
  const slice = initialCompanyData('_7_3');

  // A company of 0 is treated like a missing one. The last case is what makes the migration run
  // only once: an existing _7_5_3 blocks the move of _7_3.
  it.each([
    ['a user not on the device', {}, { _7_3: slice }, []],
    ['a user without a company in the token', { '7': { id: 7, jwtData: { id: 7 } } }, { _7_3: slice }, []],
    ['a token company of 0', { '7': { id: 7, jwtData: { id: 7, companyID: 0 } } }, { _7_3: slice }, []],
    ['a three-part key that already exists', { '7': operative7 }, { _7_3: slice }, ['_7_5_3']],
  ] as [string, Record<string, DeviceUser>, Record<string, typeof slice>, string[]][])(
    'leaves alone an old key of %s',
    (_what, users, oldSlices, currentKeys) => {
      expect(planKeyMigration(users, oldSlices, currentKeys)).toEqual([]);
    },
  );

  it('keeps the order of the keys and reads each user’s own token', () => {
    const users: Record<string, DeviceUser> = {
      '7': operative7,
      '8': { id: 8, jwtData: { id: 8, companyID: 9, companyUserType: 100 } },
    };
    // _7_4 is dropped because _7_5_4 exists. _8_2 takes its middle part, 9, from user 8's own
    // token, while the move's companyID, 2, comes from the old key.
    const moves = planKeyMigration(users, { _8_2: slice, _7_3: slice, _7_4: slice }, ['_7_5_4']);
    expect(moves.map((m) => [m.oldKey, m.newKey, m.companyID, m.isOperative])).toEqual([
      ['_8_2', '_8_9_2', 2, false],
      ['_7_3', '_7_5_3', 3, true],
    ]);
  });

  it('takes no key that is not "_" digits "_" digits', () => {
    const users = { '7': operative7 };
    // Each key breaks the pattern in its own way: a letter for a digit, a word, a trailing
    // underscore, a missing part.
    expect(planKeyMigration(users, { _7_x: slice, _persist: slice, _7_3_: slice, _7: slice }, [])).toEqual(
      [],
    );
  });
});

describe('old and new keys in a stored state', () => {
  it('counts neither the persistence record nor a key with a part that is not digits', async () => {
    // User 7 has a company in the token, so the shape of the keys alone keeps these slices from
    // moving.
    const { run } = await startWith({
      usersReducer: usersState({ '7': operative7 }),
      _7_a: oldSlice,
      _x_3: oldSlice,
    });
    expect(run()).toEqual([]);
  });
});
