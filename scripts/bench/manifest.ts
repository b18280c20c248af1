// Reading a Vite build manifest (`.vite/manifest.json`): which JS files a page loads before
// anything is opened, and which chunks wait until their code is asked for.

/** One entry of the manifest, keyed there by its source path. */
export interface ManifestChunk {
  file: string;
  name?: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}

export type Manifest = Record<string, ManifestChunk>;

export interface ChunkSplit {
  /** The entry's JS file and every JS file it imports statically, directly or not. */
  firstLoad: string[];
  /** Every other JS file of the build: loaded only when its code is asked for. */
  later: string[];
}

const isJs = (file: string) => /\.m?js$/.test(file);

/**
 * Splits the build's JS files into those loaded with the page of `entryKey` (the manifest key of
 * the entry, as "index.html") and the rest. Throws when the manifest has no such entry.
 */
export function splitChunks(manifest: Manifest, entryKey = 'index.html'): ChunkSplit {
  const entry = manifest[entryKey];
  if (!entry?.isEntry) throw new Error(`the build manifest has no entry "${entryKey}"`);
  const seen = new Set<string>();
  const firstLoad: string[] = [];
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`the build manifest names "${key}" but has no entry for it`);
    if (isJs(chunk.file)) firstLoad.push(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit(entryKey);
  const loaded = new Set(firstLoad);
  const later = [...new Set(Object.values(manifest).map((chunk) => chunk.file))]
    .filter((file) => isJs(file) && !loaded.has(file))
    .sort();
  return { firstLoad, later };
}
