/**
 * A small store of texts that reads and writes synchronously and keeps them through a reload
 * or a closed tab: for what must be on the device the moment it is recorded, before a slower
 * write of the state file has finished.
 */
export interface SyncStorage {
  getItem(key: string): string | null;
  /** Throws when the storage is full or not allowed. */
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}
