// Benchmark of a down-sync where the app runs: in Chromium, over the browser's file system,
// against the stand-in services in a process of their own, beside its floor: a plain fetch of
// the same URLs, 6 in flight, each body written to the browser's file system with one write.
// The order of the two alternates between rounds. It also reads, at the stand-in, the most
// file requests in flight at once in each round (never more than 6), and checks every file's
// bytes on the device afterwards against what the stand-in serves.
//
//   npm run bench -- downSyncBrowser
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { createInterface } from 'node:readline';
import { pathToFileURL } from 'node:url';
import { fileJobs, login, median, SUFFIX } from './downSync';
import { openBenchPage } from './support/chromiumPage';
import type { Job } from './pages/downSyncPage';

export const name = 'downSyncBrowser';

const ROUNDS = 5;
const GOAL_RATIO = 1.3;
const MAX_IN_FLIGHT = 6;

interface StandinProcess {
  url: string;
  controlUrl: string;
  companyID: number;
  stop(): void;
}

async function startStandinProcess(): Promise<StandinProcess> {
  const child = spawn('npx', ['tsx', 'scripts/bench/support/standinProcess.ts'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const lines = createInterface({ input: child.stdout });
  const first = await new Promise<string>((resolve, reject) => {
    lines.once('line', resolve);
    child.once('exit', (code) => reject(new Error(`the stand-in process ended (${code})`)));
  });
  const ready = JSON.parse(first) as { url: string; controlUrl: string; companyID: number };
  return { ...ready, stop: () => child.kill('SIGTERM') };
}

async function mostInFlight(controlUrl: string): Promise<number> {
  return ((await (await fetch(`${controlUrl}/in-flight`)).json()) as { most: number }).most;
}

const spread = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return `${(sorted[0] ?? 0).toFixed(0)}/${median(values).toFixed(0)}/${(sorted[sorted.length - 1] ?? 0).toFixed(0)}`;
};

export async function run() {
  const standin = await startStandinProcess();
  const bench = await openBenchPage('downSync.html').catch((error: unknown) => {
    standin.stop();
    throw error;
  });
  const { page } = bench;
  try {
    const token = await login(standin.url);
    const jobs: Job[] = await fileJobs(standin.url, token, standin.companyID);
    const expected = await Promise.all(
      jobs.map(async (job) =>
        createHash('sha256')
          .update(Buffer.from(await (await fetch(job.url)).arrayBuffer()))
          .digest('hex'),
      ),
    );
    const engine = (folder: string) =>
      page.evaluate(([origin, t, id, suffix, f]) => window.downSyncBench.engine(origin, t, id, suffix, f), [
        standin.url,
        token,
        standin.companyID,
        SUFFIX,
        folder,
      ] as const);
    const floor = (folder: string) =>
      page.evaluate(([j, suffix, f]) => window.downSyncBench.floor(j, suffix, f), [
        jobs,
        SUFFIX,
        folder,
      ] as const);
    const clear = (folder: string) => page.evaluate((f) => window.downSyncBench.clear(f), folder);

    // Warm-up: the page's code is compiled and the stand-in has every file in hand.
    await engine('warm');
    await clear('warm');
    await floor('warm');
    await clear('warm');
    await mostInFlight(standin.controlUrl);

    const engineMs: number[] = [];
    const floorMs: number[] = [];
    const ratios: number[] = [];
    const inFlight = { engine: 0, floor: 0 };
    let badFiles = 0;
    for (let round = 0; round < ROUNDS; round += 1) {
      const order = round % 2 === 0 ? (['engine', 'floor'] as const) : (['floor', 'engine'] as const);
      const times = { engine: 0, floor: 0 };
      for (const which of order) {
        const folder = `${which}-${round}`;
        times[which] = which === 'engine' ? await engine(folder) : await floor(folder);
        inFlight[which] = Math.max(inFlight[which], await mostInFlight(standin.controlUrl));
        const hashes = await page.evaluate(
          ([f, suffix, keys]) => window.downSyncBench.hashes(f, suffix, keys),
          [folder, SUFFIX, jobs.map((job) => job.key)] as const,
        );
        badFiles += hashes.filter((hash, i) => hash !== expected[i]).length;
        await clear(folder);
      }
      engineMs.push(times.engine);
      floorMs.push(times.floor);
      ratios.push(times.engine / times.floor);
    }
    const ratio = median(ratios);
    const lines = [
      `downSyncBrowser: ${jobs.length} file downloads in Chromium over its file system, stand-in in its own process`,
      `  down-sync (min/median/max of ${ROUNDS}): ${spread(engineMs)} ms`,
      `  floor (fetch, ${MAX_IN_FLIGHT} in flight, one write each): ${spread(floorMs)} ms`,
      `  ratio per round (min/median/max): ${spread(ratios.map((r) => r * 100)).replace(/(\d+)/g, (n) => (Number(n) / 100).toFixed(2))} (goal within ${GOAL_RATIO}x): ${ratio <= GOAL_RATIO ? 'met' : 'NOT met'}`,
      `  most file requests in flight at the stand-in: down-sync ${inFlight.engine}, floor ${inFlight.floor} (at most ${MAX_IN_FLIGHT}): ${inFlight.engine <= MAX_IN_FLIGHT ? 'met' : 'NOT met'}`,
      `  files whose bytes differ from the stand-in's or are missing: ${badFiles}`,
    ];
    for (const line of lines) console.log(line);
    if (badFiles > 0 || inFlight.engine > MAX_IN_FLIGHT) process.exitCode = 1;
    return { engineMs, floorMs, ratio, inFlight, badFiles };
  } finally {
    await bench.close();
    standin.stop();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) void run();
