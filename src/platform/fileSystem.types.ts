// The device's file system as the app sees it: two roots (documents and cache),
// paths are URIs under one of them, e.g. `${documentDirectory}persistStore/root`.
//
// Failures reject with a `FileSystemError` (./fileSystemError) whose `code`
// says what went wrong: ENOENT missing, EEXIST already there, ENOTDIR / EISDIR
// wrong kind, EINVAL a path outside both roots (or with "." / ".." names) or
// bad data. Operations on the same path run in the order they were called;
// operations on different paths run side by side.

export interface FileInfo {
  exists: boolean;
  isDirectory: boolean;
  /** Size in bytes; 0 for folders and missing files. */
  size: number;
  uri: string;
  /** Last modification, milliseconds since 1970, when known. */
  modificationTime?: number;
}

export interface DownloadResult {
  /** HTTP status of the reply (0 when no reply arrived is never returned: that case rejects). */
  status: number;
  uri: string;
  /** Reply headers, names in lower case. */
  headers: Record<string, string>;
  /** True when the reply came from another address than the one asked for (a redirect was followed). */
  redirected?: boolean;
}

export interface DownloadOptions {
  headers?: Record<string, string>;
  signal?: AbortSignal;
  /**
   * Decides from the reply's status and headers, before its body is read, whether the body is to
   * become the file; when it gives false the body is dropped and the target stays as it was.
   * Without it every reply's body is written, whatever its status.
   */
  accept?: (reply: DownloadResult) => boolean;
  /**
   * Checks the body once it is written in full (`size` bytes), before it replaces the target; a
   * throw drops it, leaves the target as it was, and rejects the download with what was thrown.
   */
  verify?: (reply: DownloadResult, size: number) => void;
}

/** What a file system uses to fetch downloads; `fetch` itself fits. */
export type FetchLike = (url: string, init?: RequestInit) => Promise<Response>;

export interface FileSystem {
  /** Always ends with "/". */
  readonly documentDirectory: string;
  /** Always ends with "/". */
  readonly cacheDirectory: string;
  /**
   * Names (not paths) of the entries of a folder, in no set order.
   * Rejects when the folder does not exist (ENOENT) or is a file (ENOTDIR).
   */
  readDirectory(uri: string): Promise<string[]>;
  /** Never rejects for a missing entry: it answers `exists: false`. */
  getInfo(uri: string): Promise<FileInfo>;
  /**
   * Copies a file or a whole folder; the parent of `to` must exist.
   * A file copied onto a file replaces it; a folder onto anything rejects (EEXIST).
   */
  copy(from: string, to: string): Promise<void>;
  /**
   * Moves a file or a folder; the parent of `to` must exist. A file moved onto a
   * file replaces it (write a temp file, then move it into place); a folder onto
   * anything rejects (EEXIST). The target holds either its old or its new
   * content, never a mix.
   */
  move(from: string, to: string): Promise<void>;
  /**
   * Deletes a file or a folder with everything under it. With `idempotent`, a
   * missing entry is no error. The two roots themselves cannot be deleted (EINVAL).
   */
  delete(uri: string, options?: { idempotent?: boolean }): Promise<void>;
  /** With `intermediates`, makes missing parents and accepts an existing folder. */
  makeDirectory(uri: string, options?: { intermediates?: boolean }): Promise<void>;
  /** Reads the file as UTF-8. */
  readText(uri: string): Promise<string>;
  /** Writes the whole file, making missing parent folders. */
  writeText(uri: string, text: string): Promise<void>;
  /** As `writeText`; rejects (EINVAL) when the text is not base64, writing nothing. */
  writeBase64(uri: string, base64: string): Promise<void>;
  readBytes(uri: string): Promise<Uint8Array>;
  /** As `writeText`. */
  writeBytes(uri: string, bytes: Uint8Array): Promise<void>;
  /**
   * Fetches `url` and writes the reply body to `uri` whatever its status
   * (callers decide what a non-success reply means), making missing parent
   * folders. Rejects when no reply arrives; a body cut off halfway leaves the
   * target as it was.
   */
  download(url: string, uri: string, options?: DownloadOptions): Promise<DownloadResult>;
  /**
   * A URI an `Image` can show for a stored file (an object URL on the web).
   * Rejects when the file does not exist, so a missing photo never shows as blank.
   */
  getDisplayUri(uri: string): Promise<string>;
}
