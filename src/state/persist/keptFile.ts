import type { FileSystem } from '../../platform/fileSystem.types';
import { isFileSystemError } from '../../platform/fileSystemError';
import { errorText } from '../../services/errorText';

/** A stored record: top-level key to stored value. */
export type StoredRecord = Record<string, unknown>;

/** What reading a kept file found. */
export interface KeptRead {
  /** The record read; null when there was none to be had. */
  record: StoredRecord | null;
  /** The current file could not be parsed and the record is the previous good one. */
  fellBack: boolean;
  /** Why the current file could not be used (it is kept aside), or null. */
  corrupt: string | null;
  /** Set when a file that is there could not be read even after retries: nothing may be written. */
  readFailed: string | null;
  /** The record is what the current file holds (not a temporary file's nor a previous generation's). */
  fromCurrent: boolean;
}

export interface KeptFile {
  readonly uri: string;
  /** Never rejects; see `KeptRead`. */
  read(): Promise<KeptRead>;
  /**
   * Replaces the file whole: the text goes to a temporary file, the current file becomes the
   * previous generation, then the temporary file moves into place. Rejects, writing over
   * nothing, after a read that failed or while a file that could not be used is still in place.
   */
  write(text: string): Promise<void>;
  /** The first half of `write`: checks it may write, then writes the temporary file. */
  prepare(text: string): Promise<void>;
  /** The second half of `write`: the current file to the previous generation, the temporary file into place. */
  commit(): Promise<void>;
  /**
   * Moves aside under `tag` the current file that could not be used, or else the file the
   * last read took its record from; gives its new name.
   */
  moveAside(tag: string): Promise<string>;
  /** Copies the file the last read took its record from under `tag`; gives the copy's name. */
  copyAside(tag: string): Promise<string>;
}

export interface KeptFileOptions {
  /** For the names of files kept aside. */
  now?: () => number;
  /** How many times a read that fails is tried in all. */
  readAttempts?: number;
  /** The wait before each further attempt. */
  readRetryDelayMs?: number;
}

/** The previous good generation of the file at `uri`. */
export const previousUri = (uri: string) => `${uri}.prev`;
/** Where a save writes before it moves into place. */
export const temporaryUri = (uri: string) => `${uri}.tmp`;

function isRecord(value: unknown): value is StoredRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type Found = { ok: true; record: StoredRecord } | { ok: false; unreadable: boolean; reason: string };

/**
 * One file of the persist folder with its previous good generation beside it. A read prefers
 * the current file; only a current file that cannot be parsed (or is missing) gives way to the
 * temporary file of a save that stopped before its move (when that parses whole) and then to the
 * previous generation. A file that is there but cannot be read is tried again, and when it still
 * fails nothing is ever written over it or its generations.
 */
