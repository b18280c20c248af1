import type { DownloadResult, FileSystem } from '../../platform/fileSystem.types';
import { DownloadRefusedError, refusedReplyReason } from './downloadCheck';
import { removeQuietly } from './fileOps';
import type { LogFn } from './log';

export interface DownloadCallOptions {
  /** Stops the download; the target stays as it was. */
  signal?: AbortSignal;
}

export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status < 300;
}

/**
 * Downloads `url` to `target`. The reply's body replaces the target only when its status is a
 * success and it is the file asked for, in one step (a new file is written under a passing name
 * and renamed once). A 403 means access to the file was withdrawn: the target is removed too. Any
 * other failing status leaves the target as it was. Both still count as done: the result is
 * returned. A download that gets no reply, is stopped, or whose success reply is not the file
 * (redirected, an HTML page, a body short of its length) rejects, leaving the target as it was.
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
  if (!isSuccessStatus(result.status) && result.status === 403) {
    log('deleting');
    await removeQuietly(fs, target);
  }
  return { ...result, uri: target };
}
