import type { DownloadResult, FileSystem } from '../../platform/fileSystem.types';
import { makeParentFolders, removeQuietly, tempNameFor } from './fileOps';
import type { LogFn } from './log';

export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status < 300;
}

/**
 * Downloads `url` to `target`. The reply goes to a temp file first and replaces the
 * target only when its status is a success. A 403 means access to the file was withdrawn:
 * the target is removed too. Any other failing status leaves the target as it was. Both
 * still count as done: the result is returned. Only a download that gets no reply rejects.
 */
export async function downloadToPath(
  fs: FileSystem,
  url: string,
  target: string,
  log: LogFn,
): Promise<DownloadResult> {
  try {
    await makeParentFolders(fs, target);
  } catch {
    // the download itself reports a folder that cannot be made
  }
  // Whole-URI encoding: reserved characters stay, an escape already present is escaped again.
  const address = encodeURI(url);
  const temp = tempNameFor(target);
  let result: DownloadResult;
  try {
    result = await fs.download(address, temp);
  } catch (error) {
    await removeQuietly(fs, temp);
    throw error;
  }
  if (!isSuccessStatus(result.status)) {
    await removeQuietly(fs, temp);
    if (result.status === 403) {
      log('deleting');
      await removeQuietly(fs, target);
    }
    return { ...result, uri: target };
  }
  try {
    await fs.move(temp, target);
  } catch (error) {
    await removeQuietly(fs, temp);
    throw error;
  }
  return { ...result, uri: target };
}
