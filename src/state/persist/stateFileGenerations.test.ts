/*
 * Saves a state, then damages, moves or blocks its files and opens a second store on the same file
 * system to see what it starts from, what it warns and what stays on disk. Most tests begin with
 * savedTwice, which leaves a current and a previous generation of both root and the company data
 * file. The image names tell the generations apart: 'second.jpg' is only in the newer company data
 * file. The last groups cover stored fields of the wrong shape and a save that fails once and is
 * tried again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryFileSystem, type MemoryFileSystem } from '../../platform/fileSystem.memory';
import { FileSystemError } from '../../platform/fileSystemError';
import * as t from '../actionTypes';
import { companyDataOf } from '../companyData/companyDataOf';
import { createCompanyDataReducer } from '../companyData/createCompanyDataReducer';
import { withSuffix } from '../suffixedActionTypes';
import { countingFileSystem, makeTestStore, stateFileUri, writeStoredState } from '../testing/testStore';
import type { AppStore } from '../types';
import { expectConsole, takeConsole } from '../../test/console';

/**
 * Three numbers make this a key with a file of its own, so the slice is saved beside root and not
 * inside it.
 */
const KEY = '_7_5_3';
const saveImage = (image: string) => ({ type: withSuffix(t.SAVE_CLIENT_IMAGE, KEY), image });
const prevUri = (fs: MemoryFileSystem) => `${stateFileUri(fs)}.prev`;
/** The company data file of KEY, where its unsent records are kept. */
const sliceUri = (fs: MemoryFileSystem) => `${fs.documentDirectory}persistStore/${KEY}`;

const stores: AppStore[] = [];
afterEach(() => {
  for (const store of stores.splice(0)) store.persistor.stop();
});
/**
 * Registers each store it makes, so that afterEach stops it even when the test fails halfway.
 */
async function open(...args: Parameters<typeof makeTestStore>) {
  const made = await makeTestStore(...args);
  stores.push(made.store);
  return made;
}
/**
 * The image names in the order they were added; an empty list when the store has no slice for KEY.
 */
const images = (store: AppStore) => Object.keys(companyDataOf(store.getState(), KEY)?.clientImages ?? {});

/** A store that saved 'first.jpg' and then 'second.jpg', each in its own write. */
async function savedTwice(fs: MemoryFileSystem) {
  const made = await open(fs, { minSaveGapMs: 0 });
  made.store.injectReducer(KEY, createCompanyDataReducer(KEY));
  made.store.dispatch(saveImage('first.jpg'));
  // This flush is what makes two generations; without it both images would go into one write.
  // Afterwards the current file holds both names and `.prev` holds 'first.jpg' alone.
  await made.persistor.flush();
  made.store.dispatch(saveImage('second.jpg'));
  await made.persistor.flush();
  // From here on only the store a test opens next can write to these files.
  made.persistor.stop();
  return made;
}

