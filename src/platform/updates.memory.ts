import { releaseChannelOf, type UpdateLaunch, type Updates } from './updates.types';

// An update service for tests: answers as told, fails when told, and counts the calls.

export interface MemoryUpdatesOptions {
  releaseChannel?: string;
  isAvailable?: boolean;
  isNew?: boolean;
  checkError?: Error;
  fetchError?: Error;
  reloadError?: Error;
}

export interface MemoryUpdates extends Updates {
  readonly calls: { check: number; fetch: number; reload: number };
  /** Changes what the next calls answer. */
  set(options: MemoryUpdatesOptions): void;
}

export function createMemoryUpdates(initial: MemoryUpdatesOptions = {}): MemoryUpdates {
  let options = { ...initial };
  const calls = { check: 0, fetch: 0, reload: 0 };
  const updates = {
    releaseChannel: releaseChannelOf(initial.releaseChannel),
    calls,
    set(next: MemoryUpdatesOptions) {
      options = { ...options, ...next };
    },
    checkForUpdate() {
      calls.check += 1;
      if (options.checkError) return Promise.reject(options.checkError);
      return Promise.resolve({ isAvailable: options.isAvailable === true });
    },
    fetchUpdate() {
      calls.fetch += 1;
      if (options.fetchError) return Promise.reject(options.fetchError);
      return Promise.resolve({ isNew: options.isNew === true });
    },
    reloadIntoUpdate() {
      calls.reload += 1;
      if (options.reloadError) return Promise.reject(options.reloadError);
      return Promise.resolve();
    },
  } satisfies MemoryUpdates;
  return updates;
}

export const createUpdates = createMemoryUpdates;

/** Nothing is stored here, so the built-in code always runs. */
export function launchStoredUpdate(): Promise<UpdateLaunch> {
  return Promise.resolve({ kind: 'builtIn' });
}

/** There is no update server to name here. */
export function setUpdateServer(_updatesUrl: string | null): void {}

export function runningUpdateVersion(): string | null {
  return null;
}
