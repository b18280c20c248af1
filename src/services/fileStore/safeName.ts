// The one check every file name from outside input passes before it becomes a
// path: server keys, tile keys, logo names, picker names, drawing ids.
import { SERVER_DATA_FOLDER } from './folders';

export class UnsafeFileNameError extends Error {
  readonly fileName: string;

  constructor(fileName: string, reason: string) {
    super(`refused file name '${fileName}': ${reason}`);
    this.name = 'UnsafeFileNameError';
    this.fileName = fileName;
  }
}

const SCHEME_OR_DRIVE = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

/** Why a relative name cannot be used inside a folder, or null when it can. */
export function unsafeNameReason(name: string): string | null {
  if (name.startsWith('/') || name.startsWith('\\') || SCHEME_OR_DRIVE.test(name)) return 'absolute';
  if (name.includes('\0')) return 'invalid character';
  const segments = name.split('/');
  if (segments.some((segment) => segment === '..' || segment === '.')) return 'relative segment';
  if (segments.every((segment) => segment.trim() === '')) return 'names the folder itself';
  return null;
}

/** Throws `UnsafeFileNameError` unless `name` stays inside the folder it is joined to. */
export function assertSafeName(name: string): void {
  const reason = unsafeNameReason(name);
  if (reason !== null) throw new UnsafeFileNameError(name, reason);
}

/** A name that must be one folder level: a user suffix, an old folder name. */
export function assertSafeFolderName(name: string): void {
  assertSafeName(name);
  if (name.includes('/')) throw new UnsafeFileNameError(name, 'not a single folder name');
}

/** The folder path joined with a checked name. `folder` ends with "/". */
export function joinSafe(folder: string, name: string): string {
  assertSafeName(name);
  return folder + name;
}

/** Folders of a user folder that hold the app's own files, never a server's key. */
const RESERVED_USER_FOLDERS: readonly string[] = [SERVER_DATA_FOLDER.toLowerCase()];

/**
 * Throws `UnsafeFileNameError` unless a key from a server's file list may be written
 * in a user folder: it stays inside the folder, and it does not fall in a folder the
 * app keeps its own files in (a file system may ignore case, so neither does this).
 */
export function assertServerKey(key: string): void {
  assertSafeName(key);
  const first = key.split('/')[0]?.trim().toLowerCase() ?? '';
  if (RESERVED_USER_FOLDERS.includes(first)) throw new UnsafeFileNameError(key, 'a folder of the app');
}

export function isUnsafeFileNameError(error: unknown): error is UnsafeFileNameError {
  return error instanceof UnsafeFileNameError;
}
