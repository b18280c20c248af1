import type { FileSystem } from '../../platform/fileSystem.types';
import { errorText } from '../../services/errorText';
import { persistStoreDirectory } from '../../services/fileStore/folders';
import { PERSIST_KEY } from './persistConfig';

/** The state as read from the state file: top-level key to stored slice. */
export type StoredState = Record<string, unknown>;

export interface StateFile {
  /** The stored state; an empty record when there is none or it cannot be read (never rejects). */
  read(): Promise<StoredState>;
  /**
   * Replaces the file whole: a temporary file is written, then moved into place. While a
   * file that could not be understood is still in place (it could not be kept aside), the
   * write tries to keep it aside first and rejects when that fails again, so it is never
   * overwritten.
   */
  write(text: string): Promise<void>;
  /**
   * Keeps the state last read aside under a name of its own, for a state that was read but
   * cannot be used (`tag` goes into the name, `reason` into the log line); the app then starts
   * from an empty state.
   */
  keepAside(tag: string, reason: string): Promise<void>;
  readonly uri: string;
}

export interface StateFileOptions {
  /** For the name a corrupt file is kept under. */
  now?: () => number;
  warn?: (message: string) => void;
}

function isRecord(value: unknown): value is StoredState {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The state file `persistStore/root` of the document directory. A save never leaves it half
 * written: a crash between writing the temporary file and moving it into place keeps the
 * previous file. A file that cannot be read or parsed is kept aside under another name (so
 * its unsent records can still be recovered) and the app starts from an empty state; so is a
 * file the app reads but cannot use (`keepAside`). Until such a file is kept aside, no save
 * replaces it.
 */
export function createStateFile(fs: FileSystem, options: StateFileOptions = {}): StateFile {
  const now = options.now ?? Date.now;
  const warn = options.warn ?? ((message: string) => console.warn(message));
  const folder = persistStoreDirectory(fs.documentDirectory);
  const uri = `${folder}${PERSIST_KEY}`;
  const tempUri = `${uri}.tmp`;

  async function readRecord(from: string): Promise<StoredState> {
    const parsed: unknown = JSON.parse(await fs.readText(from));
    if (!isRecord(parsed)) throw new Error('the state file does not hold a record');
    return parsed;
  }

  /** The file that holds a state that could not be used, until it is kept aside. */
  let heldBack: { from: string; tag: string } | null = null;

  async function moveAside(from: string, tag: string): Promise<string> {
    const asideUri = `${uri}.${tag}-${now()}`;
    await fs.move(from, asideUri);
    heldBack = null;
    return asideUri;
  }

  async function keepAside(from: string, tag: string, reason: string): Promise<void> {
    heldBack = { from, tag };
    try {
      const asideUri = await moveAside(from, tag);
      warn(`The saved state could not be read (${reason}); kept as ${asideUri}, starting empty.`);
    } catch (moveError) {
      warn(`The saved state could not be read (${reason}) nor kept aside (${errorText(moveError)}).`);
    }
  }

  /** The file the last read took its state from. */
  let lastRead = uri;

  return {
    uri,
    async read() {
      if ((await fs.getInfo(uri)).exists) {
        lastRead = uri;
        try {
          return await readRecord(uri);
        } catch (error) {
          await keepAside(uri, 'corrupt', errorText(error));
          return {};
        }
      }
      // Only the very first save can stop before its move: a temporary file that parses
      // whole holds that save's complete state.
      if ((await fs.getInfo(tempUri)).exists) {
        lastRead = tempUri;
        try {
          return await readRecord(tempUri);
        } catch {
          return {};
        }
      }
      return {};
    },
    keepAside(tag, reason) {
      return keepAside(lastRead, tag, reason);
    },
    async write(text) {
      if (heldBack) {
        try {
          await moveAside(heldBack.from, heldBack.tag);
        } catch {
          throw new Error('the saved state that could not be read is still in place and is kept');
        }
      }
      await fs.writeText(tempUri, text);
      await fs.move(tempUri, uri);
    },
  };
}
