import type { FileSystem } from '../../platform/fileSystem.types';
import { errorText } from '../../services/errorText';
import { persistStoreDirectory } from '../../services/fileStore/folders';
import { createKeptFile, type KeptFile, type KeptFileOptions, type KeptRead } from './keptFile';
import { PERSIST_KEY } from './persistConfig';
import { assembleStoredState, isCompanyDataFileKey, listedCompanyDataFiles } from './stateLayout';

/** The state as read from the state file: top-level key to stored slice. */
export type StoredState = Record<string, unknown>;

/** One save: the text of `root` and the texts of the company data files that changed, by key. */
export interface StateFileSave {
  root: string;
  companyData: ReadonlyArray<readonly [key: string, text: string]>;
}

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
  /** The company data slices the last read took from their own current files, as read, by key. */
  readonly companyDataAsRead: ReadonlyMap<string, StoredState>;
  /**
   * Replaces each file of the save whole: every temporary file is written first, then, company
   * data files before `root`, each current file becomes its previous generation and its
   * temporary file is moved into place. While a file that could not be understood is still in
   * place (it could not be kept aside), the write tries to keep it aside first and rejects when
   * that fails again, so it is never overwritten; after a read that failed every write rejects.
   */
  write(save: StateFileSave): Promise<void>;
  /**
   * Keeps the state last read aside under a name of its own, for a state that was read but
   * cannot be used (`tag` goes into the name, `reason` into the log line); the app then starts
   * from an empty state.
   */
  keepAside(tag: string, reason: string): Promise<void>;
  /**
   * Copies, as they are, under `tag`, the files the last read took the given top-level keys from
   * (`root` for every key without a company data file of its own); gives the copies' names.
   */
  keepCopy(tag: string, keys: readonly string[]): Promise<string>;
  readonly uri: string;
}

export interface StateFileOptions extends KeptFileOptions {
  warn?: (message: string) => void;
}

/**
 * Names the web file system gives a file while it is being written: "." + name + "." + a stamp
 * + ".partial". Only names of this folder's own files are matched.
 */
const PARTIAL_NAME = new RegExp(
  `^\\.(${PERSIST_KEY}|_\\d+_\\d+_\\d+)(\\.tmp|\\.prev)?\\.[0-9a-z]+-\\d+\\.partial$`,
);
/** A company data file, its temporary file or its previous generation. */
const COMPANY_DATA_NAME = /^(_\d+_\d+_\d+)(\.tmp|\.prev)?$/;

/**
 * The state file `persistStore/root` of the document directory and the company data files
 * beside it (see `stateLayout`), each with its previous good generation (`.prev`). A save never
 * leaves a file half written: a crash between writing a temporary file and moving it into place
 * keeps the previous file. A file that cannot be parsed is kept aside under another name and its
 * previous good generation is read instead (an empty state when there is none); so is a state
 * the app reads but cannot use (`keepAside`). Until such a file is kept aside, no save replaces
 * it. A file that cannot be read even after retries is never written over: the app starts empty
 * and saves nothing. A state saved as the earlier single file is read as it is; the first save
 * writes the company data files before the `root` that lists them.
 */
