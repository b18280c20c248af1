/*
 * Follows a state from the single file that once held all of it to the layout with root and one
 * file for each company data slice. Most tests write the single file, let a first store save it in
 * the new layout and open a second store on the same files, as a restart would. They then compare
 * the restored state, the files and the list of company data writes. The last group calls
 * assembleStoredState and isCompanyDataFileKey directly, without a store.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryFileSystem, type MemoryFileSystem } from '../../platform/fileSystem.memory';
import * as t from '../actionTypes';
import { companyDataOf } from '../companyData/companyDataOf';
import { initialCompanyData } from '../companyData/initialCompanyData';
import { withSuffix } from '../suffixedActionTypes';
import {
  countingFileSystem,
  makeTestStore,
  readStoredState,
  stateFileUri,
  writeStoredState,
} from '../testing/testStore';
import type { AppStore } from '../types';
import { assembleStoredState, isCompanyDataFileKey } from './stateLayout';
import { STATE_VERSION, type StateMigration } from './stateMigrations';
import { createCompanyDataReducer } from '../companyData/createCompanyDataReducer';
import { expectConsole } from '../../test/console';

/**
 * KEY and OTHER differ only in the last number, so a mix-up of two slices would show.
 */
const KEY = '_7_5_3';
const OTHER = '_7_5_4';
const saveImage = (key: string, image: string) => ({ type: withSuffix(t.SAVE_CLIENT_IMAGE, key), image });
const folderOf = (fs: MemoryFileSystem) => `${fs.documentDirectory}persistStore/`;

const stores: AppStore[] = [];
afterEach(() => {
  for (const store of stores.splice(0)) store.persistor.stop();
});
async function open(...args: Parameters<typeof makeTestStore>) {
  const made = await makeTestStore(...args);
  stores.push(made.store);
  return made;
}

/** A state as the single state file held it: two linkages, an old two-part key and the named slices. */
const singleFile = {
  _persist: { version: 1, rehydrated: true },
  zonesReducer: { zoneOpacity: 0.8, zoneFontSize: 0.16 },
  [KEY]: { ...initialCompanyData(KEY), clientImages: { 'a.jpg': 'a.jpg' } },
  [OTHER]: { ...initialCompanyData(OTHER), clientImages: { 'b.jpg': 'b.jpg' } },
  _7_3: { clientImages: { 'old.jpg': 'old.jpg' } },
};

