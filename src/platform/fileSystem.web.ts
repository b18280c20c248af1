import type { DownloadOptions, DownloadResult, FetchLike, FileInfo, FileSystem } from './fileSystem.types';
import { FileSystemError } from './fileSystemError';
import { CACHE_DIRECTORY, DOCUMENT_DIRECTORY, isInside, parseFileUri, pathKey } from './fileUri';
import type { ParsedPath, RootName } from './fileUri';
import { createKeyedLock } from './keyedLock';
import { decodeBase64 } from './base64';
import { mimeTypeOf } from './mimeType';

// The browser's file system: the Origin Private File System, with the document
// and cache roots as two folders in it. Every write goes through a writable
// stream, which the browser commits in one step on close, so a file holds
// either its old or its new content, never half of each.

export interface WebFileSystemOptions {
  /** Folder names inside the origin's storage that hold both roots; none by default. */
  folder?: string[];
  fetch?: FetchLike;
  /** The origin's storage folder; `navigator.storage.getDirectory` by default. */
  getStorageRoot?: () => Promise<FileSystemDirectoryHandle>;
  /** Object URLs kept alive for display at most; the oldest is given up first. */
  maxDisplayUris?: number;
}

type Handle = FileSystemFileHandle | FileSystemDirectoryHandle;
type Content = Blob | Uint8Array<ArrayBuffer> | ReadableStream<Uint8Array>;

interface DisplayEntry {
  url: string;
  size: number;
  lastModified: number;
}

/** Chromium's file handles can rename themselves (replacing a file at the target) in one step. */
type MovableFileHandle = FileSystemFileHandle & {
  move(folder: FileSystemDirectoryHandle, name: string): Promise<void>;
};
const canMoveFiles = typeof FileSystemFileHandle !== 'undefined' && 'move' in FileSystemFileHandle.prototype;

let passingCount = 0;
/** A name to write a new file under before it is moved to `name`. */
function passingName(name: string): string {
  passingCount += 1;
  return `.${name}.${Date.now().toString(36)}-${passingCount}.partial`;
}

function domName(error: unknown): string | undefined {
  return error instanceof DOMException ? error.name : undefined;
}

/** Storage failures become coded file system errors; anything else (network, abort) passes unchanged. */
function translate(error: unknown, uri: string): unknown {
  switch (domName(error)) {
    case 'NotFoundError':
      return new FileSystemError('ENOENT', uri);
    case 'TypeMismatchError':
      return new FileSystemError('ENOTDIR', uri, 'a file stands where a folder was expected');
    case 'InvalidModificationError':
      return new FileSystemError('EEXIST', uri);
    case 'QuotaExceededError':
      return new FileSystemError('ENOSPC', uri, 'storage is full');
    case 'NoModificationAllowedError':
      return new FileSystemError('EIO', uri, 'the file is in use');
    case 'InvalidStateError':
      return new FileSystemError('EIO', uri, 'the file changed while in use');
    default:
      return error;
  }
}

/**
 * The origin's private storage. Only pages served over https or from localhost
 * have it. It also asks the browser once to keep the storage under pressure
 * rather than evict it, since unsent records live there.
 */
async function openOriginStorage(): Promise<FileSystemDirectoryHandle> {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (typeof storage?.getDirectory !== 'function') {
    throw new FileSystemError(
      'EIO',
      DOCUMENT_DIRECTORY,
      'this page has no private file storage (it needs https)',
    );
  }
  storage.persist?.().catch(() => undefined);
  return storage.getDirectory();
}

