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
import { NOT_SAVED } from './persistConfig';

const KEY = '_7_5_3';
const saveImage = (image: string) => ({ type: withSuffix(t.SAVE_CLIENT_IMAGE, KEY), image });

const stores: AppStore[] = [];
afterEach(() => {
  for (const store of stores.splice(0)) store.persistor.stop();
  vi.restoreAllMocks();
});
async function open(...args: Parameters<typeof makeTestStore>) {
  const made = await makeTestStore(...args);
  stores.push(made.store);
  return made;
}
async function openWithSlice(fs: MemoryFileSystem, saveDelayMs = 5) {
  const made = await open(fs, { saveDelayMs });
  made.store.injectReducer(KEY, createCompanyDataReducer(KEY));
  await made.persistor.flush();
  return made;
}
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('state file', () => {
  it('records dispatched to a company data slice survive a restart', async () => {
    const fs = createMemoryFileSystem();
    const first = await openWithSlice(fs);
    first.store.dispatch(saveImage('a.jpg'));
    first.store.dispatch({ type: t.SET_ZONE_OPACITY, value: 0.9 });
    await first.persistor.flush();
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
    fs.failNext('move');
    first.store.dispatch(saveImage('lost.jpg'));
    await first.persistor.flush();
    first.store.persistor.stop();
    expect((await fs.getInfo(`${stateFileUri(fs)}.tmp`)).exists).toBe(true);
    const second = await open(fs);
    expect(companyDataOf(second.store.getState(), KEY)?.clientImages).toEqual({ 'kept.jpg': 'kept.jpg' });
  });

  it('a first save stopped before its move is recovered from the complete temporary file', async () => {
    const fs = createMemoryFileSystem();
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
      expect(await fs.readText(aside[0]!)).toBe(text);
      expect((await readStoredState(fs)).zonesReducer).toEqual({ zoneOpacity: 0.6, zoneFontSize: 0.16 });
      expect(warn).toHaveBeenCalledTimes(1);
    },
  );

  it('a state file that cannot be read is kept aside too', async () => {
    const fs = createMemoryFileSystem();
    await writeStoredState(fs, { zonesReducer: { zoneOpacity: 0.8 } });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    fs.failNext('readText');
    const { store } = await open(fs);
    expect(store.getState().zonesReducer.zoneOpacity).toBe(0.3);
    const aside = fs.allFiles().filter((uri) => uri.includes('root.corrupt-'));
    expect(JSON.parse(await fs.readText(aside[0]!))).toEqual({ zonesReducer: { zoneOpacity: 0.8 } });
  });

  it('waits for a slow read however long it takes, and writes nothing meanwhile', async () => {
    const fs = createMemoryFileSystem();
    await writeStoredState(fs, { zonesReducer: { zoneOpacity: 0.8 } });
    const counting = countingFileSystem(fs);
    let finishRead = () => {};
    const slowFs = {
      ...counting.fs,
      readText: (uri: string) =>
        new Promise<string>((resolve) => {
          finishRead = () => resolve(fs.readText(uri));
        }),
    };
    const opening = makeTestStore(slowFs);
    let opened = false;
    void opening.then(() => (opened = true));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(opened).toBe(false);
    expect(counting.writes).toHaveLength(0);
    finishRead();
    const { store } = await opening;
    stores.push(store);
    expect(store.getState().zonesReducer.zoneOpacity).toBe(0.8);
  });
});

