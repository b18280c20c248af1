import type { DownloadResult, FileSystem } from '../../platform/fileSystem.types';
import { DownloadRefusedError, refusedReplyReason } from './downloadCheck';
import { removeQuietly } from './fileOps';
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
 * Downloads `url` to `target`. The reply's body replaces the target only when its status is a
 * success and it is the file asked for, in one step (a new file is written under a passing name
 * and renamed once). A 403 means access to the file was withdrawn: the target is removed too,
 * unless the caller keeps it. Any other failing status leaves the target as it was. Both still
 * count as done: the result is returned. A download that gets no reply, is stopped, or whose
 * success reply is not the file (redirected, an HTML page, a body short of its length) rejects,
 * leaving the target as it was.
 */
export async function downloadToPath(
  fs: FileSystem,
  url: string,
  target: string,
  log: LogFn,
  options: DownloadCallOptions = {},
): Promise<DownloadResult> {
  // Whole-URI encoding: reserved characters stay, an escape already present is escaped again.
  const address = encodeURI(url);
  const result = await fs.download(address, target, {
    signal: options.signal,
    accept: (reply) => isSuccessStatus(reply.status),
    verify: (reply, size) => {
      const refused = refusedReplyReason(reply, target, size);
      if (refused !== null) throw new DownloadRefusedError(url, refused);
      options.signal?.throwIfAborted();
    },
  });
  if (result.status === 403 && options.keepOnForbidden !== true) {
    log('deleting');
    await removeQuietly(fs, target);
  }
  return { ...result, uri: target };
}