export function createFileSystem(options: WebFileSystemOptions = {}): FileSystem {
  const fetchReply: FetchLike = options.fetch ?? ((url, init) => fetch(url, init));
  const getStorageRoot = options.getStorageRoot ?? openOriginStorage;
  const maxDisplayUris = options.maxDisplayUris ?? 500;
  const lock = createKeyedLock();
  const displayUris = new Map<string, DisplayEntry>();
  const roots = new Map<RootName, Promise<FileSystemDirectoryHandle>>();

  function rootFolder(root: RootName): Promise<FileSystemDirectoryHandle> {
    let found = roots.get(root);
    if (!found) {
      found = (async () => {
        let folder = await getStorageRoot();
        for (const name of [...(options.folder ?? []), root]) {
          folder = await folder.getDirectoryHandle(name, { create: true });
        }
        return folder;
      })();
      found.catch(() => roots.delete(root));
      roots.set(root, found);
    }
    return found;
  }

  // Folder handles found or made in this run, by path key. A handle stays valid while its folder
  // exists; every delete and move through this layer forgets the folders it takes away.
  const folders = new Map<string, FileSystemDirectoryHandle>();

  function forgetFolders(path: ParsedPath): void {
    const key = pathKey(path);
    for (const entryKey of folders.keys()) {
      if (entryKey === key || entryKey.startsWith(`${key}/`)) folders.delete(entryKey);
    }
  }

  /**
   * The folder at `names` below the root, made with its missing parents when `make` is set.
   * Walks from the deepest folder already known. Rejects with the browser's error when a name is
   * missing (and `make` is not set) or is a file.
   */
  async function folderAt(
    root: RootName,
    names: string[],
    make: boolean,
  ): Promise<FileSystemDirectoryHandle> {
    let depth = names.length;
    let folder: FileSystemDirectoryHandle | undefined;
    while (depth > 0 && !(folder = folders.get(pathKey({ root, names: names.slice(0, depth) })))) depth -= 1;
    folder ??= await rootFolder(root);
    for (; depth < names.length; depth += 1) {
      folder = await folder.getDirectoryHandle(names[depth] as string, { create: make });
      folders.set(pathKey({ root, names: names.slice(0, depth + 1) }), folder);
    }
    return folder;
  }

  /** The handle at `path`, or undefined when nothing is there. */
  async function lookup(path: ParsedPath): Promise<Handle | undefined> {
    const known = folders.get(pathKey(path));
    if (known) return known;
    const last = path.names[path.names.length - 1];
    if (last === undefined) return rootFolder(path.root);
    let folder: FileSystemDirectoryHandle;
    try {
      folder = await folderAt(path.root, path.names.slice(0, -1), false);
    } catch (error) {
      if (domName(error) === 'NotFoundError' || domName(error) === 'TypeMismatchError') return undefined;
      throw error;
    }
    try {
      return await folder.getFileHandle(last);
    } catch (error) {
      if (domName(error) === 'NotFoundError') return undefined;
      if (domName(error) !== 'TypeMismatchError') throw error;
    }
    return folderAt(path.root, path.names, false);
  }

  /** The folder holding `path`, with its missing parents made when `make` is set. */
  async function parentFolder(
    path: ParsedPath,
    uri: string,
    make: boolean,
  ): Promise<FileSystemDirectoryHandle> {
    try {
      return await folderAt(path.root, path.names.slice(0, -1), make);
    } catch (error) {
      if (domName(error) === 'NotFoundError')
        throw new FileSystemError('ENOENT', uri, 'parent folder does not exist');
      if (domName(error) === 'TypeMismatchError')
        throw new FileSystemError('ENOTDIR', uri, 'a parent is a file');
      throw error;
    }
  }

  function lastName(path: ParsedPath, uri: string): string {
    const name = path.names[path.names.length - 1];
    if (name === undefined) throw new FileSystemError('EISDIR', uri, 'is a root folder');
    return name;
  }

  async function readFile(uri: string): Promise<File> {
    const handle = await lookup(parseFileUri(uri));
    if (!handle) throw new FileSystemError('ENOENT', uri);
    if (handle.kind === 'directory') throw new FileSystemError('EISDIR', uri);
    return handle.getFile();
  }

  /**
   * Writes `content` as the file `name` of `folder`, committed at once on
   * success. A failed write leaves an existing file as it was and removes a
   * file it had to create.
   */
  async function writeInto(folder: FileSystemDirectoryHandle, name: string, uri: string, content: Content) {
    let handle: FileSystemFileHandle;
    try {
      handle = await folder.getFileHandle(name);
    } catch (error) {
      if (domName(error) === 'TypeMismatchError') throw new FileSystemError('EISDIR', uri);
      if (domName(error) !== 'NotFoundError') throw error;
      // A new file is written under a passing name and then moved into place, so a closed
      // tab can never leave an empty file under the real name.
      const passing = canMoveFiles ? passingName(name) : name;
      handle = await folder.getFileHandle(passing, { create: true });
      try {
        await writeHandle(handle, content);
        if (passing !== name) await (handle as MovableFileHandle).move(folder, name);
      } catch (error) {
        await folder.removeEntry(passing).catch(() => undefined);
        throw error;
      }
      return;
    }
    await writeHandle(handle, content);
  }

  async function writeHandle(handle: FileSystemFileHandle, content: Content) {
    const writable = await handle.createWritable();
    if (content instanceof ReadableStream) {
      await content.pipeTo(writable);
      return;
    }
    try {
      await writable.write(content);
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => undefined);
      throw error;
    }
  }

  /**
   * Writes a reply's body as the file `name` of `folder`: under a passing name moved over the
   * target in one step where the browser can (no look-up first, one rename), else through the
   * target's own writable, which the browser commits only on close. `verify` sees the size before
   * the target changes; when it throws, the target is left as it was.
   */
  async function writeDownload(
    folder: FileSystemDirectoryHandle,
    name: string,
    uri: string,
    reply: Response,
    verify: (size: number) => void,
  ) {
    const passing = canMoveFiles ? passingName(name) : name;
    let handle: FileSystemFileHandle;
    try {
      handle = await folder.getFileHandle(passing, { create: true });
    } catch (error) {
      if (domName(error) === 'TypeMismatchError') throw new FileSystemError('EISDIR', uri);
      throw error;
    }
    const writable = await handle.createWritable();
    let size = 0;
    const counter = new TransformStream<Uint8Array, Uint8Array>({
      transform(chunk, controller) {
        size += chunk.byteLength;
        controller.enqueue(chunk);
      },
    });
    try {
      if (reply.body) await reply.body.pipeThrough(counter).pipeTo(writable, { preventClose: true });
      verify(size);
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => undefined);
      if (passing !== name) await folder.removeEntry(passing).catch(() => undefined);
      throw error;
    }
    if (passing === name) return;
    try {
      await (handle as MovableFileHandle).move(folder, name);
    } catch (error) {
      await folder.removeEntry(passing).catch(() => undefined);
      throw error;
    }
  }

  async function writeFile(uri: string, content: Content): Promise<void> {
    const path = parseFileUri(uri);
    const name = lastName(path, uri);
    const folder = await parentFolder(path, uri, true);
    forgetDisplayUris(path);
    await writeInto(folder, name, uri, content);
  }

  async function copyFolder(
    from: FileSystemDirectoryHandle,
    into: FileSystemDirectoryHandle,
    name: string,
    uri: string,
  ) {
    const copy = await into.getDirectoryHandle(name, { create: true });
    for await (const [childName, child] of from.entries()) {
      if (child.kind === 'file')
        await writeInto(copy, childName, `${uri}/${childName}`, await child.getFile());
      else await copyFolder(child, copy, childName, `${uri}/${childName}`);
    }
  }

  /** Renames a file in one step; false when `from` is not a plain file move this can do. */
  async function renameFile(from: string, to: string): Promise<boolean> {
    const source = parseFileUri(from);
    const target = parseFileUri(to);
    const handle = await lookup(source);
    if (!handle || handle.kind !== 'file' || source.names.length === 0) return false;
    const existing = await lookup(target);
    if (existing?.kind === 'directory') return false;
    if (pathKey(source) === pathKey(target)) return true;
    const folder = await parentFolder(target, to, false);
    forgetDisplayUris(target);
    forgetDisplayUris(source);
    await (handle as MovableFileHandle).move(folder, lastName(target, to));
    return true;
  }

  /** Checks a copy or move; copies the source to the target and gives what the caller needs to finish a move. */
  async function copyEntry(from: string, to: string) {
    const source = parseFileUri(from);
    const target = parseFileUri(to);
    const handle = await lookup(source);
    if (!handle) throw new FileSystemError('ENOENT', from);
    if (source.names.length === 0)
      throw new FileSystemError('EINVAL', from, 'cannot move or copy a root folder');
    const name = lastName(target, to);
    if (handle.kind === 'directory' && isInside(target, source)) {
      throw new FileSystemError('EINVAL', to, 'cannot put a folder inside itself');
    }
    const folder = await parentFolder(target, to, false);
    const existing = await lookup(target);
    if (existing && (handle.kind === 'directory' || existing.kind === 'directory')) {
      throw new FileSystemError('EEXIST', to);
    }
    const same = pathKey(source) === pathKey(target);
    if (!same) {
      forgetDisplayUris(target);
      if (handle.kind === 'file') await writeInto(folder, name, to, await handle.getFile());
      else await copyFolder(handle, folder, name, to);
    }
    return { source, same };
  }

  function forgetDisplayUris(path: ParsedPath): void {
    const key = pathKey(path);
    for (const [entryKey, entry] of displayUris) {
      if (entryKey === key || entryKey.startsWith(`${key}/`)) {
        URL.revokeObjectURL(entry.url);
        displayUris.delete(entryKey);
      }
    }
  }

  async function guarded<T>(uris: string[], operation: () => Promise<T>): Promise<T> {
    const keys = uris.map((uri) => pathKey(parseFileUri(uri)));
    return lock.run(keys, async () => {
      try {
        return await operation();
      } catch (error) {
        throw translate(error, uris[0] ?? '');
      }
    });
  }

  const fs = {
    documentDirectory: DOCUMENT_DIRECTORY,
    cacheDirectory: CACHE_DIRECTORY,

    readDirectory: (uri: string) =>
      guarded([uri], async () => {
        const handle = await lookup(parseFileUri(uri));
        if (!handle) throw new FileSystemError('ENOENT', uri);
        if (handle.kind === 'file') throw new FileSystemError('ENOTDIR', uri);
        const names: string[] = [];
        for await (const name of handle.keys()) names.push(name);
        return names;
      }),

    getInfo: (uri: string) =>
      guarded([uri], async (): Promise<FileInfo> => {
        const handle = await lookup(parseFileUri(uri));
        if (!handle) return { exists: false, isDirectory: false, size: 0, uri };
        if (handle.kind === 'directory') return { exists: true, isDirectory: true, size: 0, uri };
        const file = await handle.getFile();
        return {
          exists: true,
          isDirectory: false,
          size: file.size,
          uri,
          modificationTime: file.lastModified,
        };
      }),

    copy: (from: string, to: string) =>
      guarded([from, to], async () => {
        await copyEntry(from, to);
      }),

    move: (from: string, to: string) =>
      guarded([from, to], async () => {
        // A file is renamed in one step where the browser can: the target is always either
        // the old file or the whole new one, even when the tab closes half way.
        if (canMoveFiles && (await renameFile(from, to))) return;
        const { source, same } = await copyEntry(from, to);
        if (same) return;
        forgetDisplayUris(source);
        forgetFolders(source);
        const folder = await parentFolder(source, from, false);
        await folder.removeEntry(lastName(source, from), { recursive: true });
      }),

    delete: (uri: string, deleteOptions: { idempotent?: boolean } = {}) =>
      guarded([uri], async () => {
        const path = parseFileUri(uri);
        if (path.names.length === 0) throw new FileSystemError('EINVAL', uri, 'cannot delete a root folder');
        const handle = await lookup(path);
        if (!handle) {
          if (deleteOptions.idempotent) return;
          throw new FileSystemError('ENOENT', uri);
        }
        forgetDisplayUris(path);
        forgetFolders(path);
        const folder = await parentFolder(path, uri, false);
        await folder.removeEntry(lastName(path, uri), { recursive: true });
      }),

    makeDirectory: (uri: string, dirOptions: { intermediates?: boolean } = {}) =>
      guarded([uri], async () => {
        const path = parseFileUri(uri);
        const existing = await lookup(path);
        if (existing) {
          if (existing.kind === 'directory' && dirOptions.intermediates) return;
          throw new FileSystemError('EEXIST', uri);
        }
        await parentFolder(path, uri, dirOptions.intermediates === true);
        await folderAt(path.root, path.names, true);
      }),

    readText: (uri: string) => guarded([uri], async () => (await readFile(uri)).text()),

    writeText: (uri: string, text: string) =>
      guarded([uri], () => writeFile(uri, new TextEncoder().encode(text))),

    writeBase64: (uri: string, base64: string) =>
      guarded([uri], async () => {
        const bytes = decodeBase64(base64);
        if (!bytes) throw new FileSystemError('EINVAL', uri, 'the data is not base64');
        await writeFile(uri, bytes.slice());
      }),

    readBytes: (uri: string) =>
      guarded([uri], async () => new Uint8Array(await (await readFile(uri)).arrayBuffer())),

    writeBytes: (uri: string, bytes: Uint8Array) => guarded([uri], () => writeFile(uri, bytes.slice())),

    download: (url: string, uri: string, downloadOptions: DownloadOptions = {}) =>
      guarded([uri], async (): Promise<DownloadResult> => {
        const path = parseFileUri(uri);
        const name = lastName(path, uri);
        const reply = await fetchReply(url, {
          headers: downloadOptions.headers,
          signal: downloadOptions.signal,
        });
        const result: DownloadResult = {
          status: reply.status,
          uri,
          headers: Object.fromEntries(reply.headers.entries()),
          redirected: reply.redirected,
        };
        if (downloadOptions.accept && !downloadOptions.accept(result)) {
          await reply.body?.cancel().catch(() => undefined);
          return result;
        }
        const folder = await parentFolder(path, uri, true);
        forgetDisplayUris(path);
        await writeDownload(folder, name, uri, reply, (size) => downloadOptions.verify?.(result, size));
        return result;
      }),

    getDisplayUri: (uri: string) =>
      guarded([uri], async () => {
        const file = await readFile(uri);
        const key = pathKey(parseFileUri(uri));
        const known = displayUris.get(key);
        displayUris.delete(key);
        if (known && known.size === file.size && known.lastModified === file.lastModified) {
          displayUris.set(key, known);
          return known.url;
        }
        if (known) URL.revokeObjectURL(known.url);
        const blob = file.type ? file : new Blob([file], { type: mimeTypeOf(file.name) });
        const entry = { url: URL.createObjectURL(blob), size: file.size, lastModified: file.lastModified };
        displayUris.set(key, entry);
        while (displayUris.size > maxDisplayUris) {
          const [oldestKey, oldest] = displayUris.entries().next().value ?? [];
          if (oldestKey === undefined || !oldest) break;
          URL.revokeObjectURL(oldest.url);
          displayUris.delete(oldestKey);
        }
        return entry.url;
      }),
  } satisfies FileSystem;
  return fs;
}