describe('saving', () => {
  it('coalesces a burst of 1,000 dispatches into one write of the newest state', async () => {
    const counting = countingFileSystem(createMemoryFileSystem());
    const { store, persistor } = await openWithSlice(counting.fs, 20);
    counting.writes.length = 0;
    for (let i = 1; i <= 1000; i += 1) store.dispatch({ type: t.SET_ZONE_FONT_SIZE, value: i });
    await vi.waitFor(() => expect(counting.writes).toHaveLength(1));
    await persistor.flush();
    expect(counting.writes).toHaveLength(1);
    expect(JSON.parse(counting.writes[0]!)).toMatchObject({ zonesReducer: { zoneFontSize: 1000 } });
  });

  it('keeps at most one write in flight and writes the newest state next', async () => {
    const counting = countingFileSystem(createMemoryFileSystem());
    const { store, persistor } = await openWithSlice(counting.fs, 1);
    counting.writes.length = 0;
    const release = counting.holdWrites();
    store.dispatch({ type: t.SET_ZONE_FONT_SIZE, value: 1 });
    await vi.waitFor(() => expect(counting.writes).toHaveLength(1));
    for (let i = 2; i <= 50; i += 1) {
      store.dispatch({ type: t.SET_ZONE_FONT_SIZE, value: i });
      await tick();
    }
    expect(counting.writes).toHaveLength(1);
    release();
    await persistor.flush();
    expect(counting.writes).toHaveLength(2);
    expect(JSON.parse(counting.writes[1]!)).toMatchObject({ zonesReducer: { zoneFontSize: 50 } });
  });

  it('writes a device-made record without waiting for the delay', async () => {
    const counting = countingFileSystem(createMemoryFileSystem());
    const { store } = await openWithSlice(counting.fs, 60_000);
    counting.writes.length = 0;
    store.dispatch({ type: t.SET_ZONE_OPACITY, value: 0.5 });
    await tick();
    expect(counting.writes).toHaveLength(0);
    store.dispatch(saveImage('a.jpg'));
    await vi.waitFor(() => expect(counting.writes).toHaveLength(1));
    expect(JSON.parse(counting.writes[0]!)).toMatchObject({
      zonesReducer: { zoneOpacity: 0.5 },
      [KEY]: { clientImages: { 'a.jpg': 'a.jpg' } },
    });
  });

  it('spaces the writes of a steady stream of device-made records by the gap', async () => {
    const counting = countingFileSystem(createMemoryFileSystem());
    const made = await open(counting.fs, { saveDelayMs: 60_000, minSaveGapMs: 40 });
    made.store.injectReducer(KEY, createCompanyDataReducer(KEY));
    await made.persistor.flush();
    counting.writes.length = 0;
    const started = Date.now();
    let saved = 0;
    while (Date.now() - started < 200) {
      made.store.dispatch(saveImage(`p${saved}.jpg`));
      saved += 1;
      await new Promise((resolve) => setTimeout(resolve, 2));
    }
    await made.persistor.flush();
    expect(saved).toBeGreaterThan(20);
    expect(counting.writes.length).toBeGreaterThanOrEqual(2);
    expect(counting.writes.length).toBeLessThanOrEqual(8);
    const last = JSON.parse(counting.writes.at(-1)!) as Record<string, { clientImages: object }>;
    expect(Object.keys(last[KEY]!.clientImages)).toHaveLength(saved);
  });

  it('flush writes what waits at once', async () => {
    const counting = countingFileSystem(createMemoryFileSystem());
    const { store, persistor } = await openWithSlice(counting.fs, 60_000);
    counting.writes.length = 0;
    store.dispatch({ type: t.SET_ZONE_OPACITY, value: 0.5 });
    await persistor.flush();
    expect(counting.writes).toHaveLength(1);
    await persistor.flush();
    expect(counting.writes).toHaveLength(1);
  });

  it('changes to unsaved slices alone write nothing', async () => {
    const counting = countingFileSystem(createMemoryFileSystem());
    const { store, persistor } = await openWithSlice(counting.fs, 1);
    counting.writes.length = 0;
    store.dispatch({ type: t.SET_SHOULD_AUTO_SYNC, shouldSync: true });
    store.dispatch({ type: t.SET_IMAGES_LEFT, imagesLeft: 3 });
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
    await persistor.flush();
    expect((await readStoredState(fs))[KEY]).toMatchObject({ clientImages: { 'a.jpg': 'a.jpg' } });
  });
});
