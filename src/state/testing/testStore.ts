// The persistence tests' names for the one test kit's persisted store (src/test/persistedStore.ts).
import { createMemoryFileSystem, type MemoryFileSystem } from '../../platform/fileSystem.memory';
import { makePersistedStore } from '../../test/persistedStore';
import type { ConfigureStoreOptions } from '../store/configureStore';

export {
  countingFileSystem,
  readStoredState,
  stateFileUri,
  writeStoredState,
} from '../../test/persistedStore';

/** A store over an in-memory file system (a new one unless given). */
export async function makeTestStore(
  fs: MemoryFileSystem = createMemoryFileSystem(),
  options: ConfigureStoreOptions = {},
) {
  const { store, persistor } = await makePersistedStore({ fs, store: options });
  return { fs, store, persistor };
}
