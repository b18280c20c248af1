import { createMemoryFileSystem, type MemoryFileSystem } from '../../platform/fileSystem.memory';
import type { FileSystem } from '../../platform/fileSystem.types';
import type { AppServices } from '../services';
import { configureStore, type ConfigureStoreOptions } from '../store/configureStore';

/** Services for store tests: the given file system and a fixed clock; nothing else is reached. */
export function testServices(fs: FileSystem, now = Date.UTC(2024, 4, 1, 9, 0)): AppServices {
  return { fs, clock: { now: () => now } } as Partial<AppServices> as AppServices;
}

export const stateFileUri = (fs: FileSystem) => `${fs.documentDirectory}persistStore/root`;

/** Writes `state` as the state file, as an earlier run would have left it. */
export async function writeStoredState(fs: FileSystem, state: object): Promise<void> {
  await fs.writeText(stateFileUri(fs), JSON.stringify(state));
}

export async function readStoredState(fs: FileSystem): Promise<Record<string, unknown>> {
  return JSON.parse(await fs.readText(stateFileUri(fs))) as Record<string, unknown>;
}

/** A store over an in-memory file system (a new one unless given). */
export async function makeTestStore(
  fs: MemoryFileSystem = createMemoryFileSystem(),
  options: ConfigureStoreOptions = {},
) {
  const { store, persistor } = await configureStore(testServices(fs), { saveDelayMs: 5, ...options });
  return { fs, store, persistor };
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