describe('the state file layout', () => {
  it('restores a state saved as one file unchanged, then saves each linkage to its own file', async () => {
    const fs = createMemoryFileSystem();
    await writeStoredState(fs, singleFile);
    const first = await open(fs, { minSaveGapMs: 0 });
    // Exact equality: reading the old layout neither adds nor drops a key.
    expect(first.store.asyncState).toEqual(singleFile);
    // Changes only the zones, yet both company data slices must be written too, since neither has
    // a file of its own so far.
    first.store.dispatch({ type: t.SET_ZONE_OPACITY, value: 0.5 });
    await first.persistor.flush();
    const root = JSON.parse(await fs.readText(stateFileUri(fs))) as Record<string, unknown>;
    expect(root).not.toHaveProperty(KEY);
    // `_7_3` has two numbers and cannot name a company data file, so it stays inside root and is
    // not listed.
    expect(root).toMatchObject({ companyDataFiles: [KEY, OTHER], _7_3: singleFile._7_3 });
    expect(JSON.parse(await fs.readText(`${folderOf(fs)}${KEY}`))).toMatchObject(singleFile[KEY]);
    // The single file stays as the previous generation of root.
    expect(JSON.parse(await fs.readText(`${stateFileUri(fs)}.prev`))).toEqual(singleFile);
    first.persistor.stop();
    const second = await open(fs);
    expect(second.store.asyncState).toMatchObject({
      ...singleFile,
      zonesReducer: { zoneOpacity: 0.5, zoneFontSize: 0.16 },
    });
    // The list of files belongs to the layout on disk and is taken out when the state is put
    // together.
    expect(second.store.asyncState).not.toHaveProperty('companyDataFiles');
    expect(Object.keys(second.store.asyncReducers).sort()).toEqual(['_7_3', KEY, OTHER]);
  });

  it('keeps the single file in place when a save to the new layout stops before root is written', async () => {
    const fs = createMemoryFileSystem();
    await writeStoredState(fs, singleFile);
    const rootTemp = `${stateFileUri(fs)}.tmp`;
    const failing: MemoryFileSystem = {
      ...fs,
      // Fails only for root's temporary file. A save prepares the company data files before root
      // and moves nothing into place until all are prepared, so it stops with no current file
      // changed.
      writeText: (uri, text) =>
        uri === rootTemp ? Promise.reject(new Error('the tab was closed')) : fs.writeText(uri, text),
    };
    // With a delay of a minute only the flush saves within this test.
    const first = await open(failing, { saveDelayMs: 60_000 });
    first.store.dispatch(saveImage(KEY, 'c.jpg'));
    await first.persistor.flush();
    expectConsole('warn', /could not be saved: the tab was closed/);
    first.persistor.stop();
    expect(JSON.parse(await fs.readText(stateFileUri(fs)))).toEqual(singleFile);
    // Shows that the save got as far as the company data files before it stopped.
    expect((await fs.getInfo(`${folderOf(fs)}${KEY}.tmp`)).exists).toBe(true);
    const second = await open(fs);
    // 'c.jpg' exists only in the leftover `.tmp` file. The folder scan does find KEY through that
    // name, but the slice still comes from the single file.
    expect(Object.keys(companyDataOf(second.store.getState(), KEY)!.clientImages)).toEqual(['a.jpg']);
    expect(companyDataOf(second.store.getState(), OTHER)?.clientImages).toEqual({ 'b.jpg': 'b.jpg' });
  });

  it('writes only the linkage that changed, also after a restart, and nothing when nothing changed', async () => {
    const fs = createMemoryFileSystem();
    await writeStoredState(fs, singleFile);
    const first = await open(fs, { minSaveGapMs: 0 });
    // Moves the state to the new layout first, so that the counts below are those of a normal
    // restart.
    first.store.dispatch({ type: t.SET_ZONE_OPACITY, value: 0.5 });
    await first.persistor.flush();
    first.persistor.stop();

    const counting = countingFileSystem(fs);
    const second = await open(counting.fs, { minSaveGapMs: 0 });
    await new Promise((resolve) => setTimeout(resolve, 20));
    await second.persistor.flush();
    // Neither the wait nor the flush followed a dispatch: restoring a state is not a change to
    // save.
    expect(counting.writes).toEqual([]);
    second.store.dispatch(saveImage(KEY, 'c.jpg'));
    await second.persistor.flush();
    second.store.dispatch(saveImage(KEY, 'd.jpg'));
    await second.persistor.flush();
    // Two saves, each with KEY alone; OTHER is in the same state but did not change.
    expect(counting.companyDataWrites).toEqual([KEY, KEY]);
    expect(counting.writes).toHaveLength(2);
    const stored = await readStoredState(fs);
    expect(Object.keys((stored[KEY] as { clientImages: object }).clientImages)).toEqual([
      'a.jpg',
      'c.jpg',
      'd.jpg',
    ]);
    expect(stored[OTHER]).toEqual(singleFile[OTHER]);
    // The image belongs to KEY's own file, and root must not hold a second copy of it.
    expect(await fs.readText(stateFileUri(fs))).not.toContain('c.jpg');
  });

  it('gives the migration steps the whole assembled record, and writes what they changed', async () => {
    const fs = createMemoryFileSystem();
    await writeStoredState(fs, singleFile);
    const first = await open(fs, { minSaveGapMs: 0 });
    first.store.dispatch({ type: t.SET_ZONE_OPACITY, value: 0.5 });
    await first.persistor.flush();
    first.persistor.stop();

    const seen: string[][] = [];
    // Records the keys it is given, then changes one field of KEY and leaves the other slices as
    // they are.
    const step: StateMigration = (state) => {
      seen.push(Object.keys(state).sort());
      return { ...state, [KEY]: { ...(state[KEY] as object), isAutoSyncEnabled: true } };
    };
    const counting = countingFileSystem(fs);
    const second = await open(counting.fs, { migrations: [step], minSaveGapMs: 0 });
    expect(seen).toHaveLength(1);
    // The step sees the slices under their own keys, as in the single file, although they were
    // read from several files.
    expect(seen[0]).toEqual(expect.arrayContaining(['_7_3', KEY, OTHER, '_persist', 'zonesReducer']));
    expect(seen[0]).not.toContain('companyDataFiles');
    expect(companyDataOf(second.store.getState(), KEY)?.isAutoSyncEnabled).toBe(true);
    second.store.dispatch({ type: t.SET_ZONE_OPACITY, value: 0.6 });
    await second.persistor.flush();
    // The dispatch touched only the zones. KEY is written because the step changed it, and OTHER,
    // which the step passed on as it was, is not.
    expect(counting.companyDataWrites).toEqual([KEY]);
    expect((await readStoredState(fs))[KEY]).toMatchObject({ isAutoSyncEnabled: true });
  });
});

