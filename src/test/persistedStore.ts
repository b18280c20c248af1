// A store as the app builds it (`configureStore`) over the test services' in-memory file
// system, optionally started from a state file an earlier run left, and the helpers that
// read and write that file.
import type { MemoryFileSystem } from '../platform/fileSystem.memory';
import { createFileStore } from '../services/fileStore/createFileStore';
import type { FileSystem } from '../platform/fileSystem.types';
import { configureStore, type ConfigureStoreOptions } from '../state/store/configureStore';
import { updateStore } from '../state/store/storeHolder';
import type { AppStore } from '../state/types';
import { fakeFetch, type Route, type SeenRequest } from './fakeFetch';
import { makeTestServices, type TestServices, type TestServicesOptions } from './services';
import {
  assembleStoredState,
  isCompanyDataFileKey,
  listedCompanyDataFiles,
} from '../state/persist/stateLayout';

export const stateFileUri = (fs: FileSystem) => `${fs.documentDirectory}persistStore/root`;

/** Writes `state` as the state file, as an earlier run would have left it. */
export async function writeStoredState(fs: FileSystem, state: object): Promise<void> {
  await fs.writeText(stateFileUri(fs), JSON.stringify(state));
}

const persistFolder = (fs: FileSystem) => `${fs.documentDirectory}persistStore/`;

/** The whole stored record from `root` and the company data files it lists, texts given by key first. */
async function assemble(
  fs: FileSystem,
  rootText: string,
  texts: ReadonlyMap<string, string> = new Map(),
): Promise<Record<string, unknown>> {
  const root = JSON.parse(rootText) as Record<string, unknown>;
  const files = new Map<string, Record<string, unknown>>();
  for (const key of listedCompanyDataFiles(root) ?? []) {
    const text = texts.get(key) ?? (await fs.readText(`${persistFolder(fs)}${key}`));
    files.set(key, JSON.parse(text) as Record<string, unknown>);
  }
  return assembleStoredState(root, files);
}

/** The stored state as one record, whether it is kept in one file or in `root` and company data files. */
export async function readStoredState(fs: FileSystem): Promise<Record<string, unknown>> {
  return assemble(fs, await fs.readText(stateFileUri(fs)));
}

export interface PersistedStoreOptions extends TestServicesOptions {
  /** Services made beforehand (the service options, `routes` and `fs` then go unused); new ones by default. */
  services?: TestServices;
  /** The file system of new services (one that counts or holds writes, say); a new one by default. */
  fs?: MemoryFileSystem;
  /** A fake service behind the services' fetch (see `fakeFetch`), instead of `fetch`. */
  routes?: Record<string, Route>;
  /** The state file at start; none by default. */
  storedState?: object;
  /** Options of `configureStore`; saves wait 5 ms by default. */
  store?: ConfigureStoreOptions;
  /** Puts the store into the store holder, for code that reaches the store there. */
  hold?: boolean;
}

export interface PersistedStore {
  store: AppStore;
  persistor: Awaited<ReturnType<typeof configureStore>>['persistor'];
  services: TestServices;
  fs: MemoryFileSystem;
  /** The requests the fake service of `routes` was sent (none without routes). */
  requests: SeenRequest[];
}

/** `services` moved onto `fs`: the platform's, the services' and the file layer's file system. */
function onFileSystem(
  services: TestServices,
  fs: MemoryFileSystem,
  fileLog: ((...values: unknown[]) => void) | undefined,
): TestServices {
  return {
    ...services,
    platform: { ...services.platform, fs },
    fs,
    fileStore: createFileStore(fs, { log: fileLog ?? (() => {}) }),
  };
}

export async function makePersistedStore(options: PersistedStoreOptions = {}): Promise<PersistedStore> {
  const { services: given, fs: givenFs, routes, storedState, store: storeOptions, hold, ...rest } = options;
  const service = routes ? fakeFetch(routes) : null;
  const made = given ?? makeTestServices(service ? { ...rest, fetch: service.fetch } : rest);
  const services = givenFs ? onFileSystem(made, givenFs, rest.fileLog) : made;
  const fs = services.platform.fs;
  if (storedState) await writeStoredState(fs, storedState);
  const { store, persistor } = await configureStore(services, { saveDelayMs: 5, ...storeOptions });
  if (hold) updateStore(store);
  return { store, persistor, services, fs, requests: service?.requests ?? [] };
}

/**
 * `fs` with its state-file saves counted and an optional hold on each. Each save is kept as the
 * text of the whole state it stored (the `root` it wrote with the company data files of that
 * save or on disk); company data files written in a save are kept in `companyDataWrites`.
 */
export function countingFileSystem(fs: MemoryFileSystem) {
  const writes: string[] = [];
  const companyDataWrites: string[] = [];
  const latest = new Map<string, string>();
  let hold: Promise<void> | null = null;
  const counted: MemoryFileSystem = {
    ...fs,
    async writeText(uri, text) {
      const name = uri.startsWith(persistFolder(fs)) ? uri.slice(persistFolder(fs).length) : '';
      const key = name.endsWith('.tmp') ? name.slice(0, -'.tmp'.length) : '';
      if (uri.startsWith(stateFileUri(fs))) {
        writes.push(JSON.stringify(await assemble(fs, text, latest)));
        if (hold) await hold;
      } else if (isCompanyDataFileKey(key)) {
        latest.set(key, text);
        companyDataWrites.push(key);
      }
      return fs.writeText(uri, text);
    },
  };
  return {
    fs: counted,
    writes,
    companyDataWrites,
    /** Holds every state-file write until the returned release is called. */
    holdWrites(): () => void {
      let release = () => {};
      hold = new Promise<void>((resolve) => {
        release = () => {
          hold = null;
          resolve();
        };
      });
      return release;
    },
  };
}
