/*
 * Keeps two trees of file and folder nodes, one for each root, and serves the `FileSystem`
 * interface from them. An operation passes through `guarded`, which waits for the lock on its
 * paths, throws a queued failure if there is one, and then runs the body that parses the URI and
 * walks the tree. The trees, the failure queues, the download log and the current fetch handler
 * live in the factory's closure, so each call of it starts empty. The test handles work on that
 * state directly, without taking the lock.
 */
import type { DownloadOptions, DownloadResult, FetchLike, FileInfo, FileSystem } from './fileSystem.types';
import { FileSystemError } from './fileSystemError';
import { CACHE_DIRECTORY, DOCUMENT_DIRECTORY, isInside, parseFileUri, pathKey } from './fileUri';
import type { ParsedPath } from './fileUri';
import { createKeyedLock } from './keyedLock';
import { decodeBase64, encodeBase64 } from './base64';
import { mimeTypeOf } from './mimeType';

// A file system held in memory, for unit tests. It keeps the same rules as the
// browser's (the shared contract tests hold both to them) and adds a few
// handles for tests: serve downloads, see what was fetched, make a call fail.

interface FileNode {
  kind: 'file';
  /**
   * Owned by the node alone: writes and clones store a copy, and reads give out a copy or a
   * decoded form.
   */
  bytes: Uint8Array;
  modificationTime: number;
}

interface FolderNode {
  kind: 'folder';
  children: Map<string, Node>;
  /**
   * When the folder was made or copied; adding or removing children does not change it.
   */
  modificationTime: number;
}

type Node = FileNode | FolderNode;

export interface DownloadRequest {
  url: string;
  uri: string;
  headers: Record<string, string>;
}

export interface MemoryFileSystem extends FileSystem {
  /** Answers the downloads from now on (the factory's `fetch` until then). */
  setDownloadHandler(handler: FetchLike): void;
  /** Every download asked for, oldest first. */
  readonly downloads: readonly DownloadRequest[];
  /** The next call of `operation` rejects with `error` instead of running. */
  failNext(operation: keyof FileSystem, error?: Error): void;
  /** URIs of every file held, sorted. */
  allFiles(): string[];
}

export interface MemoryFileSystemOptions {
  /** Serves downloads; without it every download rejects as if offline. */
  fetch?: FetchLike;
  /**
   * Clock for modification times, in milliseconds; `Date.now` by default. It is also called once
   * for each root when the file system is made.
   */
  now?: () => number;
}

const offline: FetchLike = () => Promise.reject(new TypeError('Network request failed'));

