// The browser side of the down-sync benchmark: the app's down-sync over the browser's file
// system, and its floor (plain fetch, 6 in flight, each body written with one write), each into
// a folder of its own in the origin's private storage.
import { createFileSystem } from '../../../src/platform/fileSystem.web';
import type { FileSystem } from '../../../src/platform/fileSystem.types';
import { runDownSync } from '../../../src/sync/engine/downSyncRun';
import { benchSyncContext } from '../support/benchSync';

/**
 * The key is a path with slashes: floor turns all parts but the last into nested folders and uses
 * the last as the file name.
 */
export interface Job {
  key: string;
  url: string;
}

/**
 * engine and floor both resolve to the milliseconds their work took, leaving out their setup.
 */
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
  // Browsers reject a fetch called with another object as `this`, which would happen once it is
  // kept as a property of the options.
  const fetchFn = window.fetch.bind(window);
  return createFileSystem({ folder: ['bench', folder], fetch: fetchFn });
}

/**
 * Goes down one name at a time, because getDirectoryHandle takes a single name and not a path.
 * Without create, a missing folder rejects.
 */
async function storageFolder(names: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let folder = await navigator.storage.getDirectory();
  for (const name of names) folder = await folder.getDirectoryHandle(name, { create });
  return folder;
}

/**
 * Pads each byte to two digits: 10 becomes "0a". Unpadded, different hashes could give the same
 * text.
 */
const hex = (bytes: ArrayBuffer) =>
  Array.from(new Uint8Array(bytes), (b) => b.toString(16).padStart(2, '0')).join('');

window.downSyncBench = {
  async engine(origin, token, companyID, suffix, folder) {
    const fs = fsIn(folder);
    const { store, ctx } = await benchSyncContext({
      fs,
      fetch: window.fetch.bind(window),
      origin,
      token,
      suffix,
    });
    const started = performance.now();
    await runDownSync(ctx, { suffix, companyID });
    const ms = performance.now() - started;
    const sync = store.getState().syncReducer;
    store.persistor.stop();
    // A failed run is read from the store, and it throws so that its time is never reported as a
    // result.
    if (!sync.success) throw new Error(`the down-sync failed: ${sync.error ?? 'no error text'}`);
    return ms;
  },

  async floor(jobs, suffix, folder) {
    // The folder handles are made once and kept, as any careful writer would.
    const root = await storageFolder(['bench', folder, 'document', suffix], true);
    // Holds promises, not finished handles, so workers that need the same new folder at once share
    // one lookup.
    const folders = new Map<string, Promise<FileSystemDirectoryHandle>>();
    // Finds a folder through its parent: for a/b it asks for a, which asks for the root. Each
    // level is stored before anything is awaited.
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
        // The workers share next. Nothing is awaited between the check and the increment, so no
        // job is taken twice and no worker reads past the end.
        while (next < jobs.length) {
          const job = jobs[next] as Job;
          next += 1;
          const reply = await fetch(job.url);
          const names = job.key.split('/');
          const dir = await folderOf(names.slice(0, -1));
          const handle = await dir.getFileHandle(names[names.length - 1] as string, { create: true });
          const writable = await handle.createWritable();
          await writable.write(await reply.arrayBuffer());
          // The browser puts the written bytes into the file itself only on close, so the close
          // belongs in the timed work.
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
        // slice makes a copy whose buffer holds exactly these bytes; the buffer behind a view
        // could be larger and change the hash.
        return hex(await crypto.subtle.digest('SHA-256', bytes.slice().buffer));
      }),
    );
  },

  async clear(folder) {
    const bench = await storageFolder(['bench'], true);
    // Removing a folder that isn't there rejects, and the catch lets a first run clear before
    // anything was written.
    await bench.removeEntry(folder, { recursive: true }).catch(() => undefined);
  },
};
window.benchReady = true;
