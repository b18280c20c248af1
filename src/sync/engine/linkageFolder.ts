import type { FileSystem } from '../../platform/fileSystem.types';
import { createFileStore, type FileStore } from '../../services/fileStore';
import type { LogFn } from '../../services/fileStore/log';

export class LinkageFolderError extends Error {
  constructor(suffix: string) {
    super(`No folder can be used for the linkage '${suffix}'.`);
    this.name = 'LinkageFolderError';
  }
}

/**
 * A file store fixed on the folder of one linkage for the length of a sync run. It does
 * not follow the app's current user, so a run that started in one folder reads, writes
 * and deletes only there even when the user changes meanwhile, and a sync of another
 * linkage never touches the current user's files or `shared/`.
 */
export function openLinkageFolder(fs: FileSystem, suffix: string, log?: LogFn): FileStore {
  const store = createFileStore(fs, log ? { log } : {});
  if (suffix !== '') store.updateUserSuffix(suffix);
  // The store refuses an unsafe suffix and would then work in `shared/`: never let it.
  if (suffix === '' || store.getUserSuffix() !== suffix) throw new LinkageFolderError(suffix);
  return store;
}
