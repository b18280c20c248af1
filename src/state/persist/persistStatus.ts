/** What the app may need to tell the user about the state file. */
export interface PersistStatus {
  /** The state file is there but could not be read: the app runs on an empty state and saves nothing. */
  readFailed: boolean;
  /** The state file could not be parsed; the app started from the previous good one. */
  fellBack: boolean;
  /** A state file that could not be used was kept aside at start. */
  setAside: boolean;
  /** Stored fields of the wrong shape that started from their defaults (names only). */
  resetFields: readonly string[];
  /** The last save failed; it is tried again, and this stays until a save succeeds. */
  lastSaveFailed: boolean;
  /** Why the last save failed, for the user; null while saves succeed. */
  saveError: string | null;
}

export const HEALTHY_STATUS: PersistStatus = {
  readFailed: false,
  fellBack: false,
  setAside: false,
  resetFields: [],
  lastSaveFailed: false,
  saveError: null,
};