export function createKeptFile(fs: FileSystem, uri: string, options: KeptFileOptions = {}): KeptFile {
  const now = options.now ?? Date.now;
  const attempts = Math.max(1, options.readAttempts ?? 3);
  const retryDelay = options.readRetryDelayMs ?? 50;
  const prevUri = previousUri(uri);
  const tempUri = temporaryUri(uri);

  /** Whether a good file is at `uri` as far as this app knows (a save moves it to the previous generation). */
  let current: 'good' | 'absent' = 'absent';
  /** A file that could not be used and is to be kept aside before any write. */
  let heldBack: { from: string; tag: string } | null = null;
  let blocked: string | null = null;
  /** The file the last read took its record from. */
  let source = uri;

  async function exists(at: string): Promise<boolean> {
    for (let attempt = 1; ; attempt += 1) {
      try {
        return (await fs.getInfo(at)).exists;
      } catch (error) {
        if (attempt >= attempts) throw error;
        await wait(retryDelay);
      }
    }
  }

  async function readFrom(at: string): Promise<Found> {
    let text: string;
    for (let attempt = 1; ; attempt += 1) {
      try {
        text = await fs.readText(at);
        break;
      } catch (error) {
        if (attempt >= attempts) return { ok: false, unreadable: true, reason: errorText(error) };
        await wait(retryDelay);
      }
    }
    try {
      const parsed: unknown = JSON.parse(text);
      if (!isRecord(parsed)) return { ok: false, unreadable: false, reason: 'it does not hold a record' };
      return { ok: true, record: parsed };
    } catch (error) {
      return { ok: false, unreadable: false, reason: errorText(error) };
    }
  }

  /** The temporary file when it parses whole, else the previous generation. */
  async function fallback(): Promise<{ record: StoredRecord; from: string } | { failed: string } | null> {
    for (const at of [tempUri, prevUri]) {
      if (!(await exists(at))) continue;
      const found = await readFrom(at);
      if (found.ok) return { record: found.record, from: at };
      // A generation that is there but cannot be read must not be written over later.
      if (found.unreadable) return { failed: found.reason };
    }
    return null;
  }

  function failed(reason: string): KeptRead {
    blocked = reason;
    return { record: null, fellBack: false, corrupt: null, readFailed: reason, fromCurrent: false };
  }

  async function moveAside(tag: string): Promise<string> {
    const from = heldBack?.from ?? source;
    heldBack = { from, tag };
    const asideUri = `${uri}.${tag}-${now()}`;
    await fs.move(from, asideUri);
    heldBack = null;
    if (from === uri) current = 'absent';
    return asideUri;
  }

  async function prepare(text: string): Promise<void> {
    if (blocked !== null)
      throw new Error(`the saved state could not be read (${blocked}) and is kept as it is`);
    if (heldBack) {
      try {
        await moveAside(heldBack.tag);
      } catch {
        throw new Error('the saved state that could not be read is still in place and is kept');
      }
    }
    await fs.writeText(tempUri, text);
  }

  async function commit(): Promise<void> {
    if (current === 'good') {
      try {
        await fs.move(uri, prevUri);
      } catch (error) {
        if (!isFileSystemError(error, 'ENOENT')) throw error;
      }
      current = 'absent';
    }
    await fs.move(tempUri, uri);
    current = 'good';
  }

  return {
    uri,
    async read() {
      heldBack = null;
      blocked = null;
      try {
        source = uri;
        if (await exists(uri)) {
          const found = await readFrom(uri);
          if (found.ok) {
            current = 'good';
            return {
              record: found.record,
              fellBack: false,
              corrupt: null,
              readFailed: null,
              fromCurrent: true,
            };
          }
          if (found.unreadable) return failed(found.reason);
          heldBack = { from: uri, tag: 'corrupt' };
          const earlier = await fallback();
          if (earlier && 'failed' in earlier) return failed(earlier.failed);
          if (earlier) source = earlier.from;
          return {
            record: earlier?.record ?? null,
            fellBack: earlier !== null,
            corrupt: found.reason,
            readFailed: null,
            fromCurrent: false,
          };
        }
        current = 'absent';
        const earlier = await fallback();
        if (earlier && 'failed' in earlier) return failed(earlier.failed);
        if (!earlier)
          return { record: null, fellBack: false, corrupt: null, readFailed: null, fromCurrent: false };
        source = earlier.from;
        // A save that stopped before its move left a complete temporary file: its state is the
        // newest. Only the previous generation alone is a step back.
        return {
          record: earlier.record,
          fellBack: earlier.from === prevUri,
          corrupt: null,
          readFailed: null,
          fromCurrent: false,
        };
      } catch (error) {
        return failed(errorText(error));
      }
    },
    prepare,
    commit,
    async write(text) {
      await prepare(text);
      await commit();
    },
    moveAside,
    async copyAside(tag) {
      const copyUri = `${uri}.${tag}-${now()}`;
      await fs.copy(source, copyUri);
      return copyUri;
    },
  };
}
