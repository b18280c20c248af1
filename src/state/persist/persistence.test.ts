/*
 * Runs whole stores over an in-memory file system to check how the state is saved, restored and,
 * when a stored file is unusable, set aside. A typical test opens a store, dispatches, and calls
 * `flush()` so that the write happens now instead of after a timer. It then opens a second store
 * on the same file system, which plays the restart, or reads the stored JSON directly. Tests of
 * timing use a counting file system that records the text of the writes. Opened stores go into a
 * shared list and are stopped after the test, because a persistor may still hold a timer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryFileSystem, type MemoryFileSystem } from '../../platform/fileSystem.memory';
import * as t from '../actionTypes';
import { companyDataOf } from '../companyData/companyDataOf';
import { createCompanyDataReducer } from '../companyData/createCompanyDataReducer';
import { withSuffix } from '../suffixedActionTypes';
import {
  countingFileSystem,
  makeTestStore,
  readStoredState,
  stateFileUri,
  writeStoredState,
} from '../testing/testStore';
import type { AppStore } from '../types';
import { expectConsole } from '../../test/console';
import { NOT_SAVED } from './persistConfig';
import { upSyncDocumentSuccess } from '../actions/sync/upSyncDocumentSuccess';
import { upSyncImageSuccess } from '../actions/sync/upSyncImageSuccess';
import { STATE_VERSION, type StateMigration } from './stateMigrations';

/**
 * Serves both as the slice's key in the state and as the suffix of its action types. It starts
 * with `_`, the character the immediate-save pattern expects right after the base type.
 */
const KEY = '_7_5_3';
const saveImage = (image: string) => ({ type: withSuffix(t.SAVE_CLIENT_IMAGE, KEY), image });

const stores: AppStore[] = [];
// `splice(0)` empties the shared list while handing over its stores, so a store is not stopped
// again after a later test. Stopping clears a pending save timer that could otherwise fire during
// the next test.
afterEach(() => {
  for (const store of stores.splice(0)) store.persistor.stop();
  vi.restoreAllMocks();
});
async function open(...args: Parameters<typeof makeTestStore>) {
  const made = await makeTestStore(...args);
  stores.push(made.store);
  return made;
}
/**
 * The slice must be injected before a test dispatches to it, since its reducer is not part of a
 * fresh store. The flush then gets any save caused by the opening out of the way, so later writes
 * come from the test itself.
 */
