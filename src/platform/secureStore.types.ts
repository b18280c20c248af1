// Small secrets (passcodes, a remembered password): never kept in the clear.
export interface SecureStore {
  /** Null when nothing is stored under `key`. Rejects when a stored value can no longer be read. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Deleting a missing key is no error. */
  deleteItem(key: string): Promise<void>;
}
