import type { StoredState } from './stateFile';

/**
 * The state file's layout in the persist folder: `root` holds every saved named slice,
 * `_persist` and, under `companyDataFiles`, the keys of the company data slices that have a file
 * of their own; each such slice is in the file named by its key ("_" + user id + "_" + company
 * id of the token + "_" + selected company id), beside `root`. A `root` without
 * `companyDataFiles` is the earlier single file, which holds the company data slices itself.
 */
export const COMPANY_DATA_FILES_KEY = 'companyDataFiles';

const LINKAGE_KEY = /^_\d+_\d+_\d+$/;

/** Whether `key` may name a company data file: only a three-part linkage key of digits. */
export function isCompanyDataFileKey(key: unknown): key is string {
  return typeof key === 'string' && LINKAGE_KEY.test(key);
}

/** The company data file keys `root` lists; null for a `root` of the earlier single-file layout. */
export function listedCompanyDataFiles(root: StoredState): string[] | null {
  const listed = root[COMPANY_DATA_FILES_KEY];
  if (!Array.isArray(listed)) return null;
  return listed.filter(isCompanyDataFileKey);
}

/**
 * The whole stored record, as the single file held it: `root` without its list of files,
 * with each company data file's slice under its key. In the earlier layout a slice that `root`
 * holds itself wins over a file of the same key (a file left by a later layout that an earlier
 * app did not know about).
 */
export function assembleStoredState(root: StoredState, files: ReadonlyMap<string, StoredState>): StoredState {
  const singleFile = listedCompanyDataFiles(root) === null;
  const { [COMPANY_DATA_FILES_KEY]: _list, ...assembled } = root;
  for (const [key, slice] of files) {
    if (singleFile && key in assembled) continue;
    assembled[key] = slice;
  }
  return assembled;
}