async function openWithSlice(fs: MemoryFileSystem, saveDelayMs = 5) {
  const made = await open(fs, { saveDelayMs });
  made.store.injectReducer(KEY, createCompanyDataReducer(KEY));
  await made.persistor.flush();
  return made;
}
/**
 * Yields one turn of the event loop, so timers that are already due get their chance to fire.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('state file', () => {
  it('records dispatched to a company data slice survive a restart', async () => {
    const fs = createMemoryFileSystem();
    const first = await openWithSlice(fs);
    first.store.dispatch(saveImage('a.jpg'));
    first.store.dispatch({ type: t.SET_ZONE_OPACITY, value: 0.9 });
    await first.persistor.flush();
    // No reducer is injected here: the restarted store has to bring the slice back from the file
    // by itself.
    const second = await open(fs);
    expect(companyDataOf(second.store.getState(), KEY)?.clientImages).toEqual({ 'a.jpg': 'a.jpg' });
    expect(second.store.getState().zonesReducer.zoneOpacity).toBe(0.9);
  });

  it('leaves the unsaved slices out of the file and keeps the persistence record', async () => {
    const fs = createMemoryFileSystem();
    const { persistor } = await openWithSlice(fs);
    await persistor.flush();
    const stored = await readStoredState(fs);
    for (const slice of NOT_SAVED) expect(stored).not.toHaveProperty(slice);
    // The exact list makes this test fail when a slice is added, until someone decides whether it
    // belongs in the file (and here) or in `NOT_SAVED`.
    expect(Object.keys(stored).sort()).toEqual(
      [
        '_7_5_3',
        '_persist',
        'appUpdateReducer',
        'companiesReducer',
        'manufacturerDocumentsModeReducer',
        'printerManagerReducer',
        'syncOandMDocumentsReducer',
        'tokenExpiredReducer',
        'upgradeReducer',
        'usersReducer',
        'zonesReducer',
      ].sort(),
    );
  });

  it('a save interrupted between its temporary file and the move leaves the previous state readable', async () => {
    const fs = createMemoryFileSystem();
    const first = await openWithSlice(fs);
    first.store.dispatch(saveImage('kept.jpg'));
    await first.persistor.flush();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The new state reaches the temporary file, but replacing the state file with it fails.
    fs.failNext('move');
    first.store.dispatch(saveImage('lost.jpg'));
    await first.persistor.flush();
    // A failed write leaves the change pending and arms a retry. Without the stop, that retry
    // could save `lost.jpg` and hide what an interruption leaves behind.
    first.store.persistor.stop();
    expect((await fs.getInfo(`${stateFileUri(fs)}.tmp`)).exists).toBe(true);
    // Both files exist now. The state file wins over the temporary one, so `kept.jpg` comes back
    // and `lost.jpg` does not.
    const second = await open(fs);
    expect(companyDataOf(second.store.getState(), KEY)?.clientImages).toEqual({ 'kept.jpg': 'kept.jpg' });
  });

  it('a first save stopped before its move is recovered from the complete temporary file', async () => {
    const fs = createMemoryFileSystem();
    // There is no state file beside it, which is the one difference from the interrupted save
    // above. The value 0.8 differs from the default 0.3, so finding it proves the temporary file
    // was read.
    await fs.writeText(`${stateFileUri(fs)}.tmp`, JSON.stringify({ zonesReducer: { zoneOpacity: 0.8 } }));
    const { store } = await open(fs);
    expect(store.getState().zonesReducer.zoneOpacity).toBe(0.8);
  });

  it('a half-written temporary file alone gives an empty store', async () => {
    const fs = createMemoryFileSystem();
    await fs.writeText(`${stateFileUri(fs)}.tmp`, '{"zonesReducer":{"zoneOpac');
    const { store } = await open(fs);
    expect(store.getState().zonesReducer.zoneOpacity).toBe(0.3);
  });

  // The two texts fail at different points: the first is cut-off JSON, the second parses well but
  // is an array where a record of slices is needed.
  it.each([
    ['cannot be parsed', '{"usersReducer": {"users": {'],
    ['holds no record', '[1, 2, 3]'],
  ])(
    'a state file that %s gives an empty store and is kept aside, untouched by later saves',
    async (_, text) => {
      const fs = createMemoryFileSystem();
      await fs.writeText(stateFileUri(fs), text);
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const { store, persistor } = await open(fs);
      expect(store.getState().usersReducer.users).toEqual({});
      expect(warn).toHaveBeenCalledTimes(1);
      const aside = fs.allFiles().filter((uri) => uri.includes('root.corrupt-'));
      expect(aside).toHaveLength(1);
      store.dispatch({ type: t.SET_ZONE_OPACITY, value: 0.6 });
      await persistor.flush();
      // The copy must survive a later save unchanged, since it is the last trace of the user's
      // data. The new state file holds the changed opacity 0.6 next to the default font size 0.16.
      expect(await fs.readText(aside[0]!)).toBe(text);
      expect((await readStoredState(fs)).zonesReducer).toEqual({ zoneOpacity: 0.6, zoneFontSize: 0.16 });
      expect(warn).toHaveBeenCalledTimes(1);
    },
  );

  it('a state file whose first read fails is read again, and nothing is kept aside', async () => {
    const fs = createMemoryFileSystem();
    await writeStoredState(fs, { zonesReducer: { zoneOpacity: 0.8 } });
    // Fails a single read, so a second attempt succeeds. A read error says nothing about the
    // content, which is why the file must not be treated as corrupt.
    fs.failNext('readText');
    const { store } = await open(fs);
    expect(store.getState().zonesReducer.zoneOpacity).toBe(0.8);
    expect(fs.allFiles().filter((uri) => uri.includes('root.corrupt-'))).toEqual([]);
  });

  it('waits for a slow read however long it takes, and writes nothing meanwhile', async () => {
    const fs = createMemoryFileSystem();
    await writeStoredState(fs, { zonesReducer: { zoneOpacity: 0.8 } });
    const counting = countingFileSystem(fs);
    // Does nothing until `readText` is called and puts the real resolver here, so the test decides
    // when the read ends.
    let finishRead = () => {};
    const slowFs = {
      ...counting.fs,
      readText: (uri: string) =>
        new Promise<string>((resolve) => {
          finishRead = () => resolve(fs.readText(uri));
        }),
    };
    // Calls `makeTestStore` directly because `open` would register the store only once the read is
    // over. The test registers it by hand further down.
    const opening = makeTestStore(slowFs);
    let opened = false;
    void opening.then(() => (opened = true));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(opened).toBe(false);
    // A write before the read ends would replace the stored state with defaults.
    expect(counting.writes).toHaveLength(0);
    finishRead();
    const { store } = await opening;
    stores.push(store);
    expect(store.getState().zonesReducer.zoneOpacity).toBe(0.8);
  });
});

describe('state file versions', () => {
  // A file of version 1 holding a slice under the old two-part key "_7_5"; the first step
  // moves it to its three-part key, the second needs the first to have run.
  const versionOneFile = {
    _persist: { version: 1, rehydrated: true },
    usersReducer: { users: { '7': { id: 7, jwtData: { companyID: 5 } } } },
    zonesReducer: { zoneOpacity: 0.8 },
    _7_3: { clientImages: { 'a.jpg': 'a.jpg' } },
  };
  // Step by step the file goes from version 1 to 2 to 3, so two migrations make 3 the version
  // saved afterwards. The second step spreads `state[KEY]`, which is filled only by the first; in
  // the wrong order the images would be lost.
  const migrations: StateMigration[] = [
    ({ _7_3, ...rest }) => ({ ...rest, [KEY]: _7_3 }),
    (state) => ({ ...state, [KEY]: { ...(state[KEY] as object), isAutoSyncEnabled: false } }),
  ];

  it('runs the steps on a version-1 file before the stored state is merged, and saves the new version', async () => {
    const fs = createMemoryFileSystem();
    await writeStoredState(fs, versionOneFile);
    const { store, persistor } = await open(fs, { migrations });
    // The slice was registered from the migrated key. Had the merge come before the migrations,
    // the old key would have been looked at instead.
    expect(Object.keys(store.asyncReducers)).toEqual([KEY]);
    // The three fields have three sources: the images come from the file, `isAutoSyncEnabled` from
    // the second step, and `alerts` from the reducer's defaults.
    expect(companyDataOf(store.getState(), KEY)).toMatchObject({
      clientImages: { 'a.jpg': 'a.jpg' },
      isAutoSyncEnabled: false,
      alerts: {},
    });
    expect(store.getState().zonesReducer.zoneOpacity).toBe(0.8);
    store.dispatch(saveImage('b.jpg'));
    await persistor.flush();
    const saved = await readStoredState(fs);
    expect(saved._persist).toEqual({ version: 3, rehydrated: true });
    expect(saved).not.toHaveProperty('_7_3');
  });

  it('saves the version the app reads up to', async () => {
    const fs = createMemoryFileSystem();
    const { store, persistor } = await open(fs);
    store.dispatch({ type: t.SET_ZONE_OPACITY, value: 0.6 });
    await persistor.flush();
    expect((await readStoredState(fs))._persist).toEqual({ version: STATE_VERSION, rehydrated: true });
  });

  // One version above what the app reads up to, with content that is otherwise usable, so the
  // version alone is the reason for refusing it.
  const laterFile = {
    _persist: { version: STATE_VERSION + 1, rehydrated: true },
    zonesReducer: { zoneOpacity: 0.8 },
    [KEY]: { clientImages: { 'a.jpg': 'a.jpg' } },
  };

  it('keeps a file of a later version aside as it was and starts empty', async () => {
    const fs = createMemoryFileSystem();
    await writeStoredState(fs, laterFile);
    const { store, persistor } = await open(fs);
    expectConsole('warn', `written in version ${STATE_VERSION + 1} of the state format`);
    expect(store.getState().zonesReducer.zoneOpacity).toBe(0.3);
    // The stored company data slice must not be registered either; nothing from the refused file
    // may leak into the store.
    expect(store.asyncReducers).toEqual({});
    const aside = fs.allFiles().filter((uri) => uri.includes('root.unknown-version-'));
    expect(aside).toHaveLength(1);
    store.dispatch({ type: t.SET_ZONE_OPACITY, value: 0.6 });
    await persistor.flush();
    // Compared as parsed JSON with the original object, so the save of 0.6 changed neither the
    // copy's data nor its version.
    expect(JSON.parse(await fs.readText(aside[0]!))).toEqual(laterFile);
    expect((await readStoredState(fs)).zonesReducer).toMatchObject({ zoneOpacity: 0.6 });
  });

  it.each([
    ['of a later version', JSON.stringify(laterFile), 'root.unknown-version-'],
    ['that cannot be parsed', '{"usersReducer": {"users": {', 'root.corrupt-'],
  ])(
    'never writes over a file %s while it cannot be kept aside, and keeps it aside once it can',
    async (_, text, asideName) => {
      const fs = createMemoryFileSystem();
      await fs.writeText(stateFileUri(fs), text);
      // Two failures are queued: the first hits the attempt to keep the file aside at start, the
      // second the attempt made before the first save. The third attempt succeeds, which lets the
      // retry finish.
      fs.failNext('move');
      fs.failNext('move');
      const { store, persistor } = await open(fs, { minSaveGapMs: 0 });
      expectConsole('warn', 'nor kept aside');
      store.dispatch({ type: t.SET_ZONE_OPACITY, value: 0.6 });
      await persistor.flush();
      expectConsole(
        'warn',
        'The state could not be saved: the saved state that could not be read is still in place',
      );
      expect(await fs.readText(stateFileUri(fs))).toBe(text);
      // Nothing is dispatched or flushed here. The failed write marked the state as dirty again
      // and armed a timer, and that retry does the work.
      await vi.waitFor(async () =>
        expect((await readStoredState(fs)).zonesReducer).toMatchObject({ zoneOpacity: 0.6 }),
      );
      const aside = fs.allFiles().filter((uri) => uri.includes(asideName));
      expect(aside).toHaveLength(1);
      expect(await fs.readText(aside[0]!)).toBe(text);
    },
  );
});

describe('saving', () => {
  it('coalesces a burst of 1,000 dispatches into one write of the newest state', async () => {
    const counting = countingFileSystem(createMemoryFileSystem());
    const { store, persistor } = await openWithSlice(counting.fs, 20);
    counting.writes.length = 0;
    // The loop is synchronous, so no timer can fire inside it. The first dispatch arms the timer,
    // the other 999 find it armed, and the state is read only when it fires, with the size at
    // 1000.
    for (let i = 1; i <= 1000; i += 1) store.dispatch({ type: t.SET_ZONE_FONT_SIZE, value: i });
    await vi.waitFor(() => expect(counting.writes).toHaveLength(1));
    // Nothing is dirty any more, so this flush must not add a second write.
    await persistor.flush();
    expect(counting.writes).toHaveLength(1);
    expect(JSON.parse(counting.writes[0]!)).toMatchObject({ zonesReducer: { zoneFontSize: 1000 } });
  });

  it('keeps at most one write in flight and writes the newest state next', async () => {
    const counting = countingFileSystem(createMemoryFileSystem());
    const { store, persistor } = await openWithSlice(counting.fs, 1);
    counting.writes.length = 0;
    // Keeps the next write in flight until `release()` is called.
    const release = counting.holdWrites();
    store.dispatch({ type: t.SET_ZONE_FONT_SIZE, value: 1 });
    await vi.waitFor(() => expect(counting.writes).toHaveLength(1));
    for (let i = 2; i <= 50; i += 1) {
      store.dispatch({ type: t.SET_ZONE_FONT_SIZE, value: i });
      // Gives a wrongly started second write the chance to show itself. While one is in flight, a
      // change only marks the state as dirty and arms no timer.
      await tick();
    }
    expect(counting.writes).toHaveLength(1);
    release();
    await persistor.flush();
    // Fifty changes cost two writes: the held one with size 1 and one more with size 50. Sizes 2
    // to 49 are never written.
    expect(counting.writes).toHaveLength(2);
    expect(JSON.parse(counting.writes[1]!)).toMatchObject({ zonesReducer: { zoneFontSize: 50 } });
  });

  it('writes a device-made record without waiting for the delay', async () => {
    const counting = countingFileSystem(createMemoryFileSystem());
    // A delay of one minute cannot run out during the test, so a write seen here did not come from
    // the ordinary timer.
    const { store } = await openWithSlice(counting.fs, 60_000);
    counting.writes.length = 0;
    store.dispatch({ type: t.SET_ZONE_OPACITY, value: 0.5 });
    await tick();
    expect(counting.writes).toHaveLength(0);
    // Replaces the waiting one-minute timer by one that waits only for the gap. The write takes
    // the whole state, so the opacity changed earlier goes along with the record.
    store.dispatch(saveImage('a.jpg'));
    await vi.waitFor(() => expect(counting.writes).toHaveLength(1));
    expect(JSON.parse(counting.writes[0]!)).toMatchObject({
      zonesReducer: { zoneOpacity: 0.5 },
      [KEY]: { clientImages: { 'a.jpg': 'a.jpg' } },
    });
  });

  it.each([
    ['a photo', saveImage('a.jpg'), upSyncImageSuccess(KEY, 'a.jpg'), 'clientImages'],
    [
      'a document',
      { type: withSuffix(t.SAVE_CLIENT_DOCUMENT, KEY), document: 'a.pdf' },
      upSyncDocumentSuccess(KEY, 'a.pdf'),
      'clientDocuments',
    ],
  ])(
    'writes %s the server acknowledged out of the queue without waiting for the delay',
    async (_, made, sent, field) => {
      const counting = countingFileSystem(createMemoryFileSystem());
      const { store, persistor } = await openWithSlice(counting.fs, 60_000);
      store.dispatch(made);
      // Puts the record on disk first, so that the write counted below is the one caused by the
      // acknowledgement.
      await persistor.flush();
      counting.writes.length = 0;
      store.dispatch(sent);
      await vi.waitFor(() => expect(counting.writes).toHaveLength(1));
      expect(JSON.parse(counting.writes[0]!)).toMatchObject({ [KEY]: { [field]: {} } });
    },
  );

  it('spaces the writes of a steady stream of device-made records by the gap', async () => {
    const counting = countingFileSystem(createMemoryFileSystem());
    const made = await open(counting.fs, { saveDelayMs: 60_000, minSaveGapMs: 40 });
    made.store.injectReducer(KEY, createCompanyDataReducer(KEY));
    await made.persistor.flush();
    counting.writes.length = 0;
    const started = Date.now();
    let saved = 0;
    while (Date.now() - started < 200) {
      // The names differ (`p0.jpg`, `p1.jpg` and so on), so the number of stored images can be
      // compared with the number of dispatches.
      made.store.dispatch(saveImage(`p${saved}.jpg`));
      saved += 1;
      await new Promise((resolve) => setTimeout(resolve, 2));
    }
    await made.persistor.flush();
    expect(saved).toBeGreaterThan(20);
    expect(counting.writes.length).toBeGreaterThanOrEqual(2);
    // Starts at least 40 ms apart fit about six times into 200 ms (0, 40, 80, 120, 160, 200), and
    // the flush adds one, which does not wait for the gap. The limit of 8 leaves a little room;
    // the lower limit is loose because slow timers only reduce the count.
    expect(counting.writes.length).toBeLessThanOrEqual(8);
    const last = JSON.parse(counting.writes.at(-1)!) as Record<string, { clientImages: object }>;
    // Spacing the writes must not drop records: the last write holds them all.
    expect(Object.keys(last[KEY]!.clientImages)).toHaveLength(saved);
  });

  it('flush writes what waits at once', async () => {
    const counting = countingFileSystem(createMemoryFileSystem());
    const { store, persistor } = await openWithSlice(counting.fs, 60_000);
    counting.writes.length = 0;
    store.dispatch({ type: t.SET_ZONE_OPACITY, value: 0.5 });
    await persistor.flush();
    expect(counting.writes).toHaveLength(1);
    // With nothing changed since the last write, a flush is free.
    await persistor.flush();
    expect(counting.writes).toHaveLength(1);
  });

  it('once stopped, writes nothing more, not even on a flush', async () => {
    const counting = countingFileSystem(createMemoryFileSystem());
    const { store, persistor } = await openWithSlice(counting.fs, 60_000);
    counting.writes.length = 0;
    persistor.stop();
    store.dispatch(saveImage('late.jpg'));
    // Marks the state as dirty even after the stop, so the following flush does reach `write()`,
    // which has to refuse by itself.
    persistor.requestSave(true);
    await persistor.flush();
    expect(counting.writes).toEqual([]);
  });

  it('changes to unsaved slices alone write nothing', async () => {
    const counting = countingFileSystem(createMemoryFileSystem());
    const { store, persistor } = await openWithSlice(counting.fs, 1);
    counting.writes.length = 0;
    store.dispatch({ type: t.SET_SHOULD_AUTO_SYNC, shouldSync: true });
    store.dispatch({ type: t.SET_IMAGES_LEFT, imagesLeft: 3 });
    // Twenty times the 1 ms delay, long enough for a wrongly armed timer to fire. The flush then
    // shows that the state was not even marked as dirty.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await persistor.flush();
    expect(counting.writes).toHaveLength(0);
  });

  it('a failed write is logged and the change is written later', async () => {
    const fs = createMemoryFileSystem();
    const { store, persistor } = await openWithSlice(fs, 60_000);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    fs.failNext('writeText');
    store.dispatch(saveImage('a.jpg'));
    await vi.waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
    // The retry after a failure is not urgent and would wait the full minute; the flush writes the
    // pending change now.
    await persistor.flush();
    expect((await readStoredState(fs))[KEY]).toMatchObject({ clientImages: { 'a.jpg': 'a.jpg' } });
  });
});