describe('the previous generation of the state file', () => {
  it('holds the state of the save before the last', async () => {
    const fs = createMemoryFileSystem();
    await savedTwice(fs);
    const previous = JSON.parse(await fs.readText(`${sliceUri(fs)}.prev`)) as { clientImages: object };
    expect(Object.keys(previous.clientImages)).toEqual(['first.jpg']);
    // The whole list is compared, which also shows that no `.tmp` file stays behind after a
    // finished save.
    expect(fs.allFiles().filter((uri) => uri.includes('persistStore/'))).toEqual([
      sliceUri(fs),
      `${sliceUri(fs)}.prev`,
      stateFileUri(fs),
      prevUri(fs),
    ]);
  });

  it('a truncated state file starts from the previous good state with its unsent records, and says so once', async () => {
    const fs = createMemoryFileSystem();
    await savedTwice(fs);
    const text = await fs.readText(sliceUri(fs));
    // Half of a JSON object cannot be parsed, so the read takes the file as corrupt. For an odd
    // length slice drops the fraction.
    const truncated = text.slice(0, text.length / 2);
    await fs.writeText(sliceUri(fs), truncated);
    const { store, persistor } = await open(fs);
    expectConsole('warn', /could not be read .*starting from the previous good state/);
    expect(images(store)).toEqual(['first.jpg']);
    // A corrupt file with a good previous generation sets both flags: the file was kept aside and
    // the state is an older one.
    expect(persistor.getState().status).toMatchObject({ fellBack: true, setAside: true, readFailed: false });
    const aside = fs.allFiles().filter((uri) => uri.includes(`${KEY}.corrupt-`));
    // The file kept aside has to hold the damaged text exactly as it was found.
    expect(await fs.readText(aside[0]!)).toBe(truncated);
    persistor.dismissStartNotice();
    expect(persistor.getState().status).toMatchObject({ fellBack: false, setAside: false });
    // The first save after it leaves the previous good state in place.
    store.dispatch(saveImage('third.jpg'));
    await persistor.flush();
    // The damaged file was moved aside, so this save has no current file to turn into `.prev`, and
    // the older good generation stays.
    expect(await fs.readText(`${sliceUri(fs)}.prev`)).toContain('first.jpg');
  });

  it('a start that fell back writes the state it started from at once, so the next start does not fall back again', async () => {
    const fs = createMemoryFileSystem();
    await savedTwice(fs);
    // Only root is cut off here; the company data file stays whole.
    await fs.writeText(stateFileUri(fs), '{"usersReducer":{"us');
    const first = await open(fs);
    expectConsole('warn', /could not be read .*starting from the previous good state/);
    // Nothing was dispatched, so this flush has something to write only because the start fell
    // back. It puts a good root in place, which the second start then reads without a warning.
    await first.persistor.flush();
    first.persistor.stop();
    const second = await open(fs);
    expect(second.persistor.getState().status).toMatchObject({ fellBack: false, setAside: false });
    expect(images(second.store)).toEqual(['first.jpg', 'second.jpg']);
  });

  it('a truncated root starts from its previous good generation, the company data files as saved', async () => {
    const fs = createMemoryFileSystem();
    await savedTwice(fs);
    await fs.writeText(stateFileUri(fs), '{"usersReducer":{"us');
    const { store, persistor } = await open(fs);
    expectConsole('warn', /could not be read .*starting from the previous good state/);
    // Generations are chosen for each file on its own. An older root does not take the company
    // data back with it, so 'second.jpg' is still there.
    expect(images(store)).toEqual(['first.jpg', 'second.jpg']);
    expect(persistor.getState().status.fellBack).toBe(true);
  });

  it('a save stopped between moving the file to the previous generation and moving the new one in is recovered', async () => {
    const fs = createMemoryFileSystem();
    await savedTwice(fs);
    // As a save cut off after its first move would leave it, with its temporary file cut off too.
    await fs.move(stateFileUri(fs), prevUri(fs));
    // Leaves no current root, the newest good one under `.prev` and an unusable temporary file.
    // The start has to take `.prev` and not be misled by the temporary text.
    await fs.writeText(`${stateFileUri(fs)}.tmp`, '{"_7_5_3":{"clientIm');
    const { store, persistor } = await open(fs);
    // No file is corrupt in this case, so the warning is the one for an incomplete state and
    // nothing is kept aside.
    expectConsole('warn', 'starting from the previous good state');
    expect(images(store)).toEqual(['first.jpg', 'second.jpg']);
    expect(persistor.getState().status.fellBack).toBe(true);
  });

  it('a state file whose reads keep failing gives an empty store that writes nothing', async () => {
    const fs = createMemoryFileSystem();
    await savedTwice(fs);
    const before = await fs.readText(stateFileUri(fs));
    const counting = countingFileSystem(fs);
    const failing: MemoryFileSystem = {
      ...counting.fs,
      // Fails on every call for root, so retries cannot help, while the other files can still be
      // read.
      readText: (uri) =>
        uri === stateFileUri(fs)
          ? Promise.reject(new FileSystemError('EIO', uri, 'the disk did not answer'))
          : fs.readText(uri),
    };
    const { store, persistor } = await open(failing, { minSaveGapMs: 0 });
    expectConsole('warn', /could not be read .*nothing will be saved over it/);
    expect(persistor.getState().status.readFailed).toBe(true);
    // The company data file is intact, yet none of it is restored: a failed root read gives an
    // empty record for the whole state.
    expect(store.asyncReducers).toEqual({});
    store.injectReducer(KEY, createCompanyDataReducer(KEY));
    // A real change, so the empty list of writes below shows that saving is refused and not that
    // there was nothing to save.
    store.dispatch(saveImage('new.jpg'));
    await persistor.flush();
    expect(counting.writes).toEqual([]);
    expect(await fs.readText(stateFileUri(fs))).toBe(before);
    // A file that cannot be read is not the same as one that cannot be parsed: it may be whole, so
    // it stays under its own name.
    expect(fs.allFiles().filter((uri) => uri.includes('root.corrupt-'))).toEqual([]);
  });

  // The first row fails the check of root alone; the second fails it for the folder and whatever
  // lies in it, whose addresses share the prefix.
  it.each([
    ['the state file', (fs: MemoryFileSystem, uri: string) => uri === stateFileUri(fs)],
    [
      'the state folder',
      (fs: MemoryFileSystem, uri: string) => uri.startsWith(`${fs.documentDirectory}persistStore`),
    ],
  ])(
    'a start whose existence checks of %s fail starts empty, says so once and writes nothing',
    async (_what, fails) => {
      const fs = createMemoryFileSystem();
      await savedTwice(fs);
      // Taken before the start, so the comparison at the end also finds files that were added,
      // renamed or removed.
      const before = fs.allFiles();
      const text = await fs.readText(stateFileUri(fs));
      const counting = countingFileSystem(fs);
      const failing: MemoryFileSystem = {
        ...counting.fs,
        getInfo: (uri: string) =>
          fails(fs, uri)
            ? Promise.reject(new FileSystemError('EIO', uri, 'the disk did not answer'))
            : fs.getInfo(uri),
      };
      const { store, persistor } = await open(failing, { minSaveGapMs: 0 });
      // The read returns at the first failure it reports, so several failing checks still give one
      // line.
      expect(takeConsole('warn').length).toBe(1);
      expect(persistor.getState().status.readFailed).toBe(true);
      store.injectReducer(KEY, createCompanyDataReducer(KEY));
      store.dispatch(saveImage('new.jpg'));
      await persistor.flush();
      expect(counting.writes).toEqual([]);
      expect(fs.allFiles()).toEqual(before);
      expect(await fs.readText(stateFileUri(fs))).toBe(text);
    },
  );

  it('removes what interrupted saves left behind at start, and nothing else', async () => {
    const fs = createMemoryFileSystem();
    await writeStoredState(fs, { zonesReducer: { zoneOpacity: 0.8 } });
    const folder = `${fs.documentDirectory}persistStore/`;
    // Made of a dot, the name 'root', the suffix '.tmp', the stamp 'm3x1k2-1' and '.partial'. The
    // next one has no '.tmp', which the pattern allows, and the third carries a company data key
    // in place of 'root'.
    await fs.writeText(`${folder}.root.tmp.m3x1k2-1.partial`, '{"zonesRe');
    await fs.writeText(`${folder}.root.m3x1k2-2.partial`, '');
    await fs.writeText(`${folder}.${KEY}.tmp.m3x1k2-3.partial`, '{"clientPi');
    // Has neither the leading dot nor a name of the state files, so the cleanup has to leave it
    // alone.
    await fs.writeText(`${folder}notes.partial`, 'not ours');
    const { store } = await open(fs);
    expect(store.getState().zonesReducer.zoneOpacity).toBe(0.8);
    expect(fs.allFiles().filter((uri) => uri.startsWith(folder))).toEqual([
      `${folder}notes.partial`,
      stateFileUri(fs),
    ]);
  });
});

