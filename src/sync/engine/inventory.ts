import { TILES_FOLDER } from '../../services/fileStore';
import { runInLanes, TRANSFER_LANES } from './lanes';

/** Lists the entry names of a folder given relative to the user's folder ("" is the folder itself). */
export type ListFolder = (relativeFolder: string) => Promise<string[]>;

/** An entry counts as a file when its name contains a ".", else as a folder. */
export function isFileName(name: string): boolean {
  return name.includes('.');
}

/**
 * The files of the user's folder that a down-sync knows about, relative to the folder:
 * the files directly in it; for each folder F, the files directly in F and, when F holds
 * a "mobile" folder, the files directly in F/mobile and in each folder G below it
 * (F/mobile/G/name). Nothing deeper is looked at, so what lies deeper is neither counted
 * as present nor ever deleted.
 */
export async function takeInventory(list: ListFolder): Promise<Set<string>> {
  const files = new Set<string>();
  const rootEntries = await list('');
  const folders: string[] = [];
  for (const name of rootEntries) {
    if (isFileName(name)) files.add(name);
    else folders.push(name);
  }
  const tileColumnFolders: string[] = [];
  await runInLanes(folders, TRANSFER_LANES, async (folder) => {
    const entries = await list(folder);
    for (const name of entries) {
      if (isFileName(name)) files.add(`${folder}/${name}`);
    }
    if (!entries.includes(TILES_FOLDER)) return;
    const mobile = `${folder}/${TILES_FOLDER}`;
    for (const name of await list(mobile)) {
      if (isFileName(name)) files.add(`${mobile}/${name}`);
      else tileColumnFolders.push(`${mobile}/${name}`);
    }
  });
  await runInLanes(tileColumnFolders, TRANSFER_LANES, async (folder) => {
    for (const name of await list(folder)) {
      if (isFileName(name)) files.add(`${folder}/${name}`);
    }
  });
  return files;
}
