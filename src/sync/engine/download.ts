import { assertServerKey, isSuccessStatus, type FileStore } from '../../services/fileStore';
import type { SyncContext } from './context';
import { runInLanes, TRANSFER_LANES } from './lanes';
import { failureMessage } from './syncMessages';

export class DownloadTimeoutError extends Error {
  constructor(ms: number) {
    super(`no reply within ${Math.round(ms / 1000)} s`);
    this.name = 'DownloadTimeoutError';
  }
}

/**
 * Runs `work` with a signal that is aborted once `ms` have passed, and fails then even
 * if the work does not stop by itself: a download that hangs must neither stop its lane
 * nor hold one of the few connections the browser allows to a host.
 */
async function withTimeout<T>(work: (signal: AbortSignal) => Promise<T>, ms: number): Promise<T> {
  const controller = new AbortController();
  if (ms <= 0) return work(controller.signal);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      const error = new DownloadTimeoutError(ms);
      controller.abort(error);
      reject(error);
    }, ms);
  });
  try {
    return await Promise.race([work(controller.signal), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

export interface DownloadJob {
  /** Fixed on the folder the run started in. */
  folder: FileStore;
  keys: readonly string[];
  address: (key: string) => string;
  /** Called with the count left after each key, whether it succeeded or not. */
  onLeft: (left: number) => void;
  /** The start of the console line of a failure, before the key. */
  failurePrefix: string;
}

/**
 * Downloads each key to its path in the folder, in lanes, replacing what is there only
 * when the download succeeds. A failure (no reply, an error status, a reply that is not
 * the file, a key that climbs out of the folder or into the app's own folders) is logged
 * and counted as done; the file is fetched again by a later run. Resolves to the number
 * of keys that got no file.
 */
export async function downloadKeys(ctx: SyncContext, job: DownloadJob): Promise<number> {
  let left = job.keys.length;
  let failed = 0;
  await runInLanes(job.keys, TRANSFER_LANES, async (key) => {
    try {
      assertServerKey(key);
      const result = await withTimeout(
        (signal) => job.folder.downloadNewFile(job.address(key), key, undefined, false, { signal }),
        ctx.downloadTimeoutMs,
      );
      if (!isSuccessStatus(result.status)) {
        failed += 1;
        ctx.log(`${job.failurePrefix}${key} - `, `HTTP ${result.status}`);
      }
    } catch (error) {
      failed += 1;
      ctx.log(`${job.failurePrefix}${key} - `, failureMessage(error));
    } finally {
      left -= 1;
      job.onLeft(left);
    }
  });
  return failed;
}

/** The keys of `list` not in the inventory, each once. */
export function missingKeys(list: readonly string[], inventory: ReadonlySet<string>): string[] {
  const seen = new Set<string>();
  const result: string[] = [];
  for (const key of list) {
    if (inventory.has(key) || seen.has(key)) continue;
    seen.add(key);
    result.push(key);
  }
  return result;
}
