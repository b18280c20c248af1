/*
 * Exercises a store built by `configureStore` over an in-memory file system, from reading the
 * state file to dispatching and saving. A test either writes a stored state first and opens a
 * store on that file system, or opens an empty one and injects a company data slice before
 * dispatching suffixed actions. The later groups cover what `injectReducer` replaces or refuses,
 * how exceptions come out of `dispatch`, and the module-level holder. Each opened store is
 * remembered, so its persistor is stopped after the test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryFileSystem } from '../../platform/fileSystem.memory';
import * as t from '../actionTypes';
import { createCompanyDataReducer } from '../companyData/createCompanyDataReducer';
import { companyDataOf } from '../companyData/companyDataOf';
import { initialCompanyData } from '../companyData/initialCompanyData';
import type { Pin } from '../records';
import { withSuffix } from '../suffixedActionTypes';
import type { MemoryFileSystem } from '../../platform/fileSystem.memory';
import { makePersistedStore, readStoredState, writeStoredState } from '../../test/persistedStore';
import type { AppStore, AppThunk, CompanyDataReducer } from '../types';
import { expectConsole } from '../../test/console';
import { isCapturedStoreError } from './CapturedStoreError';
import { getLoggedInUser, injectReducer, updateStore } from './storeHolder';

/**
 * A three-part key of the form `isCompanyDataKey` accepts; the same text names the slice in the
 * state tree and ends the type of the actions meant for it.
 */
const KEY = '_7_5_3';
const pin = (id: string, latY = 1): Pin => ({
  id,
  drawingID: 40,
  pinNumber: 1,
  operativeCode: 'OP',
  location: { latY, lngX: 2 },
  createdOn: '2024-05-01T10:00:00.000Z',
});
/**
 * Builds a pin save for one slice, with a history record whose id comes from the pin's: pin `late`
 * brings history `h-late`. The up-sync test relies on that link.
 */
const savePin = (key: string, p: Pin) => ({
  type: withSuffix(t.SAVE_CLIENT_PIN, key),
  pin: p,
  pinHistory: {
    id: `h-${p.id}`,
    pinID: p.id,
    createdOn: p.createdOn,
    templateVersionID: 3,
    status: 20,
    serviceID: 2,
  },
  answers: {},
});

function captured(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  // Stands outside the `try`, so a `run` that raises nothing fails the test instead of handing
  // this error back as the captured one.
  throw new Error('nothing was raised');
}

const stores: AppStore[] = [];
afterEach(() => {
  // `splice(0)` empties the list while returning its contents, so a store is stopped once and not
  // again after the next test.
  for (const store of stores.splice(0)) store.persistor.stop();
});
/**
 * Passing the `fs` of an earlier write makes the store start from that file; a test that needs a
 * store should open it here, or its persistor is not stopped afterwards.
 */
async function open(fs?: MemoryFileSystem) {
  const made = await makePersistedStore({ fs });
  stores.push(made.store);
  return made;
}

