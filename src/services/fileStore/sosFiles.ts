import type { FileSystem } from '../../platform/fileSystem.types';
import { SOS_SKIPPED_NAMES } from './folders';

/**
 * The full paths of all files below the document directory, leaving out the tile,
 * drawing, old logo and state folders at every level. Each path is the folder's path,
 * "/" and the name, so the first "/" after the document directory is doubled.
 */
export async function listFilesForSOS(fs: FileSystem): Promise<string[]> {
  const found: string[] = [];
  const walk = async (folder: string): Promise<void> => {
    const names = await fs.readDirectory(folder);
    for (const name of names) {
      if (SOS_SKIPPED_NAMES.includes(name)) continue;
      const path = `${folder}/${name}`;
      const info = await fs.getInfo(path);
      if (info.isDirectory) await walk(path);
      else if (info.exists) found.push(path);
    }
  };
  await walk(fs.documentDirectory);
  return found;
}
