// The JS a phone loads before the Login screen: a production build is made with its manifest,
// and the entry chunk with every chunk it imports statically is weighed gzipped. Screens
// opened later are in chunks of their own, listed beside it. The first load must stay within
// FIRST_LOAD_LIMIT_BYTES (the size before screens were loaded on demand); over it, the
// benchmark fails.
//
//   npx tsx scripts/bench/firstLoad.ts
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { splitChunks, type Manifest } from './manifest';

export const name = 'firstLoad';

/**
 * The whole app's JS when every screen was in the entry chunk: 289.3 kB gzipped as weighed here
 * (Vite's own build report said 291.4 kB for the same file).
 */
export const FIRST_LOAD_LIMIT_BYTES = 289_300;

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

export interface ChunkSize {
  file: string;
  /** The source module a chunk loaded on demand starts from. */
  src?: string;
  bytes: number;
  gzipBytes: number;
}

export interface FirstLoadFigures {
  firstLoad: ChunkSize[];
  firstLoadGzipBytes: number;
  later: ChunkSize[];
  limitGzipBytes: number;
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(2)} kB`;

function sizeOf(outDir: string, file: string, src?: string): ChunkSize {
  const bytes = readFileSync(join(outDir, file));
  const size: ChunkSize = { file, bytes: bytes.length, gzipBytes: gzipSync(bytes).length };
  if (src !== undefined) size.src = src;
  return size;
}

/** Builds the app into a scratch folder and weighs its chunks. */
export async function measure(): Promise<FirstLoadFigures> {
  const outDir = mkdtempSync(join(tmpdir(), 'firstload-'));
  try {
    await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      logLevel: 'error',
      build: { outDir, emptyOutDir: true, manifest: true },
    });
    const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
    const split = splitChunks(manifest);
    const firstLoad = split.firstLoad.map((file) => sizeOf(outDir, file));
    const dynamicSources = new Map(
      Object.values(manifest).flatMap((chunk) =>
        chunk.isDynamicEntry && chunk.src ? [[chunk.file, chunk.src]] : [],
      ),
    );
    const later = split.later
      .map((file) => sizeOf(outDir, file, dynamicSources.get(file)))
      .sort((a, b) => b.gzipBytes - a.gzipBytes);
    return {
      firstLoad,
      firstLoadGzipBytes: firstLoad.reduce((sum, chunk) => sum + chunk.gzipBytes, 0),
      later,
      limitGzipBytes: FIRST_LOAD_LIMIT_BYTES,
    };
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

export async function run(): Promise<FirstLoadFigures> {
  const f = await measure();
  const lines = [
    `firstLoad: the JS loaded before the Login screen (entry chunk and its static imports), gzipped`,
    `  first load: ${kB(f.firstLoadGzipBytes)} in ${f.firstLoad.length} file(s) (limit ${kB(f.limitGzipBytes)})`,
    ...f.firstLoad.map((c) => `    ${c.file}  ${kB(c.bytes)}, gzip ${kB(c.gzipBytes)}`),
    `  loaded when opened: ${f.later.length} chunk(s), ${kB(f.later.reduce((sum, c) => sum + c.gzipBytes, 0))} gzipped`,
    ...f.later.map(
      (c) => `    ${c.file}  ${kB(c.bytes)}, gzip ${kB(c.gzipBytes)}${c.src ? `  (opens ${c.src})` : ''}`,
    ),
  ];
  for (const line of lines) console.log(line);
  if (f.firstLoadGzipBytes > f.limitGzipBytes) {
    throw new Error(
      `the first load is ${kB(f.firstLoadGzipBytes)} gzipped, over its limit of ${kB(f.limitGzipBytes)}`,
    );
  }
  return f;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await run();