describe('configureStore', () => {
  it('starts empty without a state file', async () => {
    const { store } = await open();
    expect(store.asyncState).toEqual({});
    expect(store.asyncReducers).toEqual({});
    expect(store.getState().usersReducer.users).toEqual({});
    expect(store.persistor.getState().bootstrapped).toBe(true);
  });

  it('makes one company data reducer for the stored three-part key and keeps the stored state', async () => {
    const fs = createMemoryFileSystem();
    // `zoneFontSize` is left out on purpose: the merged slice below must keep the stored 0.5 and
    // take 0.16 from the defaults.
    const stored = {
      usersReducer: { users: {}, loggedInUserID: null },
      zonesReducer: { zoneOpacity: 0.5 },
      [KEY]: { ...initialCompanyData(KEY), clientImages: { 'a.jpg': 'a.jpg' } },
      _persist: { version: 1, rehydrated: true },
    };
    await writeStoredState(fs, stored);
    const { store } = await open(fs);
    expect(Object.keys(store.asyncReducers)).toEqual([KEY]);
    // `asyncState` is the stored record before defaults are merged in, so its zones slice still
    // has only the opacity.
    expect(store.asyncState).toEqual(stored);
    expect(companyDataOf(store.getState(), KEY)?.clientImages).toEqual({ 'a.jpg': 'a.jpg' });
    expect(store.getState().zonesReducer).toEqual({ zoneOpacity: 0.5, zoneFontSize: 0.16 });
  });

  // A request cannot outlive the run that started it, so a flag restored as true would describe
  // work that is no longer running. The companies and the count of 3 documents left are stored
  // beside such flags and must survive.
  it('never restores the request-in-progress flags, but keeps what they guarded', async () => {
    const fs = createMemoryFileSystem();
    await writeStoredState(fs, {
      companiesReducer: { companies: { '4': { id: 4, name: 'Acme' } }, isFetching: true },
      syncOandMDocumentsReducer: { isSyncing: true, success: true, documentDownloadsLeft: 3, error: null },
    });
    const { store } = await open(fs);
    expect(store.getState().companiesReducer).toEqual({
      companies: { '4': { id: 4, name: 'Acme' } },
      isFetching: false,
    });
    expect(store.getState().syncOandMDocumentsReducer).toMatchObject({
      isSyncing: false,
      documentDownloadsLeft: 3,
    });
  });

  it.each([
    ['statusReducer', { shouldAutoSync: true }],
    ['addPinReducer', { templateID: 9 }],
    ['serverDataReducer', { lastDrawingID: 9 }],
  ] as const)('starts the unsaved %s from its defaults', async (slice, stored) => {
    const fs = createMemoryFileSystem();
    await writeStoredState(fs, { [slice]: stored });
    const { store } = await open(fs);
    // A second store on a file system of its own supplies the defaults, so the test need not spell
    // them out for each slice.
    const fresh = await open();
    expect(store.getState()[slice]).toEqual(fresh.store.getState()[slice]);
  });

  it('gives stored slices that are not records their defaults', async () => {
    const fs = createMemoryFileSystem();
    // Three ways to be no record: null, an array and a string. The key still gets its slice,
    // because reducers are made from the key names and not from the values.
    await writeStoredState(fs, { usersReducer: null, zonesReducer: [1, 2], [KEY]: 'junk' });
    const { store } = await open(fs);
    expectConsole('warn', `wrong shape start from their defaults: usersReducer, zonesReducer, ${KEY};`);
    expect(store.getState().usersReducer.security).toEqual({ isLocked: false });
    expect(store.getState().zonesReducer.zoneOpacity).toBe(0.3);
    expect(companyDataOf(store.getState(), KEY)).toEqual(initialCompanyData(KEY));
  });

  it('gives stored fields that should be maps but are not their defaults, keeping the rest', async () => {
    const fs = createMemoryFileSystem();
    const images = { 'a.jpg': 'a.jpg' };
    await writeStoredState(fs, {
      [KEY]: { clientPins: null, clientAnswers: [1], clientImages: images, lastUpsynced: 'T1' },
      usersReducer: { users: 'x', firstLogin: false },
    });
    const { store } = await open(fs);
    // A single bad field is named by slice and field, whereas a slice that is bad as a whole is
    // named alone. The closing semicolon pins the end of the list, so `clientImages` and
    // `lastUpsynced` cannot have been reset too.
    expectConsole('warn', `usersReducer.users, ${KEY}.clientPins, ${KEY}.clientAnswers;`);
    expect(companyDataOf(store.getState(), KEY)).toEqual({
      ...initialCompanyData(KEY),
      clientImages: images,
      lastUpsynced: 'T1',
    });
    expect(store.getState().usersReducer).toMatchObject({ users: {}, firstLogin: false });
  });

  it('an action of the bare type SAVE_CLIENT_PIN changes nothing', async () => {
    const { store } = await open();
    store.injectReducer(KEY, createCompanyDataReducer(KEY));
    const before = store.getState();
    store.dispatch({ ...savePin(KEY, pin('p1')), type: t.SAVE_CLIENT_PIN });
    // `toBe` compares identity: the root state is the same object only when no slice returned a
    // new one.
    expect(store.getState()).toBe(before);
  });

  it('keeps a record saved while an up-sync runs through that up-sync result', async () => {
    const { store } = await open();
    store.injectReducer(KEY, createCompanyDataReducer(KEY));
    store.dispatch(savePin(KEY, pin('sent')));
    store.dispatch(savePin(KEY, pin('moved')));
    // Copies both maps before the later saves, as the request would have sent them: pins `sent`
    // and `moved`, histories `h-sent` and `h-moved`.
    const sentClientData = {
      clientPins: { ...companyDataOf(store.getState(), KEY)!.clientPins },
      clientPinHistories: { ...companyDataOf(store.getState(), KEY)!.clientPinHistories },
    };
    // While the request is out: a new pin is saved and a sent pin is moved again.
    store.dispatch(savePin(KEY, pin('late')));
    // Moves the pin from latitude 1 to 99 without adding a history, so the record in the slice now
    // differs from the one that was sent.
    store.dispatch({ type: withSuffix(t.SAVE_CLIENT_PIN_LOCATION, KEY), pin: pin('moved', 99) });
    store.dispatch({
      type: withSuffix(t.UP_SYNC_SAVE_RESULTS, KEY),
      payload: { downSyncTimestamp: 'T2' },
      sentClientData,
    });
    const slice = companyDataOf(store.getState(), KEY)!;
    // `sent` is unchanged since the snapshot and goes; `moved` differs from what was sent and
    // `late` was not in it, so both stay. Of the histories only `h-late` was not sent.
    expect(Object.keys(slice.clientPins).sort()).toEqual(['late', 'moved']);
    expect(slice.clientPins.moved?.location.latY).toBe(99);
    expect(Object.keys(slice.clientPinHistories)).toEqual(['h-late']);
    expect(slice.lastUpsynced).toBe('T2');
  });

  it('an up-sync result without sentClientData removes nothing', async () => {
    const { store } = await open();
    store.injectReducer(KEY, createCompanyDataReducer(KEY));
    store.dispatch(savePin(KEY, pin('p1')));
    store.dispatch({ type: withSuffix(t.UP_SYNC_SAVE_RESULTS, KEY), payload: {} });
    expect(Object.keys(companyDataOf(store.getState(), KEY)!.clientPins)).toEqual(['p1']);
  });
});

