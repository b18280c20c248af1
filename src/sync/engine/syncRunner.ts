export type SyncKind = 'up' | 'down';

/**
 * Runs syncs one at a time. Two syncs at once would drive the one progress state and
 * could post the same records twice, so a sync asked for while another runs waits for
 * it; a sync of the same kind and linkage that is already waiting is not queued again:
 * the caller gets the waiting one. Each run reads the records to send from the state
 * when it starts, so a run that waited never posts what the run before it has sent.
 */
export interface SyncRunner {
  run(kind: SyncKind, suffix: string, task: () => Promise<void>): Promise<void>;
  /** Whether a sync runs or waits. */
  isBusy(): boolean;
}

interface Waiting {
  key: string;
  done: Promise<void>;
}

export function createSyncRunner(): SyncRunner {
  let tail: Promise<void> = Promise.resolve();
  let running = false;
  const waiting: Waiting[] = [];

  return {
    run(kind, suffix, task) {
      const key = `${kind}\u0000${suffix}`;
      const queued = waiting.find((entry) => entry.key === key);
      if (queued) return queued.done;
      const entry: Waiting = { key, done: Promise.resolve() };
      entry.done = tail.then(async () => {
        waiting.splice(waiting.indexOf(entry), 1);
        running = true;
        try {
          await task();
        } catch {
          // A task reports its own failures through the sync slice; the queue goes on.
        } finally {
          running = false;
        }
      });
      waiting.push(entry);
      tail = entry.done;
      return entry.done;
    },
    isBusy: () => running || waiting.length > 0,
  };
}
