import type { FileSystem } from '../../platform/fileSystem.types';
import { errorText } from '../../services/errorText';
import { persistStoreDirectory } from '../../services/fileStore/folders';
import { createKeptFile, type KeptFileOptions } from './keptFile';
import { PERSIST_KEY } from './persistConfig';

/** The state as read from the state file: top-level key to stored slice. */
export type StoredState = Record<string, unknown>;

/** What the read at start found, for the app to tell the user once. */
export interface StartReport {
  /** The state file could not be parsed and the state is the previous good one. */
  fellBack: boolean;
  /** A file that could not be used was kept aside (the state may be empty). */
  setAside: boolean;
  /** The state file is there but could not be read: the app holds an empty state and saves nothing. */
  readFailed: boolean;
}

export interface StateFile {
  /** The stored state; an empty record when there is none or it cannot be read (never rejects). */
  read(): Promise<StoredState>;
  /** What the last `read` found. */
  readonly startReport: StartReport;
  /**
   * Replaces the file whole: a temporary file is written, the current file becomes the previous
   * generation, then the temporary file is moved into place. While a file that could not be
   * understood is still in place (it could not be kept aside), the write tries to keep it aside
   * first and rejects when that fails again, so it is never overwritten; after a read that
   * failed every write rejects.
   */
  write(text: string): Promise<void>;
  /**
   * Keeps the state last read aside under a name of its own, for a state that was read but
   * cannot be used (`tag` goes into the name, `reason` into the log line); the app then starts
   * from an empty state.
   */
  keepAside(tag: string, reason: string): Promise<void>;
  /** Copies the file the state was last read from, as it is, under `tag`; gives the copy's name. */
  keepCopy(tag: string): Promise<string>;
  readonly uri: string;
}

export interface StateFileOptions extends KeptFileOptions {
  warn?: (message: string) => void;
}

/**
 * Names the web file system gives a file while it is being written: "." + name + "." + a stamp
 * + ".partial". Only names of this folder's own files are matched.
 */
const PARTIAL_NAME = new RegExp(`^\\.${PERSIST_KEY}(\\.tmp|\\.prev)?\\.[0-9a-z]+-\\d+\\.partial$`);

/**
 * The state file `persistStore/root` of the document directory, with its previous good
 * generation `root.prev`. A save never leaves it half written: a crash between writing the
 * temporary file and moving it into place keeps the previous file. A file that cannot be
 * parsed is kept aside under another name and the previous good generation is read instead
 * (an empty state when there is none); so is a file the app reads but cannot use
 * (`keepAside`). Until such a file is kept aside, no save replaces it. A file that cannot be
 * read even after retries is never written over: the app starts empty and saves nothing.
 */
export function createStateFile(fs: FileSystem, options: StateFileOptions = {}): StateFile {
  const warn = options.warn ?? ((message: string) => console.warn(message));
  const folder = persistStoreDirectory(fs.documentDirectory);
  const file = createKeptFile(fs, `${folder}${PERSIST_KEY}`, options);
  let report: StartReport = { fellBack: false, setAside: false, readFailed: false };

  /** Removes what writes cut off by a closed tab left behind. */
  async function removePartials(): Promise<void> {
    try {
      if (!(await fs.getInfo(folder)).exists) return;
      for (const name of await fs.readDirectory(folder)) {
        if (PARTIAL_NAME.test(name)) await fs.delete(`${folder}${name}`, { idempotent: true });
      }
    } catch (error) {
      warn(`Files of interrupted saves could not be removed: ${errorText(error)}`);
    }
  }

  async function keepAside(tag: string, reason: string, fellBack: boolean): Promise<void> {
    const then = fellBack ? 'starting from the previous good state' : 'starting empty';
    try {
      const asideUri = await file.moveAside(tag);
      warn(`The saved state could not be read (${reason}); kept as ${asideUri}, ${then}.`);
    } catch (moveError) {
      warn(`The saved state could not be read (${reason}) nor kept aside (${errorText(moveError)}).`);
    }
  }

  return {
    uri: file.uri,
    get startReport() {
      return report;
    },
    async read() {
      const found = await file.read();
      report = {
        fellBack: found.fellBack,
        setAside: found.corrupt !== null,
        readFailed: found.readFailed !== null,
      };
      if (found.readFailed !== null) {
        warn(`The saved state could not be read (${found.readFailed}); nothing will be saved over it.`);
        return {};
      }
      await removePartials();
      if (found.corrupt !== null) await keepAside('corrupt', found.corrupt, found.fellBack);
      else if (found.fellBack) warn('The saved state was incomplete; starting from the previous good state.');
      return found.record ?? {};
    },
    async keepAside(tag, reason) {
      report = { ...report, setAside: true };
      await keepAside(tag, reason, false);
    },
    keepCopy: (tag) => file.copyAside(tag),
    write: (text) => file.write(text),
  };
}