describe('a state of a later version kept in several files', () => {
  it('is kept aside whole, company data files included, and later saves leave the copies alone', async () => {
    const fs = createMemoryFileSystem();
    // One above the current version, so the case still holds when STATE_VERSION rises.
    const later = { _persist: { version: STATE_VERSION + 1 }, companyDataFiles: [KEY] };
    await fs.writeText(stateFileUri(fs), JSON.stringify(later));
    await fs.writeText(`${folderOf(fs)}${KEY}`, JSON.stringify(singleFile[KEY]));
    const { store, persistor } = await open(fs);
    expectConsole('warn', /written in version/);
    expect(store.asyncReducers).toEqual({});
    // Adds a slice under the same key, so the next save writes to the very names the later
    // version's files had.
    store.injectReducer(KEY, createCompanyDataReducer(KEY));
    await persistor.flush();
    const aside = fs.allFiles().filter((uri) => uri.includes('.unknown-version-'));
    // One for root and one for KEY, the two files the state was read from.
    expect(aside).toHaveLength(2);
    const sliceCopy = aside.find((uri) => uri.includes(`persistStore/${KEY}.unknown-version-`));
    expect(JSON.parse(await fs.readText(sliceCopy!))).toEqual(singleFile[KEY]);
    // The new file holds the defaults only; nothing of the later version's slice has come into it.
    expect((await readStoredState(fs))[KEY]).toEqual(initialCompanyData(KEY));
  });
});

describe('stored fields of the wrong shape in a company data file', () => {
  it('copy that file alone before they start from their defaults', async () => {
    const fs = createMemoryFileSystem();
    await writeStoredState(fs, singleFile);
    const first = await open(fs, { minSaveGapMs: 0 });
    first.store.dispatch({ type: t.SET_ZONE_OPACITY, value: 0.5 });
    await first.persistor.flush();
    first.persistor.stop();
    // Valid JSON, so the file is not taken as corrupt; only `clientPins` has the wrong shape.
    const broken = JSON.stringify({ clientImages: { 'a.jpg': 'a.jpg' }, clientPins: 'no map' });
    await fs.writeText(`${folderOf(fs)}${KEY}`, broken);
    const second = await open(fs);
    expectConsole('warn', new RegExp(`wrong shape .*${KEY}\\.clientPins`));
    const copies = fs.allFiles().filter((uri) => uri.includes('.reset-'));
    // The slice came from its own file, so keepCopy chooses that file and leaves root out.
    expect(copies).toHaveLength(1);
    expect(copies[0]).toContain(`persistStore/${KEY}.reset-`);
    expect(await fs.readText(copies[0]!)).toBe(broken);
    expect(companyDataOf(second.store.getState(), KEY)?.clientPins).toEqual({});
  });
});

describe('assembleStoredState', () => {
  const file = { clientImages: { 'f.jpg': 'f.jpg' } };
  // The list in root decides which slice wins. Without it a slice inside root is used, even an
  // empty one; with it the file's slice replaces the one in root. When root has neither, the file
  // fills the gap.
  it.each([
    ['the single file holds the slice itself', { [KEY]: { clientImages: {} } }, { clientImages: {} }],
    ['root lists the company data files', { companyDataFiles: [KEY], [KEY]: { clientImages: {} } }, file],
    ['root is the single file without the slice', {}, file],
  ])('when %s', (_, root, expected) => {
    const assembled = assembleStoredState(root, new Map([[KEY, file]]));
    expect(assembled[KEY]).toEqual(expected);
    expect(assembled).not.toHaveProperty('companyDataFiles');
  });

  // A key becomes part of a file name, so it must be an underscore and a number three times and
  // nothing more. A key such as '_7_5_3/../root' would otherwise lead to another file.
  it.each([
    [KEY, true],
    ['_7_3', false],
    ['_7_5_3/../root', false],
    ['_7_5_x', false],
    ['_persist', false],
    [42, false],
  ])('takes %j as a company data file key: %s', (key, ok) => {
    expect(isCompanyDataFileKey(key)).toBe(ok);
  });
});
