// Benchmark of a start in Chromium with a day's data: 5 linkages of 20,000 device-made pins,
// pin histories and answers each, saved in the app's own state file layout on the browser's
// file system, against a small state (the same user and company, no records). For each start:
// the time from navigation to the lock screen, the longest main-thread task in the 10 s after
// it, and the bytes of state files written in those 10 s. Starts alternate between the two
// states, each from a fresh browser profile; min / median / max of 5 rounds.
//
//   npm run bench -- startBrowser
import { execFileSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';
import type { Page } from '@playwright/test';
import { chromium } from '@playwright/test';
import { preview } from 'vite';
import { createMemoryFileSystem } from '../../src/platform/fileSystem.memory';
import * as t from '../../src/state/actionTypes';
import { initialCompanyData } from '../../src/state/companyData/initialCompanyData';
import type { AppServices } from '../../src/state/services';
import { configureStore } from '../../src/state/store/configureStore';
import { median } from './downSync';
import { records } from './linkageSave';

export const name = 'startBrowser';

const LINKAGES = 5;
const RECORDS = 20_000;
const ROUNDS = 5;
const WATCH_MS = 10_000;
const OUT_DIR = '.bench-dist/start';
/**
 * The ratio is judged by its median, the longest task by the worst round and the bytes by every
 * round. A missed goal only changes the printed verdict; run does not throw for it.
 */
const GOALS = { ratio: 1.3, longestTaskMs: 200, bytes: 0 };

const USER_ID = 101;
/**
 * Linkage 0 gives _101_5_3, which matches the id, companyID and selectedCompanyID of the user in
 * stateText. Linkages 1 to 4 change only the first number, up to _105_5_3.
 */
const keyOf = (linkage: number) => `_${USER_ID + linkage}_5_3`;

/** The legacy single-file text of the state; the app's own first save turns it into its layout. */
function stateText(records_: number): string {
  // The user is logged in, has a passcode set and is locked, so that the start ends at the lock
  // view WATCH_SCRIPT looks for.
  const state: Record<string, unknown> = {
    usersReducer: {
      users: {
        [String(USER_ID)]: {
          id: USER_ID,
          jwtData: { id: USER_ID, companyID: 5, firstName: 'Bench', lastName: 'Operative' },
          companyIDs: [3],
          selectedCompanyID: 3,
        },
      },
      loggedInUserID: USER_ID,
      lastLoggedInID: USER_ID,
      rememberPassword: false,
      firstLogin: false,
      security: {
        isLocked: true,
        hasBiometricsSupport: false,
        [String(USER_ID)]: { isPasscodeSet: true, isBiometricsEnabled: false },
      },
      userActiveOperativeCompanyIDs: {},
    },
    companiesReducer: { companies: { '3': { id: 3, name: 'Bench Fire Stopping' } } },
    _persist: { version: 1, rehydrated: true },
  };
  // With records_ at 0 this still adds five slices, so the small state has the same keys as the
  // large one and differs only in its records.
  for (let l = 0; l < LINKAGES; l += 1) {
    const slice = initialCompanyData(keyOf(l));
    for (let i = 1; i <= records_; i += 1) {
      const { pin, pinHistory, answer } = records(i);
      slice.clientPins[pin.id] = pin;
      slice.clientPinHistories[pinHistory.id] = pinHistory;
      slice.clientAnswers[answer.id] = answer;
    }
    state[keyOf(l)] = slice;
  }
  return JSON.stringify(state);
}

/** The state files as the app writes them (root and one file per linkage), by name. */
async function stateFiles(records_: number): Promise<Map<string, string>> {
  const fs = createMemoryFileSystem();
  const folder = `${fs.documentDirectory}persistStore/`;
  await fs.writeText(`${folder}root`, stateText(records_));
  // Only the file system and the clock are supplied and the cast hides the rest, so any other
  // service the store reads on this path would be undefined.
  const services = { fs, clock: { now: () => Date.now() } } as Partial<AppServices> as AppServices;
  const { store, persistor } = await configureStore(services);
  store.dispatch({ type: t.SET_FIRST_LOGIN });
  // The flush must finish before the files are listed, or the folder could still hold the
  // single-file text written above.
  await persistor.flush();
  persistor.stop();
  const files = new Map<string, string>();
  for (const uri of fs.allFiles()) {
    const fileName = uri.slice(folder.length);
    // Names with a dot are left out. The names kept here are the ones oneStart later requests and
    // writes into the browser's folder.
    if (uri.startsWith(folder) && !fileName.includes('.')) files.set(fileName, await fs.readText(uri));
  }
  return files;
}

interface StartFigures {
  /**
   * Read from the page's own performance.now(), which counts from the start of the navigation, so
   * the delay of Playwright's polling is not in it.
   */
  toLockMs: number;
  longestTaskMs: number;
  bytesWritten: number;
}

/**
 * Runs in the page before the app's scripts. The buffered flag also delivers long tasks from
 * before the observer was set up, and the poll looks once per animation frame, so lockAt is
 * accurate to about a frame.
 */
const WATCH_SCRIPT = `
  window.__start = { longTasks: [], lockAt: null };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__start.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const poll = () => {
    if (document.querySelector('[data-testid="lock-view"]')) window.__start.lockAt = performance.now();
    else requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
`;

/** Name, size and modification time of every file of the state folder. */
function stateFolderListing(page: Page) {
  // The callback runs inside the page and cannot see this module's variables, so the folder names
  // are written out here and must match those used for seeding in oneStart.
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const folder = await (await root.getDirectoryHandle('document')).getDirectoryHandle('persistStore');
    const found: [string, number, number][] = [];
    for await (const [entryName, handle] of folder.entries()) {
      if (handle.kind !== 'file') continue;
      const file = await handle.getFile();
      found.push([entryName, file.size, file.lastModified]);
    }
    return found;
  });
}

