/*
 * Keeps texts in a Map for the life of one store object, with a one-shot switch that makes a write
 * throw, so a caller's handling of a full storage can be exercised.
 */
import type { SyncStorage } from './syncStorage.types';

export interface MemorySyncStorage extends SyncStorage {
  /** The next `setItem` throws, as a full storage does. */
  failNextWrite(): void;
}

export function createMemorySyncStorage(entries: Record<string, string> = {}): MemorySyncStorage {
  const kept = new Map(Object.entries(entries));
  let failNext = false;
  return {
    getItem: (key) => kept.get(key) ?? null,
    setItem(key, value) {
      if (failNext) {
        // Cleared before the throw, so a retry succeeds.
        failNext = false;
        throw new Error('the storage is full');
      }
      kept.set(key, value);
    },
    removeItem: (key) => void kept.delete(key),
    failNextWrite() {
      failNext = true;
    },
  };
}