describe('stored fields of the wrong shape', () => {
  it('are named in the log, and the file is copied as it was before they start from their defaults', async () => {
    const fs = createMemoryFileSystem();
    // Three fields have the wrong shape: text for the users map, a list for a whole slice and null
    // for the pins. `firstLogin` and `clientImages` are right and must not be reported.
    const stored = {
      usersReducer: { users: 'secret-looking text', firstLogin: false },
      zonesReducer: [1],
      [KEY]: { clientImages: { 'a.jpg': 'a.jpg' }, clientPins: null },
    };
    await writeStoredState(fs, stored);
    const text = await fs.readText(stateFileUri(fs));
    const { store, persistor } = await open(fs);
    const [line] = takeConsole();
    expect(line?.text).toMatch(/usersReducer\.users, zonesReducer, _7_5_3\.clientPins/);
    // The log may name a field but not show what was stored in it.
    expect(line?.text).not.toContain('secret-looking');
    expect(persistor.getState().status.resetFields).toEqual([
      'usersReducer.users',
      'zonesReducer',
      `${KEY}.clientPins`,
    ]);
    // Only the broken field goes back to its default; the images of the same slice are kept.
    expect(images(store)).toEqual(['a.jpg']);
    const copies = fs.allFiles().filter((uri) => uri.includes('root.reset-'));
    // All three fields were read from root, because this state was written as one file, so
    // keepCopy ends up with one file to copy.
    expect(copies).toHaveLength(1);
    expect(await fs.readText(copies[0]!)).toBe(text);
  });

  // The counterpart of the test above: without a reset field there is no reason for a copy.
  it('a file of the right shape is not copied', async () => {
    const fs = createMemoryFileSystem();
    await writeStoredState(fs, { zonesReducer: { zoneOpacity: 0.8 }, [KEY]: { clientImages: {} } });
    const { persistor } = await open(fs);
    expect(persistor.getState().status.resetFields).toEqual([]);
    expect(fs.allFiles().filter((uri) => uri.includes('root.reset-'))).toEqual([]);
  });
});