async function oneStart(appUrl: string, files: Map<string, string>): Promise<StartFigures> {
  // Each start launches its own browser with a new context, so the origin's file system is empty
  // until it is seeded. The finally below closes the browser even when a wait times out.
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    // Seed the state folder from a page of the app's origin whose scripts do not run.
    await page.route('**/*.js', (route) => route.abort());
    // Serves the seed files by the last part of the path; a name not in the map gets an empty
    // body.
    await page.route('**/__bench/state/*', (route) =>
      route.fulfill({ body: files.get(route.request().url().split('/').pop() ?? '') ?? '' }),
    );
    await page.goto(appUrl);
    // Only the file names are passed as arguments; the contents, many megabytes for the large
    // state, come through the routed fetch.
    await page.evaluate(
      async (names) => {
        const root = await navigator.storage.getDirectory();
        const documents = await root.getDirectoryHandle('document', { create: true });
        const folder = await documents.getDirectoryHandle('persistStore', { create: true });
        for (const fileName of names) {
          const writable = await (await folder.getFileHandle(fileName, { create: true })).createWritable();
          await writable.write(await (await fetch(`/__bench/state/${fileName}`)).blob());
          // What was written reaches the file only on close, so leaving this out would seed empty
          // files.
          await writable.close();
        }
      },
      [...files.keys()],
    );
    // The routes must go before the second navigation, or the app's scripts would still be
    // aborted. The watch script is added only now, so it does not run in the seeding page.
    await page.unrouteAll();
    await page.addInitScript(WATCH_SCRIPT);

    await page.goto(appUrl);
    await page.waitForFunction(
      () => (window as { __start?: { lockAt: number | null } }).__start?.lockAt != null,
      null,
      {
        timeout: 120_000,
        polling: 100,
      },
    );
    // Taken once the lock view has been seen, so files written earlier in the start do not count.
    const before = await stateFolderListing(page);
    await page.waitForTimeout(WATCH_MS);
    const after = await stateFolderListing(page);
    const { lockAt, longTasks } = await page.evaluate(
      () => (window as unknown as { __start: { lockAt: number; longTasks: [number, number][] } }).__start,
    );
    // A file counts as written when it is new or its size or time has changed, and then with its
    // full size. A 3,000-byte file rewritten at the same length adds 3,000, and one rewritten
    // twice in the window still adds it once.
    const seen = new Map(before.map(([n, size, modified]) => [n, `${size}:${modified}`]));
    const bytesWritten = after
      .filter(([n, size, modified]) => seen.get(n) !== `${size}:${modified}`)
      .reduce((sum, [, size]) => sum + size, 0);
    // A task that began before the lock screen but ended after it counts in full: from 50 ms
    // before to 100 ms after gives 150. The browser reports only tasks over 50 ms, so 0 means
    // there was none that long.
    const longestTaskMs = Math.max(
      0,
      ...longTasks.filter(([start, duration]) => start + duration > lockAt).map(([, duration]) => duration),
    );
    return { toLockMs: lockAt, longestTaskMs, bytesWritten };
  } finally {
    await browser.close();
  }
}

