/*
 * Builds a store that turns names into paths below a shared, user or cache folder and carries out
 * file work and downloads there. Its methods share one piece of state, the user suffix, which
 * selects the root at the moment of each call, so it has to be set before user files are touched.
 * Names go through a check before they are joined to a folder. Reads, writes and downloads log a
 * failure and pass it on, while deletes and renames swallow it.
 */
import type { FileInfo, FileSystem } from '../../platform/fileSystem.types';
import type { FileStore } from './fileStore.types';
import {
  DOCUMENT_PICKER_FOLDER,
  DRAWN_PHOTOS_FOLDER,
  IMAGE_PICKER_FOLDER,
  cacheFolder,
  drawingAnswersFileName,
  drawingFileName,
  drawingFolderName,
  getAllTilesForTilesetS3Key,
  sharedDirectory,
  userDirectory,
} from './folders';
import {
  UnsafeFileNameError,
  assertSafeFolderName,
  assertServerKey,
  isUnsafeFileNameError,
  joinSafe,
  unsafeNameReason,
} from './safeName';
import { fileExists, makeParentFolders, replaceText } from './fileOps';
import { downloadToPath } from './download';
import { parseDrawingAnswers, parseDrawingData } from './drawingFiles';
import { listFilesForSOS } from './sosFiles';
import { errorText } from '../errorText';
import { consoleLog, type LogFn } from './log';

export interface FileStoreOptions {
  log?: LogFn;
}

