// The browser side of the down-sync benchmark: the app's down-sync over the browser's file
// system, and its floor (plain fetch, 6 in flight, each body written with one write), each into
// a folder of its own in the origin's private storage.
import { createFileSystem } from '../../../src/platform/fileSystem.web';
import type { FileSystem } from '../../../src/platform/fileSystem.types';
import { createMemoryNetwork } from '../../../src/platform/network.memory';
import { createMemorySecureStore } from '../../../src/platform/secureStore.memory';
import type { DeviceFacts } from '../../../src/platform/deviceInfo.types';
import type { Dialogs } from '../../../src/platform/dialogs.types';
import { appEndpoints } from '../../../src/services/endpoints';
import { createFileStore } from '../../../src/services/fileStore';
import { createHttpClient } from '../../../src/services/http/httpClient';
import { createCompanyDataReducer } from '../../../src/state/companyData/createCompanyDataReducer';
import type { AppServices } from '../../../src/state/services';
import { configureStore } from '../../../src/state/store/configureStore';
import type { SyncContext } from '../../../src/sync/engine/context';
import { runDownSync } from '../../../src/sync/engine/downSyncRun';
import { createHeldFiles } from '../../../src/sync/engine/heldFiles';
import { createSyncRunner } from '../../../src/sync/engine/syncRunner';

export interface Job {
  key: string;
  url: string;
}

export interface DownSyncBench {
  engine(origin: string, token: string, companyID: number, suffix: string, folder: string): Promise<number>;
  floor(jobs: Job[], suffix: string, folder: string): Promise<number>;
  /** sha256 (hex) of each key's file under the user's folder, or null where there is none. */
  hashes(folder: string, suffix: string, keys: string[]): Promise<(string | null)[]>;
  clear(folder: string): Promise<void>;
}

declare global {
  interface Window {
    downSyncBench: DownSyncBench;
    benchReady: boolean;
  }
}

const IN_FLIGHT = 6;

function fsIn(folder: string): FileSystem {
  const fetchFn = window.fetch.bind(window);
  return createFileSystem({ folder: ['bench', folder], fetch: fetchFn });
}

async function storageFolder(names: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let folder = await navigator.storage.getDirectory();
  for (const name of names) folder = await folder.getDirectoryHandle(name, { create });
  return folder;
}

const hex = (bytes: ArrayBuffer) =>
  Array.from(new Uint8Array(bytes), (b) => b.toString(16).padStart(2, '0')).join('');

window.downSyncBench = {
  async engine(origin, token, companyID, suffix, folder) {
    const fs = fsIn(folder);
    const fetchFn = window.fetch.bind(window);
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
    store.injectReducer(suffix, createCompanyDataReducer(suffix));
    const ctx: SyncContext = {
      dispatch: (action) => store.dispatch(action),
      getState: () => store.getState(),
      http: services.http,
      fs,
      endpoints: {
        OP_URL: `${origin}/op`,
        MEDIA_URL: `${origin}/media`,
        FILE_URL: `${origin}/files`,
        FILE_RAW_S3_URL: `${origin}/raw`,
      },
      getHeaders: () =>
        Promise.resolve({ Authorization: `Bearer ${token}`, deviceID: 'bench-device', apiVersion: 2 }),
      log: () => {},
      logPlain: () => {},
      heldFiles: createHeldFiles(),
      runner: createSyncRunner(),
      postTimeoutMs: 300_000,
      uploadTimeoutMs: 300_000,
      downloadTimeoutMs: 300_000,
    };
    const started = performance.now();
    await runDownSync(ctx, { suffix, companyID });
    const ms = performance.now() - started;
    const sync = store.getState().syncReducer;
    store.persistor.stop();
    if (!sync.success) throw new Error(`the down-sync failed: ${sync.error ?? 'no error text'}`);
    return ms;
  },

  async floor(jobs, suffix, folder) {
    // The folder handles are made once and kept, as any careful writer would.
    const root = await storageFolder(['bench', folder, 'document', suffix], true);
    const folders = new Map<string, Promise<FileSystemDirectoryHandle>>();
    const folderOf = (names: string[]): Promise<FileSystemDirectoryHandle> => {
      const key = names.join('/');
      let found = folders.get(key);
      if (!found) {
        const parent = names.length === 0 ? Promise.resolve(root) : folderOf(names.slice(0, -1));
        found =
          names.length === 0
            ? parent
            : parent.then((p) => p.getDirectoryHandle(names[names.length - 1] as string, { create: true }));
        folders.set(key, found);
      }
      return found;
    };
    let next = 0;
    const started = performance.now();
    await Promise.all(
      Array.from({ length: IN_FLIGHT }, async () => {
        while (next < jobs.length) {
          const job = jobs[next] as Job;
          next += 1;
          const reply = await fetch(job.url);
          const names = job.key.split('/');
          const dir = await folderOf(names.slice(0, -1));
          const handle = await dir.getFileHandle(names[names.length - 1] as string, { create: true });
          const writable = await handle.createWritable();
          await writable.write(await reply.arrayBuffer());
          await writable.close();
        }
      }),
    );
    return performance.now() - started;
  },

  async hashes(folder, suffix, keys) {
    const fs = fsIn(folder);
    return Promise.all(
      keys.map(async (key) => {
        const uri = `${fs.documentDirectory}${suffix}/${key}`;
        if (!(await fs.getInfo(uri)).exists) return null;
        const bytes = await fs.readBytes(uri);
        return hex(await crypto.subtle.digest('SHA-256', bytes.slice().buffer));
      }),
    );
  },

  async clear(folder) {
    const bench = await storageFolder(['bench'], true);
    await bench.removeEntry(folder, { recursive: true }).catch(() => undefined);
  },
};
window.benchReady = true;
