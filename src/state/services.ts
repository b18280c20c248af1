import type { FileSystem } from '../platform/fileSystem.types';
import type { SecureStore } from '../platform/secureStore.types';
import type { Network } from '../platform/network.types';
import type { DeviceFacts } from '../platform/deviceInfo.types';
import type { Dialogs } from '../platform/dialogs.types';
import type { SyncStorage } from '../platform/syncStorage.types';
import type { FileStore } from '../services/fileStore/fileStore.types';
import type { HttpClient } from '../services/http/httpClient';
import type { Endpoints } from '../services/endpoints';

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
  /** The raw transport; calls that need reply headers (the connection test) use it directly. */
  fetch: typeof fetch;
  /** The HTTP client over `fetch`: every service call goes through it. */
  http: HttpClient;
  /** Where the services are: no thunk reads an address from a module constant. */
  endpoints: Endpoints;
  /** The layer over the device's files, built on `fs`. */
  fileStore: FileStore;
  /** Where device-made records are kept at once until the state file holds them. */
  syncStorage?: SyncStorage;
}
