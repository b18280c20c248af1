/*
 * Answers from a `Map` private to each store object, with promises that are already resolved, so a
 * write has taken effect by the time the call returns.
 */
import type { SecureStore } from './secureStore.types';

// Secrets held in a plain map, for unit tests.
export interface MemorySecureStore extends SecureStore {
  /** What is stored, by key. */
  snapshot(): Record<string, string>;
}

export function createMemorySecureStore(initial: Record<string, string> = {}): MemorySecureStore {
  const values = new Map(Object.entries(initial));
  const store = {
    // `??` keeps a stored empty string as it is; `||` would turn it into null, as if the key were
    // missing.
    getItem: (key: string) => Promise.resolve(values.get(key) ?? null),
    setItem: (key: string, value: string) => {
      values.set(key, value);
      return Promise.resolve();
    },
    deleteItem: (key: string) => {
      values.delete(key);
      return Promise.resolve();
    },
    snapshot: () => Object.fromEntries(values),
  } satisfies MemorySecureStore;
  return store;
}

export const createSecureStore = createMemorySecureStore;
