import type { UnknownAction } from 'redux';

// What the state store harness page puts on `window` for e2e/store.spec.ts.

export interface StoreHarness {
  /** Builds the store from the browser's state file, as the app does at start. */
  open(): Promise<void>;
  dispatch(action: UnknownAction): void;
  /** A top-level slice of the store's state. */
  slice(key: string): unknown;
  asyncReducerKeys(): string[];
  injectCompanyData(key: string): void;
  flush(): Promise<void>;
  /** The next `count` moves of the file system fail, as a closed tab would stop them. */
  failMoves(count: number): void;
  /** Names in the state file's folder. */
  persistFolder(): Promise<string[]>;
  readPersistFile(name: string): Promise<string>;
  writePersistFile(name: string, text: string): Promise<void>;
}

declare global {
  interface Window {
    storeHarness: StoreHarness;
  }
}
