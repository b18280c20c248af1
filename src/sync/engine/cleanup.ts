import { SERVER_DATA_PREFIX } from './drawingFolders';

export interface CleanupKeep {
  /** Keys of the reply's `fileList`, `tilesetList` and `tileList`. */
  listed: ReadonlySet<string>;
  /** Queued uploads, downloaded O&M files and names held by open forms. */
  spared: ReadonlySet<string>;
}

/**
 * The files of the inventory that nobody needs any more: not drawing data, not in the
 * reply's lists, not queued for upload, not a downloaded O&M file and not held by a form.
 */
export function filesToDelete(inventory: Iterable<string>, keep: CleanupKeep): string[] {
  const result: string[] = [];
  for (const name of inventory) {
    if (name.startsWith(SERVER_DATA_PREFIX)) continue;
    if (keep.listed.has(name) || keep.spared.has(name)) continue;
    result.push(name);
  }
  return result;
}