/**
 * Gives min / median / max in whole units, as in the printed lines.
 */
const spread = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return `${(sorted[0] ?? 0).toFixed(0)} / ${median(values).toFixed(0)} / ${(sorted[sorted.length - 1] ?? 0).toFixed(0)}`;
};

export async function run() {
  // Blocks until the build is done and throws if it fails, so old output is not measured by
  // mistake. The services URL is set to a local port so that the app starts without its services.
  execFileSync(
    'npx',
    ['vite', 'build', '--bypass-lock', '--mode', 'e2e', '--outDir', OUT_DIR, '--logLevel', 'error'],
    {
      stdio: 'inherit',
      env: { ...process.env, VITE_SERVICES_URL: 'http://127.0.0.1:9' },
    },
  );
  // Port 0 takes any free port, which is why the address is read from resolvedUrls afterwards.
  const server = await preview({
    build: { outDir: OUT_DIR },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
    logLevel: 'warn',
  });
  try {
    const appUrl = server.resolvedUrls?.local[0];
    if (!appUrl) throw new Error('the preview server has no address');
    const big = await stateFiles(RECORDS);
    const small = await stateFiles(0);
    // Megabytes here are decimal, and bytes are counted in UTF-8 rather than as string length.
    const size = (files: Map<string, string>) =>
      [...files.values()].reduce((sum, text) => sum + Buffer.byteLength(text, 'utf8'), 0) / 1e6;
    console.log(
      `startBrowser: ${LINKAGES} linkages x ${RECORDS.toLocaleString('en')} records (${size(big).toFixed(1)} MB in ${big.size} files) against ${size(small).toFixed(2)} MB; services out of reach`,
    );
    const figures = { big: [] as StartFigures[], small: [] as StartFigures[] };
    await oneStart(appUrl, small); // warm-up
    for (let round = 0; round < ROUNDS; round += 1) {
      // Swapping the order each round keeps either state from always running first. Each round
      // adds one figure to both lists, so equal indexes belong together.
      const order = round % 2 === 0 ? (['big', 'small'] as const) : (['small', 'big'] as const);
      for (const which of order) figures[which].push(await oneStart(appUrl, which === 'big' ? big : small));
    }
    // Compares the two starts of the same round: 1,300 ms against 1,000 ms gives 1.3, which still
    // meets the goal.
    const ratios = figures.big.map((one, i) => one.toLockMs / (figures.small[i]?.toLockMs ?? 1));
    const longest = figures.big.map((one) => one.longestTaskMs);
    const bytes = figures.big.map((one) => one.bytesWritten);
    const verdict = (ok: boolean) => (ok ? 'met' : 'NOT met');
    for (const line of [
      `  to the lock screen, large state (ms): ${spread(figures.big.map((one) => one.toLockMs))}`,
      `  to the lock screen, small state (ms): ${spread(figures.small.map((one) => one.toLockMs))}`,
      `  ratio per round: ${ratios.map((r) => r.toFixed(2)).join(', ')}; median ${median(ratios).toFixed(2)} (goal ${GOALS.ratio}x): ${verdict(median(ratios) <= GOALS.ratio)}`,
      `  longest main-thread task in the ${WATCH_MS / 1000} s after, large state (ms): ${spread(longest)} (goal under ${GOALS.longestTaskMs}): ${verdict(Math.max(...longest) < GOALS.longestTaskMs)}`,
      `  state-file bytes written in those ${WATCH_MS / 1000} s, large state: ${bytes.join(', ')} (goal ${GOALS.bytes}): ${verdict(bytes.every((b) => b === GOALS.bytes))}`,
    ])
      console.log(line);
    return { figures, ratios };
  } finally {
    // Waits for the server to close, also after a failed round, since an open server would keep
    // the process running.
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) void run();
