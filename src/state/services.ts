import type { FileSystem } from '../platform/fileSystem.types';
import type { SecureStore } from '../platform/secureStore.types';
import type { Network } from '../platform/network.types';
import type { DeviceFacts } from '../platform/deviceInfo.types';
import type { Dialogs } from '../platform/dialogs.types';
import type { FileStore } from '../services/fileStore/fileStore.types';

export interface Clock {
  now(): number;
}

/**
 * What asynchronous actions get as the third thunk argument. The app passes the
 * platform's web implementations; tests pass in-memory ones and a fixed clock.
 */
export interface AppServices {
  fs: FileSystem;
  secureStore: SecureStore;
  network: Network;
  device: DeviceFacts;
  dialogs: Dialogs;
  clock: Clock;
  fetch: typeof fetch;
  /** The layer over the device's files, built on `fs`. */
  fileStore: FileStore;
}
