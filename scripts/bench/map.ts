// Benchmark of the drawing map in Chromium on a drawing with 5,000 pins, 20,000 histories and
// 50 zones over 64 tiles: the time to its first frame and until every tile shows, the frames
// while a script pans (mouse drag) and zooms (wheel and zoom buttons), what React drew
// meanwhile (a pan or a zoom should draw no marker and no tile), and the pin test in the
// browser. The page is a production build; Chromium runs with its frame rate limit off, so a
// frame's interval is what drawing it cost. Each figure is given as min / median / max over
// the rounds; frame figures are the median and 95th percentile of the frames of one round.
//
//   npm run bench -- map        (or npx tsx scripts/bench/map.ts)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium, type Browser, type Page } from '@playwright/test';
import { build, preview } from 'vite';
import { MAP_BENCH_SIZE } from './map/mapBenchData';
import './map/mapBenchPageApi';

export const name = 'map';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/**
 * Only an unset variable gives 5; an empty one becomes 0, and then no round is run.
 */
const ROUNDS = Number(process.env.MAP_BENCH_ROUNDS ?? 5);
/**
 * These goals are only printed beside the figures: a run that misses one still ends normally.
 */
const GOALS = { panMedianMs: 16, panP95Ms: 33, filterMs: 20, memoHitShare: 0.01 };

/**
 * One round's figures come from two pages: the mount times, markers, pan, zoom and filter from
 * view mode, zonePan and zoneZoom from zone mode.
 */
interface Round {
  firstDrawMs: number;
  tilesShownMs: number;
  pan: FrameFigures;
  zoom: FrameFigures;
  zonePan: FrameFigures;
  zoneZoom: FrameFigures;
  filter: { pureMs: number; coldMs: number; memoHitMs: number; shown: number };
  markers: number;
}

interface FrameFigures {
  frames: number;
  medianMs: number;
  p95Ms: number;
  renders: Record<string, number>;
  commits: number;
}

/**
 * Takes a value that was really measured, with no interpolation: of 10 values, 0.5 gives index 5
 * (the upper of the middle two) and 0.95 gives index 9. The clamp keeps q = 1 on the last value,
 * and an empty list gives NaN.
 */
function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? Number.NaN;
}

/**
 * Recording brackets the script: the page starts collecting, the script drives the mouse from
 * outside, and stopFrames hands back the frame intervals and draw counts that are reduced here to
 * one round's figures.
 */
async function frames(page: Page, script: () => Promise<void>): Promise<FrameFigures> {
  await page.evaluate(() => window.mapBench.startFrames());
  await script();
  // A requestAnimationFrame callback runs before its frame is painted, so the second, nested one
  // is needed to let the frame holding the last input finish before recording stops.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  const taken = await page.evaluate(() => window.mapBench.stopFrames());
  return {
    frames: taken.frames.length,
    medianMs: quantile(taken.frames, 0.5),
    p95Ms: quantile(taken.frames, 0.95),
    renders: taken.renders,
    commits: taken.commits,
  };
}

async function centre(page: Page) {
  const box = await page.getByTestId('drawing-map-viewer').boundingBox();
  if (!box) throw new Error('the map is not drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Drags once round a closed loop in 120 moves: step 30 is 120 px right and 90 px down of the
 * centre, step 60 is 180 px straight down, and step 120 is back at the start. The pointer must be
 * at the centre before the button goes down, as the drag is measured from there.
 */
async function pan(page: Page): Promise<void> {
  const at = await centre(page);
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  for (let step = 1; step <= 120; step += 1) {
    const angle = (step / 120) * Math.PI * 2;
    await page.mouse.move(at.x + Math.sin(angle) * 120, at.y + (1 - Math.cos(angle)) * 90);
  }
  await page.mouse.up();
}

/**
 * Every step in has its opposite: 30 wheel turns each way, then 4 clicks on each button. Wheel
 * events go to wherever the pointer is, so it has to be moved over the map first.
 */
async function zoom(page: Page): Promise<void> {
  const at = await centre(page);
  await page.mouse.move(at.x + 30, at.y - 40);
  for (let step = 0; step < 30; step += 1) await page.mouse.wheel(0, -120);
  for (let step = 0; step < 30; step += 1) await page.mouse.wheel(0, 120);
  for (let click = 0; click < 4; click += 1) await page.getByTestId('zoom-in').click();
  for (let click = 0; click < 4; click += 1) await page.getByTestId('zoom-out').click();
}

/**
 * Each call gets a browser context of its own, so no cache or storage carries over from an earlier
 * page. The caller closes that context.
 */
async function openPage(browser: Browser, url: string, mode: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await page.goto(url);
  // The page's own script sets window.mapBench; calling mount before then would throw.
  await page.waitForFunction(() => window.mapBench !== undefined);
  // The mode is handed over as an argument because the function runs inside the browser, where
  // variables of this process cannot be reached.
  const mounted = await page.evaluate((m) => window.mapBench.mount(m), mode);
  return { context, page, mounted };
}

/**
 * The steps share one page per mode, so the zoom starts from whatever view the pan left. The view
 * page is closed before the zone page opens, so that the two never compete for the processor while
 * frames are timed.
 */
async function round(browser: Browser, url: string): Promise<Round> {
  const view = await openPage(browser, url, 'view');
  const panFigures = await frames(view.page, () => pan(view.page));
  const zoomFigures = await frames(view.page, () => zoom(view.page));
  const filter = await view.page.evaluate(() => window.mapBench.filterTimes(5, 2_000));
  await view.context.close();
  const zones = await openPage(browser, url, 'zone');
  const zonePan = await frames(zones.page, () => pan(zones.page));
  const zoneZoom = await frames(zones.page, () => zoom(zones.page));
  await zones.context.close();
  return {
    firstDrawMs: view.mounted.firstDrawMs,
    tilesShownMs: view.mounted.tilesShownMs,
    markers: view.mounted.markers,
    pan: panFigures,
    zoom: zoomFigures,
    zonePan,
    zoneZoom,
    filter,
  };
}

export interface MapBenchFigures {
  rounds: Round[];
}

/** Builds the page, serves it, and runs the rounds in Chromium. */
export async function measure(rounds = ROUNDS): Promise<MapBenchFigures> {
  const outDir = mkdtempSync(join(tmpdir(), 'mapbench-'));
  const server = await (async () => {
    await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      logLevel: 'error',
      mode: 'production',
      build: {
        outDir,
        emptyOutDir: true,
        // Unminified, so the draws can be counted by component name.
        minify: false,
        rolldownOptions: { input: join(root, 'scripts/bench/map/mapBench.html') },
      },
    });
    // The outDir must be the one just built into, as preview serves that folder. Port 0 lets the
    // system pick a free port, so the address has to be read back from the server afterwards.
    return preview({
      root,
      configFile: join(root, 'vite.config.ts'),
      logLevel: 'error',
      build: { outDir },
      preview: { host: '127.0.0.1', port: 0, strictPort: false },
    });
  })();
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--headless',
      '--disable-gpu',
      '--disable-frame-rate-limit',
      '--disable-gpu-vsync',
      '--no-first-run',
    ],
  });
  try {
    const address = server.resolvedUrls?.local[0];
    if (!address) throw new Error('the benchmark page has no address');
    // Vite keeps an HTML input at its path relative to the root, so the page's URL repeats the
    // path given as the build's input.
    const url = `${address}scripts/bench/map/mapBench.html`;
    const taken: Round[] = [];
    // Rounds run one after another; side by side they would slow each other's frames.
    for (let i = 0; i < rounds; i += 1) taken.push(await round(browser, url));
    return { rounds: taken };
  } finally {
    // The browser goes first because the server's close waits for open connections to end. The
    // folder is removed last, once nothing serves from it.
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    rmSync(outDir, { recursive: true, force: true });
  }
}

