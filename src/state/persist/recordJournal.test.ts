/*
 * Checks the journal that covers the time between a device-made record and the state file that
 * holds it. Two starts share one set of services, and with it the files and the synchronous
 * storage, so the second start plays a restart on the same device. Stopping the first store
 * without a flush stands for a tab that closes too early.
 */
import { afterEach, describe, expect, it } from 'vitest';
import * as t from '../actionTypes';
import { createCompanyDataReducer } from '../companyData/createCompanyDataReducer';
import { configureStore } from '../store/configureStore';
import { withSuffix } from '../suffixedActionTypes';
import type { AppStore } from '../types';
import { makeTestServices, type TestServices } from '../../test/services';
import { expectConsole } from '../../test/console';
import { readStoredState } from '../testing/testStore';
import { JOURNAL_KEY } from './recordJournal';

const SUFFIX = '_7_5_3';
const stores: AppStore[] = [];
afterEach(() => {
  for (const store of stores.splice(0)) store.persistor.stop();
});

const pin = { id: 'p-1', drawingID: 4, pinNumber: 12, operativeCode: 'OO17', location: { latY: 0, lngX: 5 } };
const savePin = {
  type: withSuffix(t.SAVE_CLIENT_PIN, SUFFIX),
  pin,
  pinHistory: { id: 'h-1', pinID: 'p-1', templateVersionID: 3, status: 20, serviceID: 2 },
  answers: { 'a-1': { id: 'a-1', pinHistoryID: 'h-1', templateQuestionID: 9, answer: 'sealed' } },
  toCacheAnswers: {},
};
/**
 * Carries the number 12 itself, so applying it twice is expected to give 12 again, not 24.
 */
const numberPins = { type: withSuffix(t.INCREMENT_EXTRA_PINS, SUFFIX), drawingID: 4, value: 12 };

/**
 * The short delays keep saving quick, but a timer still cannot fire between two statements without
 * an `await`.
 */
async function start(services: TestServices) {
  const { store } = await configureStore(services, { saveDelayMs: 1, minSaveGapMs: 0 });
  stores.push(store);
  store.injectReducer(SUFFIX, createCompanyDataReducer(SUFFIX));
  return store;
}

const slice = (store: AppStore) =>
  (store.getState() as unknown as Record<string, { clientPins: object; currentMaxDrawingPins: object }>)[
    SUFFIX
  ];

describe('the journal of device-made records', () => {
  it('keeps a record the state file did not get written, and the next start applies it again', async () => {
    const services = makeTestServices();
    const first = await start(services);
    // Writes the state without the pin first, so the file exists and lacks the record.
    await first.persistor.flush();
    first.dispatch(savePin);
    first.dispatch(numberPins);
    // The tab goes before its write: nothing more reaches the state file.
    first.persistor.stop();
    // The inner `{}` matches any pin, so this asks only whether `p-1` is in the file.
    expect((await readStoredState(services.fs))[SUFFIX]).not.toMatchObject({ clientPins: { 'p-1': {} } });

    const second = await start(services);
    expect(slice(second)?.clientPins).toEqual({ 'p-1': pin });
    expect(slice(second)?.currentMaxDrawingPins).toEqual({ '4': 12 });
    await second.persistor.flush();
    expect((await readStoredState(services.fs))[SUFFIX]).toMatchObject({ clientPins: { 'p-1': pin } });
    // A successful write drops the records it covers, and an emptied journal leaves no entry in
    // the storage.
    expect(services.platform.syncStorage.getItem(JOURNAL_KEY)).toBeNull();
  });

  it('applied again over a state file that holds its records, it changes nothing', async () => {
    const services = makeTestServices();
    const first = await start(services);
    first.dispatch(savePin);
    first.dispatch(numberPins);
    // Must be read before the flush, which empties the journal. The entry is already there because
    // the middleware appends it during the dispatch.
    const journaled = services.platform.syncStorage.getItem(JOURNAL_KEY);
    await first.persistor.flush();
    first.persistor.stop();
    // The file was written but the tab went before the journal was emptied.
    services.platform.syncStorage.setItem(JOURNAL_KEY, journaled ?? '');

    const second = await start(services);
    // Replaying must be harmless: the pin is stored under its id, so it is still one entry.
    expect(slice(second)?.clientPins).toEqual({ 'p-1': pin });
    expect(slice(second)?.currentMaxDrawingPins).toEqual({ '4': 12 });
  });

  it('an unreadable journal is kept aside, and the start goes on without it', async () => {
    const services = makeTestServices();
    services.platform.syncStorage.setItem(JOURNAL_KEY, '{"type": trunc');
    const store = await start(services);
    expectConsole('warn', /^The journal of recent records could not be read/);
    expect(slice(store)?.clientPins).toEqual({});
    // The entry is gone from its usual key, so the next start does not stumble over it again.
    expect(services.platform.syncStorage.getItem(JOURNAL_KEY)).toBeNull();
  });

  it('a full storage is told once and the record is still saved to the state file', async () => {
    const services = makeTestServices();
    const store = await start(services);
    // The journal write fails inside the dispatch, yet the middleware still goes on to request the
    // save.
    services.platform.syncStorage.failNextWrite();
    store.dispatch(savePin);
    await store.persistor.flush();
    expectConsole('warn', /^A record could not be kept in the journal: the storage is full/);
    expect((await readStoredState(services.fs))[SUFFIX]).toMatchObject({ clientPins: { 'p-1': pin } });
  });
});