export function createFileStore(fs: FileSystem, options: FileStoreOptions = {}): FileStore {
  const log = options.log ?? consoleLog;
  // Empty means that no user is set; names then resolve in the shared folder.
  let userSuffix = '';

  const rootDir = (shared = false): string =>
    shared || userSuffix === ''
      ? sharedDirectory(fs.documentDirectory)
      : userDirectory(fs.documentDirectory, userSuffix);

  /** Root + name after the safety check; a refusal is logged here and thrown. */
  const resolve = (folder: string, name: string): string => {
    try {
      return joinSafe(folder, name);
    } catch (error) {
      log(errorText(error));
      throw error;
    }
  };

  const checkFolderName = (name: string): void => {
    try {
      assertSafeFolderName(name);
    } catch (error) {
      log(errorText(error));
      throw error;
    }
  };

  /** A download folder must be a folder inside the document directory, such as a user folder. */
  const checkDownloadFolder = (folder: string): string => {
    const inside = folder.startsWith(fs.documentDirectory) ? folder.slice(fs.documentDirectory.length) : '';
    if (!inside.endsWith('/') || unsafeNameReason(inside) !== null) {
      const message = `refused download folder '${folder}'`;
      log(message);
      throw new Error(message);
    }
    return folder;
  };

  const copyFromCache = async (
    folder: typeof IMAGE_PICKER_FOLDER | typeof DRAWN_PHOTOS_FOLDER | typeof DOCUMENT_PICKER_FOLDER,
    name: string,
  ): Promise<string> => {
    // Both ends are resolved before anything is created, so a refused name leaves no folders
    // behind.
    const from = resolve(cacheFolder(fs.cacheDirectory, folder), name);
    const to = resolve(rootDir(), name);
    await makeParentFolders(fs, to);
    await fs.copy(from, to);
    return to;
  };

  const readText = async (name: string, shared = false): Promise<string> => {
    try {
      // The await is needed inside the try: a promise returned bare would reject after the catch
      // could see it.
      return await fs.readText(resolve(rootDir(shared), name));
    } catch (error) {
      log(`error reading contents - '${name}. error: `, error);
      throw error;
    }
  };

  const store: FileStore = {
    updateUserSuffix(suffix) {
      // The empty suffix skips the check because it is the way back to the shared folder. A
      // refused one leaves the previous user's root in force, and the caller gets no error.
      if (suffix !== '') {
        try {
          checkFolderName(suffix);
        } catch {
          return;
        }
      }
      userSuffix = suffix;
    },

    getUserSuffix: () => userSuffix,

    getRootDir: (shared = false) => rootDir(shared),

    getFilePath(name, shared = false) {
      try {
        // resolve has already logged the refusal, so the catch only has to supply the empty path.
        return resolve(rootDir(shared), name);
      } catch {
        return '';
      }
    },

    getFileInfo: async (name, shared = false) => fs.getInfo(resolve(rootDir(shared), name)),

    getFileInfoCachedPath: async (name) =>
      fs.getInfo(resolve(cacheFolder(fs.cacheDirectory, IMAGE_PICKER_FOLDER), name)),

    async getFileInfoSuffixProvided(name, suffix, shared = false): Promise<FileInfo> {
      if (shared || suffix === '') return fs.getInfo(resolve(sharedDirectory(fs.documentDirectory), name));
      checkFolderName(suffix);
      return fs.getInfo(resolve(userDirectory(fs.documentDirectory, suffix), name));
    },

    getAllTilesForTilesetS3Key,

    async readDir(folder) {
      try {
        return await fs.readDirectory(folder);
      } catch {
        return [];
      }
    },

    readAsStringAsync: readText,

    async writeStringToFile(name, text = '', shared = false) {
      try {
        const path = resolve(rootDir(shared), name);
        if (await fileExists(fs, path, log)) return;
        await makeParentFolders(fs, path);
        await fs.writeText(path, text);
      } catch (error) {
        log(`error writing contents - '${name}. error: `, error);
        throw error;
      }
    },

    async replaceStringInFile(name, text, shared = false) {
      try {
        await replaceText(fs, resolve(rootDir(shared), name), text);
      } catch (error) {
        log(`error writing contents - '${name}. error: `, error);
        throw error;
      }
    },

    async deleteFile(name, shared = false) {
      if (name.trim() === '') return;
      // Starts as the bare name so that the log line has something to show if the failure comes
      // before the path is known.
      let path = name;
      try {
        path = resolve(rootDir(shared), name);
        await fs.delete(path, { idempotent: true });
      } catch (error) {
        // A refused name was already logged by resolve; a second line would call it a failed
        // delete.
        if (!isUnsafeFileNameError(error)) log('failed to delete - ', path, error);
      }
    },

    async deleteUserFile(name) {
      if (name.trim() === '') return;
      let path = name;
      try {
        // Without a suffix rootDir() is the shared folder, and a user key would delete files
        // there.
        if (userSuffix === '') throw new Error('no user folder is set');
        assertServerKey(name);
        // Joined without resolve, so the key check above has to come first.
        path = rootDir() + name;
        const info = await fs.getInfo(path);
        if (!info.exists) return;
        // A key names one file; deleting a folder would take everything in it.
        if (info.isDirectory) throw new UnsafeFileNameError(name, 'a folder');
        await fs.delete(path, { idempotent: true });
      } catch (error) {
        if (isUnsafeFileNameError(error)) log(errorText(error));
        else log('failed to delete - ', path, error);
      }
    },

    async deleteDrawingFolder(drawingID) {
      const id = String(drawingID);
      let path = id;
      try {
        if (userSuffix === '') throw new Error('no user folder is set');
        if (id.trim() === '') throw new UnsafeFileNameError(id, 'not a drawing id');
        // Checks the bare id, since an id with slashes or dots could lead the joined folder name
        // to another place.
        assertSafeFolderName(id);
        path = rootDir() + drawingFolderName(id);
        await fs.delete(path, { idempotent: true });
      } catch (error) {
        if (isUnsafeFileNameError(error)) log(errorText(error));
        else log('failed to delete - ', path, error);
      }
    },

    async downloadFile(url, name, shared = false) {
      if (name === '') return undefined;
      try {
        const path = resolve(rootDir(shared), name);
        // Only existence counts: a file already there is kept without asking the server whether it
        // has changed.
        if (await fileExists(fs, path, log)) return undefined;
        return await downloadToPath(fs, url, path, log);
      } catch (error) {
        log(`error downloading file - '${url}. error: `, error);
        throw error;
      }
    },

    async downloadNewFile(url, name, folder, shared = false, callOptions = {}) {
      try {
        // A given folder takes the place of the root, and the shared flag then has no effect.
        const base = folder === undefined ? rootDir(shared) : checkDownloadFolder(folder);
        return await downloadToPath(fs, url, resolve(base, name), log, callOptions);
      } catch (error) {
        log(`error downloading file - '${url}. error: `, error);
        throw error;
      }
    },

    movePhotoFile: (name) => copyFromCache(IMAGE_PICKER_FOLDER, name),
    moveDrawnPhotoFile: (name) => copyFromCache(DRAWN_PHOTOS_FOLDER, name),
    moveDocumentFile: (name) => copyFromCache(DOCUMENT_PICKER_FOLDER, name),

    async renameAsync(oldFolder, newFolder) {
      try {
        checkFolderName(oldFolder);
        checkFolderName(newFolder);
        await fs.move(fs.documentDirectory + oldFolder, fs.documentDirectory + newFolder);
      } catch {
        // a folder that is missing or already moved stays as it is
      }
    },

    async getCachedDataList() {
      const folder = cacheFolder(fs.cacheDirectory, IMAGE_PICKER_FOLDER);
      // Asked first so that a cache folder not yet created gives an empty list, while a failure to
      // list an existing one still reaches the caller.
      const info = await fs.getInfo(folder);
      if (!info.exists) return [];
      return fs.readDirectory(folder);
    },

    async readDrawingData(drawingID) {
      const name = drawingFileName(drawingID);
      return parseDrawingData(await readText(name), name);
    },

    async readDrawingAnswers(drawingID) {
      const name = drawingAnswersFileName(drawingID);
      return parseDrawingAnswers(await readText(name), name);
    },

    async writeDrawingFiles(drawingID, drawingData, pinAnswers) {
      // The files are replaced one after the other; if the first fails, the answers stay as they
      // were. Going through the store's own method adds the name check and the log line.
      await store.replaceStringInFile(drawingFileName(drawingID), JSON.stringify(drawingData));
      await store.replaceStringInFile(drawingAnswersFileName(drawingID), JSON.stringify(pinAnswers));
    },

    getAllFilesForSOS: () => listFilesForSOS(fs),

    log: (...values) => log(...values),
  };
  return store;
}
