import type { FileSystem } from '../../platform/fileSystem.types';
import { SOS_SKIPPED_NAMES } from './folders';
import { unsafeNameReason } from './safeName';

/** A listed name the walk may enter or send: one plain name, never a way up or down a level. */
function isPlainEntryName(name: string): boolean {
  return !name.includes('/') && !name.includes('\\') && unsafeNameReason(name) === null;
}

/**
 * The full paths of all files below the document directory, leaving out the tile,
 * drawing, old logo and state folders at every level. Each path is the folder's path,
 * "/" and the name, so the first "/" after the document directory is doubled. A listed
 * name that would lead out of the folder being walked is passed over.
 */
export async function listFilesForSOS(fs: FileSystem): Promise<string[]> {
  const found: string[] = [];
  const walk = async (folder: string): Promise<void> => {
    const names = await fs.readDirectory(folder);
    for (const name of names) {
      if (SOS_SKIPPED_NAMES.includes(name) || !isPlainEntryName(name)) continue;
      const path = `${folder}/${name}`;
      const info = await fs.getInfo(path);
      if (info.isDirectory) await walk(path);
      else if (info.exists) found.push(path);
    }
  };
  await walk(fs.documentDirectory);
  return found;
}