describe('a failed save', () => {
  it('is kept as the status until a save succeeds, and is tried again without another change', async () => {
    const fs = createMemoryFileSystem();
    const { store, persistor } = await open(fs, { saveDelayMs: 5, minSaveGapMs: 0 });
    const seen: boolean[] = [];
    const reasons: (string | null)[] = [];
    // Records each status the persistor announces. The retry comes soon after the failure, so
    // reading only the current status could miss the failed one.
    persistor.subscribe(() => {
      seen.push(persistor.getState().status.lastSaveFailed);
      reasons.push(persistor.getState().status.saveError);
    });
    // Only the next write fails, so the retry after it can succeed.
    fs.failNext('writeText', new FileSystemError('ENOSPC', 'root.tmp', 'storage is full'));
    store.dispatch({ type: t.SET_ZONE_OPACITY, value: 0.6 });
    await vi.waitFor(() => expect(seen).toContain(true));
    expectConsole('warn', /The state could not be saved: .*storage is full/);
    expect(seen[0]).toBe(true);
    expect(reasons[0]).toBe('storage is full');
    // No action was dispatched since the failure, so the status can clear only through a retry the
    // persistor started itself.
    await vi.waitFor(() => expect(persistor.getState().status.lastSaveFailed).toBe(false));
    expect(persistor.getState().status.saveError).toBeNull();
    // The retry has to write the change the failed save was meant to hold.
    expect(JSON.parse(await fs.readText(stateFileUri(fs)))).toMatchObject({
      zonesReducer: { zoneOpacity: 0.6 },
    });
  });
});
