// Where a static-image question finds its picture: a file in the user's folder, shown through
// the platform's display address. A name the file layer refuses, or a missing file, shows nothing.
import type { FileSystem } from '../../../platform/fileSystem.types';
import type { FileStore } from '../../../services/fileStore/fileStore.types';

export function userFileImageSource(services: { fs: FileSystem; fileStore: FileStore }) {
  return async (fileName: string): Promise<string | null> => {
    const path = services.fileStore.getFilePath(fileName);
    if (!path) return null;
    try {
      return await services.fs.getDisplayUri(path);
    } catch {
      return null;
    }
  };
}
