import { createStore, del, get, set, type UseStore } from 'idb-keyval';
import {
  manifestOf,
  releaseChannelOf,
  UpdateIntegrityError,
  type UpdateLaunch,
  type UpdateManifest,
  type Updates,
} from './updates.types';

// Over-the-air updates in the browser. The update server announces, per release channel, a
// manifest: the update's version, the address of its code (one JavaScript module) and the
// code's SHA-256. Fetching downloads the code, checks its hash and only then stores it (in
// IndexedDB) as the update to start next; a restart reloads the page. At start the entry
// calls `launchStoredUpdate`, which checks the stored code's hash again before it runs it
// and otherwise leaves the built-in code to run alone.

/** Where the fetched and the launched update wait between page loads. */
export interface UpdateStorage {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  del(key: string): Promise<void>;
}

interface StoredUpdate {
  version: string;
  sha256: string;
  code: string;
  channel: string;
  storedAt: string;
}

const FETCHED = 'fetched';
const LAUNCH = 'launch';
/** Larger files are refused rather than held in memory. */
export const MAX_BUNDLE_BYTES = 20 * 1024 * 1024;
const MANIFEST_TIMEOUT_MS = 30_000;
const BUNDLE_TIMEOUT_MS = 120_000;

export function idbUpdateStorage(database = 'app-updates', storeName = 'kv'): UpdateStorage {
  let store: UseStore | undefined;
  const opened = () => (store ??= createStore(database, storeName));
  return {
    get: (key) => get(key, opened()),
    set: (key, value) => set(key, value, opened()),
    del: (key) => del(key, opened()),
  };
}

export async function sha256Hex(bytes: ArrayBuffer | Uint8Array): Promise<string> {
  if (typeof crypto === 'undefined' || !crypto.subtle) {
    throw new Error('Updates need WebCrypto, which only pages served over https have');
  }
  // A copy made here, so bytes from another realm (a worker, a test's fetch) are accepted.
  const view = new Uint8Array(bytes.byteLength);
  view.set(bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes));
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', view));
  return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function isStoredUpdate(value: unknown): value is StoredUpdate {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Partial<Record<keyof StoredUpdate, unknown>>;
  return (
    typeof record.version === 'string' &&
    typeof record.sha256 === 'string' &&
    typeof record.code === 'string' &&
    typeof record.channel === 'string'
  );
}

/** Runs a module's code from a blob: address. */
export async function importModuleCode(code: string): Promise<unknown> {
  const url = URL.createObjectURL(new Blob([code], { type: 'text/javascript' }));
  try {
    return (await import(/* @vite-ignore */ url)) as unknown;
  } finally {
    URL.revokeObjectURL(url);
  }
}

let defaultServer: string | null = null;
let running: { version: string; sha256: string } | null = null;

/**
 * The update server the app's update services ask when their creator names none: manifests
 * are at `updatesUrl` + "/" + channel + "/manifest". Null: there is no update server.
 */
export function setUpdateServer(updatesUrl: string | null): void {
  defaultServer = updatesUrl ? updatesUrl.replace(/\/+$/, '') : null;
}

/** The version of the update this page started on, or null on the built-in code. */
export function runningUpdateVersion(): string | null {
  return running?.version ?? null;
}

async function fetchWithin(fetchImpl: typeof fetch, url: string, ms: number): Promise<Response> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ms);
  try {
    return await fetchImpl(url, { cache: 'no-store', signal: controller.signal });
  } finally {
    clearTimeout(timer);
  }
}

export interface WebUpdatesOptions {
  releaseChannel?: string;
  /** The update server; the one set with `setUpdateServer` when absent. Null: never an update. */
  updatesUrl?: string | null;
  fetch?: typeof fetch;
  reload?: () => void;
  storage?: UpdateStorage;
  /** The version the page runs; `runningUpdateVersion` by default. */
  runningVersion?: () => string | null;
}

