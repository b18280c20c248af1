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

export const stateFileUri = (fs: FileSystem) => `${fs.documentDirectory}persistStore/root`;

/** Writes `state` as the state file, as an earlier run would have left it. */
export async function writeStoredState(fs: FileSystem, state: object): Promise<void> {
  await fs.writeText(stateFileUri(fs), JSON.stringify(state));
}

export async function readStoredState(fs: FileSystem): Promise<Record<string, unknown>> {
  return JSON.parse(await fs.readText(stateFileUri(fs))) as Record<string, unknown>;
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

/** `fs` with its state-file writes counted (texts kept) and an optional hold on each write. */
export function countingFileSystem(fs: MemoryFileSystem) {
  const writes: string[] = [];
  let hold: Promise<void> | null = null;
  const counted: MemoryFileSystem = {
    ...fs,
    async writeText(uri, text) {
      if (uri.startsWith(stateFileUri(fs))) {
        writes.push(text);
        if (hold) await hold;
      }
      return fs.writeText(uri, text);
    },
  };
  return {
    fs: counted,
    writes,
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