export function createMemoryFileSystem(options: MemoryFileSystemOptions = {}): MemoryFileSystem {
  const now = options.now ?? (() => Date.now());
  // Read when a download reaches its fetch, so a handler set while that download still waits for
  // the lock is used for it.
  let fetchReply = options.fetch ?? offline;
  const downloads: DownloadRequest[] = [];
  const failures = new Map<keyof FileSystem, Error[]>();
  const lock = createKeyedLock();
  const roots: Record<ParsedPath['root'], FolderNode> = {
    document: { kind: 'folder', children: new Map(), modificationTime: now() },
    cache: { kind: 'folder', children: new Map(), modificationTime: now() },
  };

  // Takes the oldest failure queued for the operation, so each one is used once. After two
  // `failNext('readText')` calls the next two reads reject and the third runs; an empty or missing
  // queue does nothing.
  function takeFailure(operation: keyof FileSystem): void {
    const queued = failures.get(operation);
    const error = queued?.shift();
    if (error) throw error;
  }

  // Walks down one name at a time; a path without names gives the root itself. A missing name and
  // a file in the middle of the path both give undefined, so callers cannot tell them apart here.
  function lookup(path: ParsedPath): Node | undefined {
    let node: Node = roots[path.root];
    for (const name of path.names) {
      if (node.kind !== 'folder') return undefined;
      const child: Node | undefined = node.children.get(name);
      if (!child) return undefined;
      node = child;
    }
    return node;
  }

  /** The folder holding `path`, made when `make` is set. */
  function parentOf(path: ParsedPath, uri: string, make: boolean): FolderNode {
    // A root path also ends up here as the root folder, because slicing an empty list leaves it
    // empty; callers turn roots away through `lastName` or a check of their own.
    let folder = roots[path.root];
    for (const name of path.names.slice(0, -1)) {
      const child = folder.children.get(name);
      if (!child) {
        if (!make) throw new FileSystemError('ENOENT', uri, 'parent folder does not exist');
        // A folder made here is empty, so the rest of the walk can only make more folders. The
        // ENOTDIR below can therefore arise only before anything was made, and a failed walk
        // leaves no stray folders.
        const created: FolderNode = { kind: 'folder', children: new Map(), modificationTime: now() };
        folder.children.set(name, created);
        folder = created;
      } else if (child.kind === 'file') {
        throw new FileSystemError('ENOTDIR', uri, 'a parent is a file');
      } else {
        folder = child;
      }
    }
    return folder;
  }

  function lastName(path: ParsedPath, uri: string): string {
    const name = path.names[path.names.length - 1];
    if (name === undefined) throw new FileSystemError('EISDIR', uri, 'is a root folder');
    return name;
  }

  // Gives the live node, not a copy, so callers must copy or convert its bytes before handing them
  // out.
  function readFile(uri: string): FileNode {
    const node = lookup(parseFileUri(uri));
    if (!node) throw new FileSystemError('ENOENT', uri);
    if (node.kind === 'folder') throw new FileSystemError('EISDIR', uri);
    return node;
  }

  function putFile(uri: string, bytes: Uint8Array): void {
    const path = parseFileUri(uri);
    const name = lastName(path, uri);
    const folder = parentOf(path, uri, true);
    if (folder.children.get(name)?.kind === 'folder') throw new FileSystemError('EISDIR', uri);
    // Puts in a new node instead of changing the old one. The slice is needed because the caller
    // may go on changing its buffer after the write.
    folder.children.set(name, { kind: 'file', bytes: bytes.slice(), modificationTime: now() });
  }

  // Copies the whole subtree, so later changes on one side never show on the other; every copied
  // node gets the current time.
  function clone(node: Node): Node {
    if (node.kind === 'file') return { ...node, bytes: node.bytes.slice(), modificationTime: now() };
    const children = new Map<string, Node>();
    for (const [name, child] of node.children) children.set(name, clone(child));
    return { kind: 'folder', children, modificationTime: now() };
  }

  /** Checks a copy or move and gives the source node and the target folder and name. */
  function transfer(from: string, to: string) {
    const source = parseFileUri(from);
    const target = parseFileUri(to);
    const node = lookup(source);
    if (!node) throw new FileSystemError('ENOENT', from);
    if (source.names.length === 0)
      throw new FileSystemError('EINVAL', from, 'cannot move or copy a root folder');
    const name = lastName(target, to);
    // Without this check, moving `a` to `a/b` would take `a` out of its parent and hang it under
    // itself, where no path reaches it.
    if (node.kind === 'folder' && isInside(target, source)) {
      throw new FileSystemError('EINVAL', to, 'cannot put a folder inside itself');
    }
    // Parents are not made here, so a copy or move that fails a check leaves the tree unchanged.
    const folder = parentOf(target, to, false);
    const existing = folder.children.get(name);
    // Only a file landing on a file gets past this when the target exists.
    if (existing && (node.kind === 'folder' || existing.kind === 'folder')) {
      throw new FileSystemError('EEXIST', to);
    }
    return { source, target, node, folder, name };
  }

  function keysOf(...uris: string[]): string[] {
    return uris.map((uri) => pathKey(parseFileUri(uri)));
  }

  /** Runs `operation` in order with others on the same paths, after any failure queued for it. */
  async function guarded<T>(
    name: keyof FileSystem,
    uris: string[],
    operation: () => T | Promise<T>,
  ): Promise<T> {
    // `keysOf` runs inside this async function, so a URI that fails to parse gives a rejection,
    // not a synchronous throw, and uses up no queued failure.
    return lock.run(keysOf(...uris), async () => {
      takeFailure(name);
      return operation();
    });
  }

  const fs: MemoryFileSystem = {
    documentDirectory: DOCUMENT_DIRECTORY,
    cacheDirectory: CACHE_DIRECTORY,

    readDirectory: (uri) =>
      guarded('readDirectory', [uri], () => {
        const node = lookup(parseFileUri(uri));
        if (!node) throw new FileSystemError('ENOENT', uri);
        if (node.kind === 'file') throw new FileSystemError('ENOTDIR', uri);
        // In the order the names were first added, which callers must not rely on.
        return [...node.children.keys()];
      }),

    getInfo: (uri) =>
      guarded('getInfo', [uri], (): FileInfo => {
        const path = parseFileUri(uri);
        let node: Node | undefined;
        try {
          node = lookup(path);
        } catch {
          node = undefined;
        }
        // A path that leads through a file ends here as well, so it reads as missing, not as
        // ENOTDIR.
        if (!node) return { exists: false, isDirectory: false, size: 0, uri };
        return {
          exists: true,
          isDirectory: node.kind === 'folder',
          size: node.kind === 'file' ? node.bytes.length : 0,
          uri,
          modificationTime: node.modificationTime,
        };
      }),

    copy: (from, to) =>
      guarded('copy', [from, to], () => {
        const { node, folder, name } = transfer(from, to);
        folder.children.set(name, clone(node));
      }),

    move: (from, to) =>
      guarded('move', [from, to], () => {
        const { source, target, node, folder, name } = transfer(from, to);
        // Only a file can get here with equal paths, since `transfer` has already rejected a
        // folder whose target exists.
        if (pathKey(source) === pathKey(target)) return;
        const sourceName = lastName(source, from);
        parentOf(source, from, false).children.delete(sourceName);
        // The same node is hung in its new place, so a move keeps the modification time where a
        // copy renews it. Nothing is awaited between the removal and this line, so no other call
        // can see the entry missing from both places.
        folder.children.set(name, node);
      }),

    delete: (uri, options = {}) =>
      guarded('delete', [uri], () => {
        const path = parseFileUri(uri);
        if (path.names.length === 0) throw new FileSystemError('EINVAL', uri, 'cannot delete a root folder');
        const node = lookup(path);
        if (!node) {
          if (options.idempotent) return;
          throw new FileSystemError('ENOENT', uri);
        }
        parentOf(path, uri, false).children.delete(lastName(path, uri));
      }),

    makeDirectory: (uri, options = {}) =>
      guarded('makeDirectory', [uri], () => {
        const path = parseFileUri(uri);
        const existing = lookup(path);
        // A root is always found here, so `lastName` below never meets one. An existing file is
        // EEXIST even with `intermediates`.
        if (existing) {
          if (existing.kind === 'folder' && options.intermediates) return;
          throw new FileSystemError('EEXIST', uri);
        }
        const folder = parentOf(path, uri, options.intermediates === true);
        folder.children.set(lastName(path, uri), {
          kind: 'folder',
          children: new Map(),
          modificationTime: now(),
        });
      }),

    // The default decoder does not reject malformed UTF-8: it puts in U+FFFD, and it drops a
    // leading byte order mark. Use `readBytes` where exact content matters.
    readText: (uri) => guarded('readText', [uri], () => new TextDecoder().decode(readFile(uri).bytes)),

    writeText: (uri, text) => guarded('writeText', [uri], () => putFile(uri, new TextEncoder().encode(text))),

    writeBase64: (uri, base64) =>
      guarded('writeBase64', [uri], () => {
        // Decoded before `putFile`, so bad data makes neither the file nor its parent folders. An
        // empty array is truthy and is written as an empty file.
        const bytes = decodeBase64(base64);
        if (!bytes) throw new FileSystemError('EINVAL', uri, 'the data is not base64');
        putFile(uri, bytes);
      }),

    readBytes: (uri) => guarded('readBytes', [uri], () => readFile(uri).bytes.slice()),

    writeBytes: (uri, bytes) => guarded('writeBytes', [uri], () => putFile(uri, bytes)),

    // The lock on the target is held through the whole fetch, so other calls on the same path wait
    // until the download settles.
    download: (url: string, uri: string, options: DownloadOptions = {}) =>
      guarded('download', [uri], async (): Promise<DownloadResult> => {
        const path = parseFileUri(uri);
        // Called only for its throw: a root as target is rejected before anything is logged or
        // fetched.
        lastName(path, uri);
        const headers = { ...options.headers };
        // Logged ahead of the abort check and the fetch, so aborted and failed downloads count
        // too; one stopped by `failNext` never gets this far. The headers are a copy, so later
        // changes to the caller's object do not alter the log.
        downloads.push({ url, uri, headers });
        options.signal?.throwIfAborted();
        const reply = await fetchReply(url, { headers, signal: options.signal });
        const result: DownloadResult = {
          status: reply.status,
          uri,
          headers: Object.fromEntries(reply.headers.entries()),
          redirected: reply.redirected,
        };
        // A refused reply still resolves with its status and headers; the target and its parents
        // are not touched.
        if (options.accept && !options.accept(result)) {
          await reply.body?.cancel();
          return result;
        }
        const bytes = new Uint8Array(await reply.arrayBuffer());
        // A handler may ignore the signal, so an abort during the fetch or the body is caught
        // here, before the file changes.
        options.signal?.throwIfAborted();
        // Must stay ahead of `putFile`: a throw here skips the write and keeps the old file.
        options.verify?.(result, bytes.length);
        putFile(uri, bytes);
        return result;
      }),

    getDisplayUri: (uri) =>
      guarded('getDisplayUri', [uri], () => {
        const file = readFile(uri);
        // Holds the content as it was at this call; a later write to the file does not change a
        // URI already given out.
        return `data:${mimeTypeOf(uri)};base64,${encodeBase64(file.bytes)}`;
      }),

    setDownloadHandler(handler) {
      fetchReply = handler;
    },

    downloads,

    failNext(operation, error = new FileSystemError('EIO', operation, 'failure made by a test')) {
      const queued = failures.get(operation) ?? [];
      queued.push(error);
      failures.set(operation, queued);
    },

    allFiles() {
      const found: string[] = [];
      const walk = (folder: FolderNode, prefix: string) => {
        for (const [name, child] of folder.children) {
          if (child.kind === 'file') found.push(prefix + name);
          else walk(child, `${prefix}${name}/`);
        }
      };
      walk(roots.document, DOCUMENT_DIRECTORY);
      walk(roots.cache, CACHE_DIRECTORY);
      return found.sort();
    },
  };
  return fs satisfies FileSystem;
}

/**
 * The web module exports its factory under this name too, though the two share only the `fetch`
 * option.
 */
export const createFileSystem = createMemoryFileSystem;
