// The store helpers of the persistence tests, over the one test kit (src/test/).
import { createMemoryFileSystem, type MemoryFileSystem } from '../../platform/fileSystem.memory';
import type { FileSystem } from '../../platform/fileSystem.types';
import { makePersistedStore } from '../../test/persistedStore';
import { makeTestServices, TEST_NOW_MS } from '../../test/services';
import type { AppServices } from '../services';
import type { ConfigureStoreOptions } from '../store/configureStore';

export {
  countingFileSystem,
  readStoredState,
  stateFileUri,
  writeStoredState,
} from '../../test/persistedStore';

/** The test services over the given file system, on a fixed clock. */
export function testServices(fs: FileSystem, now = TEST_NOW_MS): AppServices {
  return makeTestServices({ now, overrides: { fs } });
}

/** A store over an in-memory file system (a new one unless given). */
export async function makeTestStore(
  fs: MemoryFileSystem = createMemoryFileSystem(),
  options: ConfigureStoreOptions = {},
) {
  const { store, persistor } = await makePersistedStore({ fs, store: options });
  return { fs, store, persistor };
}
