// Benchmark of a down-sync of a scaled demo company from the stand-in services over
// loopback, beside its floor: a plain `fetch` of the same file URLs, 6 in flight, with
// the same writes into an in-memory file system. Each round starts from an empty
// device; the figures are medians of the rounds after a warm-up (which lets the
// stand-in render and scale every image once).
//
//   npx tsx scripts/bench/downSync.ts
import { createHash } from 'node:crypto';
import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';
import { startStandin, type Standin } from '../../standin/src/server.ts';
import { DEMO_PASSWORD, DEMO_USERS } from '../../standin/src/demo/users.ts';
import type { CompanyDataset, Drawing } from '../../standin/src/store/types.ts';
import { createMemoryFileSystem, type MemoryFileSystem } from '../../src/platform/fileSystem.memory';
import { fileAddress, tileAddress } from '../../src/sync/engine/downloadAddresses';
import { runDownSync } from '../../src/sync/engine/downSyncRun';
import { benchHeaders, benchSyncContext } from './support/benchSync';

export const name = 'downSync';

const DRAWINGS = 20;
const TILE_GRID = 8;
const PHOTOS = 1000;
/**
 * Sets the lanes of the floor only; the engine is not passed this number.
 */
const IN_FLIGHT = 6;
const ROUNDS = 5;
/**
 * New drawings count up from this ID, and the photos find their drawing by the same base.
 */
const FIRST_BENCH_DRAWING_ID = 90_001;

/**
 * What scaleCompany added: `fileKeys` counts the photos and `tileKeys` the tiles of the new
 * drawings; the new plans are in neither.
 */
interface Scaled {
  companyID: number;
  fileKeys: number;
  tileKeys: number;
}

function sha256(bytes: Buffer): string {
  return createHash('sha256').update(bytes).digest('hex');
}

/** Grows the operative's company to DRAWINGS drawings of 64 tiles each and PHOTOS photos. */
export async function scaleCompany(standin: Standin): Promise<Scaled> {
  const world = standin.services.world;
  const companyID = DEMO_USERS.operative.loginCompanyID;
  const ds = world.dataset(companyID) as CompanyDataset;
  const base = ds.drawings[0] as Drawing;
  const photoQuestion = ds.templateQuestions.find((q) => q.type === 9) ?? ds.templateQuestions[0];
  const templateVersionID = ds.templateVersions[0]?.id ?? 1;
  const serviceID = ds.services[0]?.id ?? 1;

  // Real images of the demo company: a tile, the whole plan and a site photo.
  const bytesOf = async (key: string) =>
    Buffer.from(await (await fetch(`${standin.url}/raw/${key}`)).arrayBuffer());
  const tile = await bytesOf(`${base.tilesetS3Key}/mobile/0/0.jpg`);
  const plan = await bytesOf(base.tailoredFileS3Key);
  // An answer may hold one value or an array, so both are flattened before the first .jpg key is
  // taken.
  const photoKey = ds.pinAnswers
    .filter((a) => a.questionType === 9 || a.questionType === 10)
    .flatMap((a): unknown[] => (Array.isArray(a.answer) ? (a.answer as unknown[]) : [a.answer]))
    .find((v): v is string => typeof v === 'string' && v.endsWith('.jpg'));
  if (!photoKey) throw new Error('the demo company has no photo');
  const photo = await bytesOf(photoKey);
  const store = (key: string, bytes: Buffer) =>
    world.uploads.set(key, {
      key,
      bytes,
      contentType: 'image/jpeg',
      uploadedAt: new Date().toISOString(),
      sha256: sha256(bytes),
      source: 'media',
    });

  let tileKeys = 0;
  // Counted before the loop, because pushing drawings makes `ds.drawings.length` grow: read inside
  // the condition, it would end the loop about halfway. The photo loop also needs the old count.
  const existing = ds.drawings.length;
  for (let i = 0; i < DRAWINGS - existing; i += 1) {
    const id = FIRST_BENCH_DRAWING_ID + i;
    const drawing: Drawing = {
      ...base,
      id,
      name: `Bench drawing ${i + 1}`,
      sort: 100 + i,
      maxPinNumber: 0,
      tilesetS3Key: `bench/tiles-${id}`,
      tailoredFileS3Key: `bench/plan-${id}.jpg`,
    };
    ds.drawings.push(drawing);
    store(drawing.tailoredFileS3Key, plan);
    for (let c = 0; c < TILE_GRID; c += 1)
      for (let r = 0; r < TILE_GRID; r += 1) store(`${drawing.tilesetS3Key}/mobile/${c}/${r}.jpg`, tile);
    tileKeys += TILE_GRID * TILE_GRID;
  }
  // Each photo needs a chain of pin, history and answer, joined by IDs. For n = 17 these are
  // 950017, 960017 and 970017; the ranges lie 10,000 apart, so they stay separate while PHOTOS is
  // at most 10,000. The modulo deals photos out to the new drawings in turn: with 3 existing
  // drawings there are 17 new ones, and photo 17 goes to the first again.
  for (let n = 0; n < PHOTOS; n += 1) {
    const drawingID = FIRST_BENCH_DRAWING_ID + (n % (DRAWINGS - existing));
    const pinID = 950_000 + n;
    const historyID = 960_000 + n;
    const key = `bench/photos/photo-${n}.jpg`;
    store(key, photo);
    // The multipliers spread the pins while keeping both coordinates below 8192: n = 250 gives
    // latY 9250 - 8192 = 1058 and lngX 22750 - 16384 = 6366.
    ds.pins.push({
      id: pinID,
      drawingID,
      pinNumber: n + 1,
      operativeCode: 'OO17',
      location: { latY: (n * 37) % 8192, lngX: (n * 91) % 8192 },
      createdOn: '2024-02-01T09:00:00.000Z',
    });
    ds.pinHistories.push({
      id: historyID,
      pinID,
      createdOn: '2024-02-01T09:00:00.000Z',
      templateVersionID,
      status: 20,
      serviceID,
    });
    ds.pinAnswers.push({
      id: 970_000 + n,
      pinHistoryID: historyID,
      templateQuestionID: photoQuestion?.id ?? 1,
      templateQuestionGroupKey: photoQuestion?.groupKey ?? 'photo',
      questionType: 9,
      answer: key,
    });
  }
  return { companyID, fileKeys: PHOTOS, tileKeys };
}

