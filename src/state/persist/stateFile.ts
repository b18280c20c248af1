import type { FileSystem } from '../../platform/fileSystem.types';
import { persistStoreDirectory } from '../../services/fileStore/folders';
import { PERSIST_KEY } from './persistConfig';

/** The state as read from the state file: top-level key to stored slice. */
export type StoredState = Record<string, unknown>;

export interface StateFile {
  /** The stored state; an empty record when there is none or it cannot be read (never rejects). */
  read(): Promise<StoredState>;
  /** Replaces the file whole: a temporary file is written, then moved into place. */
  write(text: string): Promise<void>;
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

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The state file `persistStore/root` of the document directory. A save never leaves it half
 * written: a crash between writing the temporary file and moving it into place keeps the
 * previous file. A file that cannot be read or parsed is kept aside under another name (so
 * its unsent records can still be recovered) and the app starts from an empty state.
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

  async function keepAside(reason: unknown): Promise<void> {
    const asideUri = `${uri}.corrupt-${now()}`;
    try {
      await fs.move(uri, asideUri);
      warn(`The saved state could not be read (${describe(reason)}); kept as ${asideUri}, starting empty.`);
    } catch (moveError) {
      warn(
        `The saved state could not be read (${describe(reason)}) nor kept aside (${describe(moveError)}).`,
      );
    }
  }

  return {
    uri,
    async read() {
      if ((await fs.getInfo(uri)).exists) {
        try {
          return await readRecord(uri);
        } catch (error) {
          await keepAside(error);
          return {};
        }
      }
      // Only the very first save can stop before its move: a temporary file that parses
      // whole holds that save's complete state.
      if ((await fs.getInfo(tempUri)).exists) {
        try {
          return await readRecord(tempUri);
        } catch {
          return {};
        }
      }
      return {};
    },
    async write(text) {
      await fs.writeText(tempUri, text);
      await fs.move(tempUri, uri);
    },
  };
}
