import type { FileSystem } from '../../platform/fileSystem.types';
import type { LogFn } from './log';

let tempCounter = 0;

/** A name beside `target` that no other write uses. */
export function tempNameFor(target: string): string {
  tempCounter += 1;
  return `${target}.part-${Date.now().toString(36)}-${tempCounter}`;
}

/** Everything before the last "/" of a path. */
export function parentFolder(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

/** Existence test that counts a failed test as absent. */
export async function fileExists(fs: FileSystem, path: string, log: LogFn): Promise<boolean> {
  try {
    return (await fs.getInfo(path)).exists;
  } catch (error) {
    log('failed to check -', path, error);
    return false;
  }
}

export async function makeParentFolders(fs: FileSystem, path: string): Promise<void> {
  await fs.makeDirectory(parentFolder(path), { intermediates: true });
}

/** Deletes a leftover temp file; a failure here only leaves the temp file behind. */
export async function removeQuietly(fs: FileSystem, path: string): Promise<void> {
  try {
    await fs.delete(path, { idempotent: true });
  } catch {
    // nothing more to do: the target itself was never touched
  }
}

/**
 * Writes the text to a temp file and moves it over the target, so the target holds
 * either its old or its whole new content.
 */
export async function replaceText(fs: FileSystem, path: string, text: string): Promise<void> {
  await makeParentFolders(fs, path);
  const temp = tempNameFor(path);
  try {
    await fs.writeText(temp, text);
    await fs.move(temp, path);
  } catch (error) {
    await removeQuietly(fs, temp);
    throw error;
  }
}