export async function login(origin: string): Promise<string> {
  const reply = await fetch(`${origin}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', deviceID: 'bench-device' },
    body: JSON.stringify({ email: DEMO_USERS.operative.email, password: DEMO_PASSWORD, deviceName: 'bench' }),
  });
  const { token } = (await reply.json()) as { token: string };
  return token;
}

export const headersOf = benchHeaders;

/**
 * User ID, then the login company twice. It keys the sync context and is also the folder under
 * which countFiles looks for downloads.
 */
export const SUFFIX = `_${DEMO_USERS.operative.id}_${DEMO_USERS.operative.loginCompanyID}_${DEMO_USERS.operative.loginCompanyID}`;

/**
 * Times one down-sync on a new in-memory file system and a new context, so no round finds files
 * from the one before.
 */
async function engineRound(
  origin: string,
  token: string,
  companyID: number,
): Promise<{ ms: number; files: number }> {
  const fetchFn = globalThis.fetch.bind(globalThis);
  const fs = createMemoryFileSystem({ fetch: fetchFn });
  const { store, ctx } = await benchSyncContext({ fs, fetch: fetchFn, origin, token, suffix: SUFFIX });
  // Only the sync itself is timed: the context is built before the clock starts, and the store is
  // flushed after it stops.
  const started = performance.now();
  await runDownSync(ctx, { suffix: SUFFIX, companyID });
  const ms = performance.now() - started;
  const sync = store.getState().syncReducer;
  // The outcome is read from the store, so a sync that ended without success stops the benchmark
  // instead of counting as a fast round.
  if (!sync.success) throw new Error(`the down-sync failed: ${sync.error ?? 'no error text'}`);
  await store.persistor.flush?.();
  return { ms, files: countFiles(fs, SUFFIX) };
}

/**
 * The closing slash keeps a longer suffix out of the count: `_1_2_2/` does not match files under
 * `_1_2_25/`.
 */
function countFiles(fs: MemoryFileSystem, suffix: string): number {
  return fs.allFiles().filter((uri) => uri.startsWith(`${fs.documentDirectory}${suffix}/`)).length;
}

/** The URLs and targets the down-sync fetches, from one sync reply. */
export async function fileJobs(origin: string, token: string, companyID: number) {
  // Both ID lists are empty, so the request describes a device that holds nothing yet.
  const reply = await fetch(`${origin}/op/sync/down/${companyID}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headersOf(token), apiVersion: '2' },
    body: JSON.stringify({ ignoreDrawingIDs: [], clientVersionIDs: [], appVersion: '11.0.0' }),
  });
  const body = (await reply.json()) as { fileList: string[]; tilesetList: string[]; tileList: string[] };
  const bases = { FILE_URL: `${origin}/files`, FILE_RAW_S3_URL: `${origin}/raw` };
  return [
    ...body.fileList.map((key) => ({ key, url: fileAddress(bases, key) })),
    ...[...body.tilesetList, ...body.tileList].map((key) => ({ key, url: tileAddress(bases, key) })),
  ];
}