describe('injectReducer', () => {
  it('adds an empty slice with its defaults and saves it', async () => {
    const { store, fs, persistor } = await open();
    store.injectReducer(KEY, createCompanyDataReducer(KEY));
    expect(companyDataOf(store.getState(), KEY)).toEqual(initialCompanyData(KEY));
    await persistor.flush();
    expect((await readStoredState(fs))[KEY]).toEqual(initialCompanyData(KEY));
  });

  it('does nothing for a key that held data in the stored state', async () => {
    const fs = createMemoryFileSystem();
    await writeStoredState(fs, { [KEY]: { ...initialCompanyData(KEY), clientImages: { 'a.jpg': 'a.jpg' } } });
    const { store } = await open(fs);
    const registered = store.asyncReducers[KEY];
    // Would turn auto-sync on at any action, so the dispatch below would reveal it if it had been
    // registered.
    const other: CompanyDataReducer = (state) => ({
      ...initialCompanyData(KEY),
      ...state,
      isAutoSyncEnabled: true,
    });
    store.injectReducer(KEY, other);
    expect(store.asyncReducers[KEY]).toBe(registered);
    store.dispatch({ type: 'ANY' });
    expect(companyDataOf(store.getState(), KEY)?.isAutoSyncEnabled).toBe(false);
  });

  // This key is absent from the stored state, which counts as an empty stored slice, so
  // `injectReducer` goes on to replace the reducer. Redux keeps the current state across
  // `replaceReducer`, hence the pin survives.
  it('a second call for a key added at run time replaces the reducer and keeps the contents', async () => {
    const { store } = await open();
    store.injectReducer(KEY, createCompanyDataReducer(KEY));
    store.dispatch(savePin(KEY, pin('p1')));
    const replacement = createCompanyDataReducer(KEY);
    store.injectReducer(KEY, replacement);
    expect(store.asyncReducers[KEY]).toBe(replacement);
    expect(Object.keys(companyDataOf(store.getState(), KEY)!.clientPins)).toEqual(['p1']);
  });

  // `%j` prints the key as JSON, which keeps the empty one visible in the test name.
  it.each(['usersReducer', '_persist', ''])('refuses the key %j', async (key) => {
    const { store } = await open();
    expect(() => store.injectReducer(key, createCompanyDataReducer(key))).toThrow();
    expect(store.getState().usersReducer.users).toEqual({});
  });
});