export function createUpdates(options: WebUpdatesOptions = {}): Updates {
  const reload = options.reload ?? (() => window.location.reload());
  const releaseChannel = releaseChannelOf(options.releaseChannel);
  const doFetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  const storage = options.storage ?? idbUpdateStorage();
  const runningVersion = options.runningVersion ?? runningUpdateVersion;
  const server = () =>
    options.updatesUrl === undefined ? defaultServer : (options.updatesUrl?.replace(/\/+$/, '') ?? null);

  async function manifest(): Promise<{ manifest: UpdateManifest; url: string } | null> {
    const base = server();
    if (!base) return null;
    const url = `${base}/${encodeURIComponent(releaseChannel)}/manifest`;
    const reply = await fetchWithin(doFetch, url, MANIFEST_TIMEOUT_MS);
    if (!reply.ok) throw new Error(`The update server could not be asked (HTTP ${reply.status}).`);
    const found = manifestOf(JSON.parse(await reply.text()) as unknown);
    return found ? { manifest: found, url } : null;
  }

  /** The code's address, which must be on the update server itself. */
  function bundleAddress(found: UpdateManifest, manifestUrl: string): string {
    const at = new URL(found.bundleUrl, manifestUrl);
    if (at.origin !== new URL(manifestUrl).origin) {
      throw new UpdateIntegrityError('The update file is not on the update server, so it was not installed.');
    }
    return at.href;
  }

  const updates = {
    releaseChannel,
    async checkForUpdate() {
      const found = await manifest();
      return { isAvailable: found !== null && found.manifest.version !== runningVersion() };
    },
    async fetchUpdate() {
      const found = await manifest();
      if (!found || found.manifest.version === runningVersion()) return { isNew: false };
      const reply = await fetchWithin(doFetch, bundleAddress(found.manifest, found.url), BUNDLE_TIMEOUT_MS);
      if (!reply.ok) throw new Error(`The update file could not be downloaded (HTTP ${reply.status}).`);
      const bytes = await reply.arrayBuffer();
      if (bytes.byteLength > MAX_BUNDLE_BYTES) throw new Error('The update file is too large.');
      if ((await sha256Hex(bytes)) !== found.manifest.sha256) throw new UpdateIntegrityError();
      let code: string;
      try {
        code = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
      } catch {
        throw new UpdateIntegrityError('The update file is not program text, so it was not installed.');
      }
      const stored: StoredUpdate = {
        version: found.manifest.version,
        sha256: found.manifest.sha256,
        code,
        channel: releaseChannel,
        storedAt: new Date().toISOString(),
      };
      await storage.set(FETCHED, stored);
      return { isNew: true };
    },
    async reloadIntoUpdate() {
      const fetched = await storage.get(FETCHED);
      if (isStoredUpdate(fetched)) {
        await storage.set(LAUNCH, fetched);
        await storage.del(FETCHED);
      }
      reload();
    },
  } satisfies Updates;
  return updates;
}

export interface LaunchOptions {
  storage?: UpdateStorage;
  importModule?: (code: string) => Promise<unknown>;
  /** Gives up on a stored update that takes longer than this to read and start. */
  timeoutMs?: number;
  warn?: (message: string) => void;
}

/**
 * Runs the stored update, when there is one whose code still has the hash it was verified
 * with. A missing, changed or failing update is dropped and the built-in code runs alone.
 * Never rejects.
 */
export async function launchStoredUpdate(options: LaunchOptions = {}): Promise<UpdateLaunch> {
  const storage = options.storage ?? idbUpdateStorage();
  const importModule = options.importModule ?? importModuleCode;
  const warn = options.warn ?? ((message: string) => console.warn(message));
  const refuse = async (reason: string): Promise<UpdateLaunch> => {
    warn(`The stored update was not started: ${reason} The built-in code runs.`);
    try {
      await storage.del(LAUNCH);
    } catch {
      // it is looked at again at the next start
    }
    return { kind: 'refused', reason };
  };
  let gaveUp = false;
  const launch = async (): Promise<UpdateLaunch> => {
    let stored: unknown;
    try {
      stored = await storage.get(LAUNCH);
    } catch {
      return { kind: 'builtIn' };
    }
    if (stored === undefined || stored === null) return { kind: 'builtIn' };
    if (!isStoredUpdate(stored)) return refuse('its record could not be read.');
    if ((await sha256Hex(new TextEncoder().encode(stored.code))) !== stored.sha256) {
      return refuse('its code has changed since it was verified.');
    }
    if (gaveUp) return { kind: 'builtIn' };
    try {
      await importModule(stored.code);
    } catch (error) {
      return refuse(`it failed to start (${error instanceof Error ? error.message : String(error)}).`);
    }
    running = { version: stored.version, sha256: stored.sha256 };
    if (typeof document !== 'undefined') document.documentElement.dataset.updateVersion = stored.version;
    return { kind: 'update', version: stored.version };
  };
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<UpdateLaunch>((resolve) => {
    timer = setTimeout(() => {
      gaveUp = true;
      resolve({ kind: 'builtIn' });
    }, options.timeoutMs ?? 10_000);
  });
  try {
    return await Promise.race([launch().catch(() => ({ kind: 'builtIn' }) as const), timeout]);
  } finally {
    clearTimeout(timer);
  }
}
