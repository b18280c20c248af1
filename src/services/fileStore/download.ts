import type { DownloadResult, FileSystem } from '../../platform/fileSystem.types';
import { DownloadRefusedError, refusedReplyReason } from './downloadCheck';
import { makeParentFolders, removeQuietly, tempNameFor } from './fileOps';
import type { LogFn } from './log';

export interface DownloadCallOptions {
  /** Stops the download; the target stays as it was. */
  signal?: AbortSignal;
  /**
   * Keeps the target when the reply is a 403 as with any other failing status, for callers
   * whose file at the target may belong to another record.
   */
  keepOnForbidden?: boolean;
}

export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status < 300;
}

/**
 * Downloads `url` to `target`. The reply goes to a temp file first and replaces the
 * target only when its status is a success. A 403 means access to the file was withdrawn:
 * the target is removed too (unless the caller keeps it). Any other failing status leaves the target as it was. Both
 * still count as done: the result is returned. A download that gets no reply, is stopped, or
 * whose success reply is not the file (redirected, an HTML page, a body short of its length)
 * rejects, leaving the target as it was.
 */
export async function downloadToPath(
  fs: FileSystem,
  url: string,
  target: string,
  log: LogFn,
  options: DownloadCallOptions = {},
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
    result = await fs.download(address, temp, { signal: options.signal });
  } catch (error) {
    await removeQuietly(fs, temp);
    throw error;
  }
  if (!isSuccessStatus(result.status)) {
    await removeQuietly(fs, temp);
    if (result.status === 403 && options.keepOnForbidden !== true) {
      log('deleting');
      await removeQuietly(fs, target);
    }
    return { ...result, uri: target };
  }
  try {
    const { size } = await fs.getInfo(temp);
    const refused = refusedReplyReason(result, target, size);
    if (refused !== null) throw new DownloadRefusedError(url, refused);
    options.signal?.throwIfAborted();
    await fs.move(temp, target);
  } catch (error) {
    await removeQuietly(fs, temp);
    throw error;
  }
  return { ...result, uri: target };
}