/**
 * Min, median and max by the same index rule as quantile: for 5 rounds these are indexes 0, 2 and
 * 4. With no rounds all three print as NaN.
 */
const spread = (values: number[], digits = 1) => {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? Number.NaN;
  return `${at(0).toFixed(digits)} / ${at(0.5).toFixed(digits)} / ${at(1).toFixed(digits)}`;
};

/**
 * A component that is absent from the counts was not drawn, so it reads as 0. The names passed in
 * must match the component names in the unminified build.
 */
const drawsOf = (figures: FrameFigures, component: string) => figures.renders[component] ?? 0;

export async function run(): Promise<MapBenchFigures> {
  const figures = await measure();
  const r = figures.rounds;
  // Takes one figure from each round and spreads it over the rounds; leaving out digits gives
  // spread's default of one decimal.
  const pick = (f: (round: Round) => number, digits?: number) => spread(r.map(f), digits);
  // Frames of different rounds are never pooled: the median shown here is a spread of per-round
  // medians, and likewise for the 95th percentile.
  const frameLines = (label: string, get: (round: Round) => FrameFigures) => [
    `  ${label}: frames per round ${pick((x) => get(x).frames, 0)}; median ${pick((x) => get(x).medianMs)} ms, 95th percentile ${pick((x) => get(x).p95Ms)} ms`,
    `    drawn meanwhile: markers ${pick((x) => drawsOf(get(x), 'PinMarkerView'), 0)}, tile layers ${pick((x) => drawsOf(get(x), 'DrawingTiles'), 0)}, zones ${pick((x) => drawsOf(get(x), 'ZonePolygonView'), 0)}, commits ${pick((x) => get(x).commits, 0)}`,
  ];
  // The memo share is worked out within each round before it is spread: a hit of 0.05 ms against a
  // pure time of 10 ms is 0.5 %. The number of pins shown is taken from the first round alone.
  const lines = [
    `map: ${MAP_BENCH_SIZE.pins} pins, ${MAP_BENCH_SIZE.histories} pin histories, ${MAP_BENCH_SIZE.zones} zones, 64 tiles, 390x844 at 2x in Chromium; ${r.length} rounds, min / median / max`,
    `  markers drawn: ${pick((x) => x.markers, 0)}`,
    `  first frame of the map (pins computed, drawn):   ${pick((x) => x.firstDrawMs)} ms`,
    `  every tile shown:                                ${pick((x) => x.tilesShownMs)} ms`,
    ...frameLines('pan in view mode', (x) => x.pan),
    ...frameLines('zoom in view mode (wheel, buttons)', (x) => x.zoom),
    ...frameLines('pan in zone mode', (x) => x.zonePan),
    ...frameLines('zoom in zone mode (labels follow)', (x) => x.zoneZoom),
    `  goals: pan median < ${GOALS.panMedianMs} ms, 95th percentile < ${GOALS.panP95Ms} ms, no marker and no tile drawn by a pan or a zoom`,
    `  _filterPins over the pins and their current histories: ${pick((x) => x.filter.pureMs)} ms (goal < ${GOALS.filterMs} ms); from fresh sources ${pick((x) => x.filter.coldMs)} ms; ${r[0]?.filter.shown ?? 0} pins shown`,
    `  memo hit: ${pick((x) => x.filter.memoHitMs * 1000, 2)} µs, ${pick((x) => (x.filter.memoHitMs / x.filter.pureMs) * 100, 3)} % of _filterPins (goal < 1 %)`,
  ];
  for (const line of lines) console.log(line);
  return figures;
}

// Importing this module must not start a run, so the script's path is turned into a file URL and
// compared with the module's own.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await run();
