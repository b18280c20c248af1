// The one way tests make the services of asynchronous actions: over the in-memory platform,
// with whatever a test needs replaced.
import {
  createMemoryPlatform,
  type MemoryPlatform,
  type MemoryPlatformOptions,
} from '../platform/platform.memory';
import { appEndpoints, type Endpoints } from '../services/endpoints';
import { createFileStore } from '../services/fileStore/createFileStore';
import { createHttpClient } from '../services/http/httpClient';
import type { AppServices } from '../state/services';

/** 2024-05-01 09:00 UTC, the tests' usual "now". */
export const TEST_NOW_MS = Date.UTC(2024, 4, 1, 9, 0);

/** A `fetch` with no network behind it, as a device out of signal sees it. */
export const offlineFetch: typeof fetch = () => Promise.reject(new TypeError('Network request failed'));

export interface TestServicesOptions extends Omit<MemoryPlatformOptions, 'fetch' | 'now'> {
  /** A platform made beforehand; by default a new in-memory one. */
  platform?: MemoryPlatform;
  /** What the services' HTTP client (and the file system's downloads) talk to; offline by default. */
  fetch?: typeof fetch;
  /** The services' clock: a fixed time or a function; `TEST_NOW_MS` by default. */
  now?: number | (() => number);
  /** Other service addresses than the app's settings. */
  endpoints?: Partial<Endpoints>;
  /** Lines of the file layer; dropped by default. */
  fileLog?: (...values: unknown[]) => void;
  /** Any service replaced outright. */
  overrides?: Partial<AppServices>;
}

export interface TestServices extends AppServices {
  /** The in-memory platform the services run on, with its test handles. */
  platform: MemoryPlatform;
}

export function makeTestServices(options: TestServicesOptions = {}): TestServices {
  const { platform: given, fetch, now, endpoints, fileLog, overrides, ...platformOptions } = options;
  const fetchImpl = fetch ?? offlineFetch;
  const clock = typeof now === 'function' ? now : () => now ?? TEST_NOW_MS;
  const platform = given ?? createMemoryPlatform({ ...platformOptions, fetch: fetchImpl });
  return {
    platform,
    fs: platform.fs,
    secureStore: platform.secureStore,
    network: platform.network,
    device: platform.device,
    dialogs: platform.dialogs,
    clock: { now: clock },
    fetch: fetchImpl,
    http: createHttpClient({ fetch: fetchImpl }),
    endpoints: { ...appEndpoints(), ...endpoints },
    fileStore: createFileStore(platform.fs, { log: fileLog ?? (() => {}) }),
    syncStorage: platform.syncStorage,
    ...overrides,
  };
}