describe('errorCapture', () => {
  const boom = new Error('boom');
  // The default state is required: combineReducers calls a new reducer with undefined state and
  // rejects an undefined result.
  const throwing: CompanyDataReducer = (state = initialCompanyData(KEY), action) => {
    if (action.type === 'EXPLODE') throw boom;
    return state;
  };

  it('gives a reducer failure as a captured error with the unchanged state', async () => {
    const { store } = await open();
    store.injectReducer(KEY, throwing);
    store.dispatch({ type: t.SET_ZONE_OPACITY, value: 0.7 });
    const before = store.getState();
    const error = captured(() => store.dispatch({ type: 'EXPLODE' }));
    expect(isCapturedStoreError(error)).toBe(true);
    expect(error).toMatchObject({ isReduxError: true, error: boom, store: before });
    // Redux stores the new state only after the root reducer returns, so a throw leaves the former
    // tree in place.
    expect(store.getState()).toBe(before);
  });

  it('captures an asynchronous action that raises while it runs synchronously', async () => {
    const { store } = await open();
    const thunk: AppThunk = () => {
      throw boom;
    };
    const error = captured(() => store.dispatch(thunk));
    expect(error).toMatchObject({ isReduxError: true, error: boom });
  });

  it('passes a nested capture on as it is', async () => {
    const { store } = await open();
    store.injectReducer(KEY, throwing);
    // The inner dispatch runs the whole pipeline and wraps `boom` first; the outer stage then sees
    // a captured error. Wrapping it again would make `error` the inner capture instead of `boom`.
    const thunk: AppThunk = (dispatch) => dispatch({ type: 'EXPLODE' });
    const error = captured(() => store.dispatch(thunk));
    expect(error).toMatchObject({ isReduxError: true, error: boom });
  });

  it('gives an asynchronous action the services and its result to the dispatcher', async () => {
    const { store, fs } = await open();
    const thunk: AppThunk<string> = (_dispatch, getState, services) =>
      `${services.fs === fs}:${getState().drawingModeReducer.mode}`;
    expect(store.dispatch(thunk)).toBe('true:add');
  });
});

describe('store holder', () => {
  it('getLoggedInUser is an empty record before any login and the user after one, whatever it is given', async () => {
    const { store } = await open();
    updateStore(store);
    expect(getLoggedInUser()).toEqual({});
    store.dispatch({
      type: t.POST_LOGIN_SUCCESS,
      deviceUser: { id: 7, companyID: 5 },
      rememberPassword: false,
    });
    // The argument holds no user, yet user 7 comes back: the holder's own state is read and
    // arguments are ignored.
    expect(getLoggedInUser({ usersReducer: {} })).toMatchObject({ id: 7, jwtData: { id: 7, companyID: 5 } });
    injectReducer(KEY, createCompanyDataReducer(KEY));
    expect(companyDataOf(store.getState(), KEY)).toBeDefined();
  });
});
