import type { SyncStorage } from './syncStorage.types';

/** The browser's local storage of this origin; a page without one keeps nothing. */
export function createSyncStorage(): SyncStorage {
  const storage = typeof window === 'undefined' ? undefined : window.localStorage;
  return {
    getItem: (key) => storage?.getItem(key) ?? null,
    setItem: (key, value) => {
      if (!storage) throw new Error('this page has no local storage');
      storage.setItem(key, value);
    },
    removeItem: (key) => storage?.removeItem(key),
  };
}
