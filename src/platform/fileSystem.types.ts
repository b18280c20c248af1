// The device's file system as the app sees it: two roots (documents and cache),
// paths are URIs under one of them, e.g. `${documentDirectory}persistStore/root`.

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
  headers: Record<string, string>;
}

export interface DownloadOptions {
  headers?: Record<string, string>;
  signal?: AbortSignal;
}

export interface FileSystem {
  /** Always ends with "/". */
  readonly documentDirectory: string;
  /** Always ends with "/". */
  readonly cacheDirectory: string;
  /** Names (not paths) of the entries of a folder. Rejects when the folder does not exist. */
  readDirectory(uri: string): Promise<string[]>;
  getInfo(uri: string): Promise<FileInfo>;
  /** Copies a file or a whole folder; the parent of `to` must exist. */
  copy(from: string, to: string): Promise<void>;
  move(from: string, to: string): Promise<void>;
  /** Deletes a file or a folder with everything under it. With `idempotent`, a missing entry is no error. */
  delete(uri: string, options?: { idempotent?: boolean }): Promise<void>;
  /** With `intermediates`, makes missing parents and accepts an existing folder. */
  makeDirectory(uri: string, options?: { intermediates?: boolean }): Promise<void>;
  readText(uri: string): Promise<string>;
  /** Writes the whole file, making missing parent folders. */
  writeText(uri: string, text: string): Promise<void>;
  writeBase64(uri: string, base64: string): Promise<void>;
  readBytes(uri: string): Promise<Uint8Array>;
  writeBytes(uri: string, bytes: Uint8Array): Promise<void>;
  /**
   * Fetches `url` and writes the reply body to `uri` whatever its status
   * (callers decide what a non-success reply means). Rejects when no reply arrives.
   */
  download(url: string, uri: string, options?: DownloadOptions): Promise<DownloadResult>;
  /**
   * A URI an `Image` can show for a stored file (an object URL on the web).
   * Rejects when the file does not exist, so a missing photo never shows as blank.
   */
  getDisplayUri(uri: string): Promise<string>;
}
