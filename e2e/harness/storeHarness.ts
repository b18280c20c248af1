/*
 * Puts a state store behind functions on `window`, over a browser file system that has a folder of
 * its own and whose moves can be told to fail. `open()` must finish before the calls that
 * dispatch, read, inject or flush, because those go through `opened()`, while the file calls work
 * without a store. Calling `open()` again swaps in a newly built store over the same files.
 */
import { createFileSystem } from '../../src/platform/fileSystem.web';
import type { FileSystem } from '../../src/platform/fileSystem.types';
import { createCompanyDataReducer } from '../../src/state/companyData/createCompanyDataReducer';
import type { AppServices } from '../../src/state/services';
import { configureStore } from '../../src/state/store/configureStore';
import type { AppStore } from '../../src/state/types';
import type { StoreHarness } from './storeHarnessApi';

// A page that builds the state store on the browser file system, for e2e/store.spec.ts.

const base = createFileSystem({ folder: ['store-harness'] });
/**
 * Moves still to be refused. Each refusal takes one off, so after `failMoves(2)` two moves reject
 * and the third reaches the real file system.
 */
let movesToFail = 0;
const fs: FileSystem = {
  ...base,
  move(from, to) {
    if (movesToFail > 0) {
      movesToFail -= 1;
      return Promise.reject(new Error('the page closed during the save'));
    }
    return base.move(from, to);
  },
};
/**
 * The double cast hides the services left out, so store code that comes to need another one finds
 * undefined here with no type error.
 */
const services = { fs, clock: { now: () => Date.now() } } as Partial<AppServices> as AppServices;
const folder = `${fs.documentDirectory}persistStore/`;
let store: AppStore | undefined;

function opened(): AppStore {
  if (!store) throw new Error('open() first');
  return store;
}

const harness: StoreHarness = {
  async open() {
    ({ store } = await configureStore(services));
  },
  dispatch(action) {
    opened().dispatch(action);
  },
  slice(key) {
    return (opened().getState() as unknown as Record<string, unknown>)[key];
  },
  asyncReducerKeys: () => Object.keys(opened().asyncReducers),
  injectCompanyData(key) {
    opened().injectReducer(key, createCompanyDataReducer(key));
  },
  flush: () => opened().persistor.flush(),
  failMoves(count) {
    movesToFail = count;
  },
  // A folder that does not exist gives an empty list instead of a failed read, and sorting makes
  // the result independent of the directory's own order.
  persistFolder: async () =>
    (await fs.getInfo(folder)).exists ? (await fs.readDirectory(folder)).sort() : [],
  readPersistFile: (name) => fs.readText(`${folder}${name}`),
  writePersistFile: (name, text) => fs.writeText(`${folder}${name}`, text),
};

window.storeHarness = harness;
