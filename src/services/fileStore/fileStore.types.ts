import type { DownloadResult, FileInfo } from '../../platform/fileSystem.types';
import type { DrawingData, PinAnswer } from '../../state/records';
import type { DownloadCallOptions } from './download';

/**
 * The only layer over the device's files. Names are relative to the current root:
 * `shared/` when asked for or while no user suffix is set, else the user's folder.
 * Every name from outside passes one check: an absolute name, a "." or ".." segment
 * or a name of the folder itself is refused and logged, and nothing is touched.
 */
export interface FileStore {
  updateUserSuffix(suffix: string): void;
  getUserSuffix(): string;
  getRootDir(shared?: boolean): string;
  /** Root + name; an empty text for a refused name, so nothing can be reached by it. */
  getFilePath(name: string, shared?: boolean): string;
  getFileInfo(name: string, shared?: boolean): Promise<FileInfo>;
  getFileInfoCachedPath(name: string): Promise<FileInfo>;
  getFileInfoSuffixProvided(name: string, suffix: string, shared?: boolean): Promise<FileInfo>;
  getAllTilesForTilesetS3Key(tilesetKey: string): string[][];

  /** Entry names of an absolute folder path; an empty list on any failure. */
  readDir(folder: string): Promise<string[]>;
  readAsStringAsync(name: string, shared?: boolean): Promise<string>;
  /** Writes only when no file is there yet; an existing file is left untouched. */
  writeStringToFile(name: string, text?: string, shared?: boolean): Promise<void>;
  /** Replaces the file whole: a temp file moved over it. */
  replaceStringInFile(name: string, text: string, shared?: boolean): Promise<void>;
  /** Deletes a file or folder; failures are logged and swallowed. */
  deleteFile(name: string, shared?: boolean): Promise<void>;
  /**
   * Deletes one file of the user's folder named by a server key or an answer. A blank name,
   * a name that leaves the folder or lies among the app's own files, a folder, and any name
   * while no user folder is set delete nothing (refusals are logged); failures are logged
   * and swallowed.
   */
  deleteUserFile(name: string): Promise<void>;
  /**
   * Deletes a drawing's own folder of the user's folder, its drawing files with it; an id that
   * is not one folder name, or no user folder, deletes nothing. Failures are logged and swallowed.
   */
  deleteDrawingFolder(drawingID: number | string): Promise<void>;
  /** Downloads unless the file is already there (then resolves to nothing). */
  downloadFile(url: string, name: string, shared?: boolean): Promise<DownloadResult | undefined>;
  /**
   * Downloads to folder + name (root + name without a folder), replacing the file on success.
   * A reply that is not the file (redirected, an HTML page, cut short) rejects and keeps the old one.
   */
  downloadNewFile(
    url: string,
    name: string,
    folder?: string,
    shared?: boolean,
    options?: DownloadCallOptions,
  ): Promise<DownloadResult>;
  movePhotoFile(name: string): Promise<string>;
  moveDrawnPhotoFile(name: string): Promise<string>;
  moveDocumentFile(name: string): Promise<string>;
  renameAsync(oldFolder: string, newFolder: string): Promise<void>;
  getCachedDataList(): Promise<string[]>;
  readDrawingData(drawingID: number | string): Promise<DrawingData>;
  readDrawingAnswers(drawingID: number | string): Promise<PinAnswer[]>;
  /** Replaces both drawing files of a drawing, each whole. */
  writeDrawingFiles(
    drawingID: number | string,
    drawingData: DrawingData | Record<string, unknown>,
    pinAnswers: readonly PinAnswer[],
  ): Promise<void>;
  getAllFilesForSOS(): Promise<string[]>;
  log(...values: unknown[]): void;
}