export function createStateFile(fs: FileSystem, options: StateFileOptions = {}): StateFile {
  const warn = options.warn ?? ((message: string) => console.warn(message));
  const folder = persistStoreDirectory(fs.documentDirectory);
  const root = createKeptFile(fs, `${folder}${PERSIST_KEY}`, options);
  const companyDataFiles = new Map<string, KeptFile>();
  /** The files the last read took a state from. */
  let readFrom: KeptFile[] = [];
  let asRead = new Map<string, StoredState>();
  /** The company data files the assembled state took a slice from, by key. */
  let asSliceFile = new Map<string, KeptFile>();
  let report: StartReport = { fellBack: false, setAside: false, readFailed: false };

  function companyDataFile(key: string): KeptFile {
    if (!isCompanyDataFileKey(key)) throw new Error('a company data slice key that cannot name a file');
    let file = companyDataFiles.get(key);
    if (!file) {
      file = createKeptFile(fs, `${folder}${key}`, options);
      companyDataFiles.set(key, file);
    }
    return file;
  }

  /** The folder's names; removes what writes cut off by a closed tab left behind. */
  async function listFolder(): Promise<string[]> {
    if (!(await fs.getInfo(folder)).exists) return [];
    const names = await fs.readDirectory(folder);
    for (const name of names) {
      if (!PARTIAL_NAME.test(name)) continue;
      try {
        await fs.delete(`${folder}${name}`, { idempotent: true });
      } catch (error) {
        warn(`A file of an interrupted save could not be removed: ${errorText(error)}`);
      }
    }
    return names;
  }

  async function keepAside(file: KeptFile, tag: string, reason: string, fellBack: boolean): Promise<void> {
    const then = fellBack ? 'starting from the previous good state' : 'starting empty';
    try {
      const asideUri = await file.moveAside(tag);
      warn(`The saved state could not be read (${reason}); kept as ${asideUri}, ${then}.`);
    } catch (moveError) {
      warn(`The saved state could not be read (${reason}) nor kept aside (${errorText(moveError)}).`);
    }
  }

  /** Reports what one file's read found; gives its record, or null. */
  async function settle(file: KeptFile, found: KeptRead): Promise<StoredState | null> {
    if (found.corrupt !== null) {
      report = { ...report, setAside: true, fellBack: report.fellBack || found.fellBack };
      await keepAside(file, 'corrupt', found.corrupt, found.fellBack);
    } else if (found.fellBack) {
      report = { ...report, fellBack: true };
      warn('The saved state was incomplete; starting from the previous good state.');
    }
    if (found.record) readFrom.push(file);
    return found.record;
  }

  function failed(reason: string): StoredState {
    report = { fellBack: false, setAside: false, readFailed: true };
    warn(`The saved state could not be read (${reason}); nothing will be saved over it.`);
    return {};
  }

  async function read(): Promise<StoredState> {
    report = { fellBack: false, setAside: false, readFailed: false };
    readFrom = [];
    asRead = new Map();
    asSliceFile = new Map();
    const foundRoot = await root.read();
    if (foundRoot.readFailed !== null) return failed(foundRoot.readFailed);
    let names: string[];
    try {
      names = await listFolder();
    } catch (error) {
      return failed(errorText(error));
    }
    const listed = listedCompanyDataFiles(foundRoot.record ?? {}) ?? [];
    const keys = new Set(listed);
    for (const name of names) {
      const key = COMPANY_DATA_NAME.exec(name)?.[1];
      if (isCompanyDataFileKey(key)) keys.add(key);
    }
    const files = [...keys].map((key) => [key, companyDataFile(key)] as const);
    const found = await Promise.all(files.map(([, file]) => file.read()));
    const unreadable = found.find((one) => one.readFailed !== null);
    if (unreadable?.readFailed) return failed(unreadable.readFailed);

    const rootRecord = (await settle(root, foundRoot)) ?? {};
    const slices = new Map<string, StoredState>();
    for (const [index, [key, file]] of files.entries()) {
      const one = found[index] as KeptRead;
      const record = await settle(file, one);
      if (record) slices.set(key, record);
      if (record && one.fromCurrent) asRead.set(key, record);
      if (!record && one.corrupt === null && listed.includes(key)) {
        warn(`The saved state lists the company data file ${key}, which is missing.`);
      }
    }
    const assembled = assembleStoredState(rootRecord, slices);
    for (const [key, file] of files)
      if (slices.has(key) && assembled[key] === slices.get(key)) asSliceFile.set(key, file);
    return assembled;
  }

  return {
    uri: root.uri,
    get startReport() {
      return report;
    },
    get companyDataAsRead() {
      return asRead;
    },
    read,
    async keepAside(tag, reason) {
      report = { ...report, setAside: true };
      for (const file of readFrom.splice(0)) await keepAside(file, tag, reason, false);
    },
    async keepCopy(tag, keys) {
      const wanted = new Set(keys.map((key) => asSliceFile.get(key) ?? root));
      const copies: string[] = [];
      for (const file of readFrom) if (wanted.has(file)) copies.push(await file.copyAside(tag));
      return copies.join(', ');
    },
    async write(save) {
      if (report.readFailed) throw new Error('the saved state could not be read and is kept as it is');
      const parts = save.companyData.map(([key, text]) => [companyDataFile(key), text] as const);
      for (const [file, text] of parts) await file.prepare(text);
      await root.prepare(save.root);
      for (const [file] of parts) await file.commit();
      await root.commit();
    },
  };
}