async function floorRound(jobs: { key: string; url: string }[]): Promise<{ ms: number; files: number }> {
  const fs = createMemoryFileSystem();
  const root = `${fs.documentDirectory}${SUFFIX}/`;
  let next = 0;
  const started = performance.now();
  await Promise.all(
    Array.from({ length: IN_FLIGHT }, async () => {
      // The lanes share `next`. No await stands between the check, the read and the increment, so
      // two lanes cannot take the same job.
      while (next < jobs.length) {
        const job = jobs[next] as { key: string; url: string };
        next += 1;
        const reply = await fetch(job.url);
        await fs.writeBytes(root + job.key, new Uint8Array(await reply.arrayBuffer()));
      }
    }),
  );
  return { ms: performance.now() - started, files: countFiles(fs, SUFFIX) };
}

/**
 * Sorts a copy, leaving the caller's array in order, and compares as numbers because the default
 * sort compares as text. An even count averages the middle two: [4, 1, 3, 2] gives 2.5. An empty
 * array gives NaN.
 */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

export interface DownSyncBenchFigures {
  files: number;
  engineMs: number;
  floorMs: number;
  ratio: number;
}

export async function run(): Promise<DownSyncBenchFigures> {
  // Port 0 lets the system pick a free port, so later calls take the address from `standin.url`.
  const standin = await startStandin({ port: 0, mode: 'test', bcryptCost: 4, logRequests: false });
  try {
    // The company must be grown before the jobs are listed, or the floor would fetch only the
    // original files.
    const scaled = await scaleCompany(standin);
    const token = await login(standin.url);
    const jobs = await fileJobs(standin.url, token, scaled.companyID);
    // Warm-up: the stand-in renders and scales every image once.
    await floorRound(jobs);
    await engineRound(standin.url, token, scaled.companyID);
    const engine: number[] = [];
    const floor: number[] = [];
    let files = 0;
    for (let round = 0; round < ROUNDS; round += 1) {
      // Engine and floor take turns within each round, so a slow spell of the machine tends to
      // weigh on both.
      const e = await engineRound(standin.url, token, scaled.companyID);
      const f = await floorRound(jobs);
      engine.push(e.ms);
      floor.push(f.ms);
      files = e.files;
      // A floor that stored fewer files than it had jobs did less work, and its time would distort
      // the ratio.
      if (f.files !== jobs.length) throw new Error(`the floor wrote ${f.files} of ${jobs.length} files`);
    }
    // The ratio divides the two medians; it is not the median of the ratios per round.
    const figures = {
      files,
      engineMs: median(engine),
      floorMs: median(floor),
      ratio: median(engine) / median(floor),
    };
    const lines = [
      `downSync: a company of ${DRAWINGS} drawings with ${TILE_GRID * TILE_GRID} tiles each and ${PHOTOS} photos (${jobs.length} file downloads), stand-in on loopback`,
      `  down-sync (post, drawing files, inventory, downloads in 6 lanes, cleanup): ${figures.engineMs.toFixed(0)} ms, ${files} files on the device`,
      `  floor (plain fetch of the same URLs, 6 in flight, same writes):          ${figures.floorMs.toFixed(0)} ms`,
      `  ratio: ${figures.ratio.toFixed(2)} (median of ${ROUNDS} rounds)`,
    ];
    for (const line of lines) console.log(line);
    return figures;
  } finally {
    await standin.close();
  }
}

// Starts the benchmark only when this module is the script being run. scripts/bench.ts imports it
// and calls `run` itself, so without the check it would run twice there.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) void run();
