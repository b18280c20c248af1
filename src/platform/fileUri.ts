import { FileSystemError } from './fileSystemError';

// The two roots every path lives under. Paths are URIs: the root followed by
// names separated by "/". Names are taken as written (no percent-decoding), so
// a name goes in and comes out unchanged.
export const DOCUMENT_DIRECTORY = 'file:///document/';
export const CACHE_DIRECTORY = 'file:///cache/';

export type RootName = 'document' | 'cache';

export interface ParsedPath {
  root: RootName;
  /** Folder and file names below the root; empty for the root itself. */
  names: string[];
}

const ROOTS: readonly (readonly [RootName, string])[] = [
  ['document', DOCUMENT_DIRECTORY],
  ['cache', CACHE_DIRECTORY],
];

/**
 * Splits a URI into its root and names. Repeated "/" are read as one (paths
 * built by joining a folder ending in "/" with "/name" stay usable). "." and
 * ".." are refused so that no path can leave its root.
 */
export function parseFileUri(uri: string): ParsedPath {
  for (const [root, prefix] of ROOTS) {
    const bare = prefix.slice(0, -1);
    if (uri !== bare && !uri.startsWith(prefix)) continue;
    const names = uri
      .slice(bare.length)
      .split('/')
      .filter((name) => name !== '');
    for (const name of names) {
      if (name === '.' || name === '..')
        throw new FileSystemError('EINVAL', uri, 'relative names are not allowed');
      if (name.includes('\0')) throw new FileSystemError('EINVAL', uri, 'invalid character in name');
    }
    return { root, names };
  }
  throw new FileSystemError('EINVAL', uri, 'not inside the document or cache directory');
}

/** One text per place, whatever spelling of the URI led there. */
export function pathKey(path: ParsedPath): string {
  return [path.root, ...path.names].join('/');
}

export function isInside(inner: ParsedPath, outer: ParsedPath): boolean {
  return (
    inner.root === outer.root &&
    inner.names.length >= outer.names.length &&
    outer.names.every((name, i) => inner.names[i] === name)
  );
}
