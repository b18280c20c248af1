import { createMemoryFileSystem, type MemoryFileSystem } from '../../platform/fileSystem.memory';
import type { FileSystem } from '../../platform/fileSystem.types';
import type { AppServices } from '../services';
import { configureStore, type ConfigureStoreOptions } from '../store/configureStore';
import { assembleStoredState, isCompanyDataFileKey, listedCompanyDataFiles } from '../persist/stateLayout';

/** Services for store tests: the given file system and a fixed clock; nothing else is reached. */
export function testServices(fs: FileSystem, now = Date.UTC(2024, 4, 1, 9, 0)): AppServices {
  return { fs, clock: { now: () => now } } as Partial<AppServices> as AppServices;
}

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

/** A store over an in-memory file system (a new one unless given). */
export async function makeTestStore(
  fs: MemoryFileSystem = createMemoryFileSystem(),
  options: ConfigureStoreOptions = {},
) {
  const { store, persistor } = await configureStore(testServices(fs), { saveDelayMs: 5, ...options });
  return { fs, store, persistor };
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
