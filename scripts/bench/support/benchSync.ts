// The down-sync benchmarks' device: a store on `fs` with the operative's company data slice, and
// the sync context the engine runs with against the stand-in at `origin`. Used in Node and in
// Chromium alike, so it imports app code only.
import type { FileSystem } from '../../../src/platform/fileSystem.types';
import type { DeviceFacts } from '../../../src/platform/deviceInfo.types';
import type { Dialogs } from '../../../src/platform/dialogs.types';
import { createMemoryNetwork } from '../../../src/platform/network.memory';
import { createMemorySecureStore } from '../../../src/platform/secureStore.memory';
import { appEndpoints } from '../../../src/services/endpoints';
import { createFileStore } from '../../../src/services/fileStore';
import { createHttpClient } from '../../../src/services/http/httpClient';
import { createCompanyDataReducer } from '../../../src/state/companyData/createCompanyDataReducer';
import type { AppServices } from '../../../src/state/services';
import { configureStore } from '../../../src/state/store/configureStore';
import type { AppStore } from '../../../src/state/types';
import type { SyncContext } from '../../../src/sync/engine/context';
import { createHeldFiles } from '../../../src/sync/engine/heldFiles';
import { createSyncRunner } from '../../../src/sync/engine/syncRunner';

/**
 * The deviceID matches what `getUniqueId` answers in `benchSyncContext`; change both together.
 */
export function benchHeaders(token: string) {
  return { Authorization: `Bearer ${token}`, deviceID: 'bench-device', apiVersion: 2 };
}

/**
 * Builds the services, then the store on them, then a context over that store. The context shares
 * `http` and `fs` with the services, so the thunks and the engine go through the same `fetch` and
 * see the same files.
 */
export async function benchSyncContext(options: {
  fs: FileSystem;
  fetch: typeof fetch;
  origin: string;
  token: string;
  suffix: string;
}): Promise<{ store: AppStore; ctx: SyncContext }> {
  const { fs, fetch: fetchFn, origin, token, suffix } = options;
  const services: AppServices = {
    fs,
    secureStore: createMemorySecureStore(),
    network: createMemoryNetwork(),
    device: { getUniqueId: () => Promise.resolve('bench-device') } as unknown as DeviceFacts,
    dialogs: {} as Dialogs,
    clock: { now: () => Date.now() },
    fetch: fetchFn,
    http: createHttpClient({ fetch: fetchFn }),
    endpoints: appEndpoints(),
    fileStore: createFileStore(fs, { log: () => {} }),
  };
  const { store } = await configureStore(services);
  // Has to follow `configureStore`, which yields the store to inject into. The suffix is both the
  // slice's key and the reducer's argument, so the two must stay equal.
  store.injectReducer(suffix, createCompanyDataReducer(suffix));
  const ctx: SyncContext = {
    dispatch: (action) => store.dispatch(action),
    // Reads the store at the time of the call, so the engine sees state changed by its own
    // dispatches.
    getState: () => store.getState(),
    http: services.http,
    fs,
    endpoints: {
      OP_URL: `${origin}/op`,
      MEDIA_URL: `${origin}/media`,
      FILE_URL: `${origin}/files`,
      FILE_RAW_S3_URL: `${origin}/raw`,
    },
    getHeaders: () => Promise.resolve(benchHeaders(token)),
    // Both log functions do nothing, which keeps the cost of logging out of the timings.
    log: () => {},
    logPlain: () => {},
    heldFiles: createHeldFiles(),
    runner: createSyncRunner(),
    postTimeoutMs: 300_000,
    uploadTimeoutMs: 300_000,
    downloadTimeoutMs: 300_000,
  };
  return { store, ctx };
}
