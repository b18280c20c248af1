// Benchmark of the pin filter form and the pin list in Chromium, on a production build of a
// page with 5,000 pins (e2e/harness/pinFilterUi.html):
// - "Done" with one status and one answer filter, to the first frame after the redrawn map,
//   and the same with the list shown;
// - a keystroke in the list's search, to the first frame after the redrawn list, with the
//   number of rows drawn (only rows the search brings into the list's window should be).
// Each figure is min / median / max over the rounds. Goal: under 100 ms each.
//
//   npx tsx scripts/bench/pinFilterUi.ts
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium, type Page } from '@playwright/test';
import { build, preview } from 'vite';
import '../../e2e/harness/pinFilterUiHarnessApi';

export const name = 'pinFilterUi';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const GOAL_MS = 100;
const ROUNDS = 7;

export interface Spread {
  min: number;
  median: number;
  max: number;
}

export interface PinFilterUiFigures {
  doneToMapMs: Spread;
  doneToListMs: Spread;
  keystrokeToListMs: Spread;
  /** Rows drawn per keystroke, and the rows each keystroke brought into the list's window. */
  rowRenders: number[];
  rowsBroughtIn: number[];
  shownAfterDone: number;
}

export function spread(values: readonly number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  return {
    min: sorted[0] ?? Number.NaN,
    median: sorted[Math.floor(sorted.length / 2)] ?? Number.NaN,
    max: sorted[sorted.length - 1] ?? Number.NaN,
  };
}

async function lastMs(page: Page): Promise<number> {
  await page.waitForFunction(() => window.pinFilterUiHarness.lastMs !== null);
  return page.evaluate(() => window.pinFilterUiHarness.lastMs ?? Number.NaN);
}

/** Opens the form and sets Installed and the wall type Plasterboard; "Done" is left to press. */
async function fillFilters(page: Page): Promise<void> {
  await page.evaluate(() => window.pinFilterUiHarness.openFilters());
  const modal = page.getByTestId('pin-filter-modal');
  await modal.getByTestId('status-filter-20').click();
  await modal.getByTestId('answer-filter-add').click();
  await modal.getByTestId('answer-filter-1-question').click();
  await page.getByTestId('answer-filter-1-question-list').getByText('Wall type', { exact: true }).click();
  await modal.getByRole('button', { name: 'Plasterboard', exact: true }).click();
}

async function timeDone(page: Page, mode: 'add' | 'list'): Promise<number> {
  await page.evaluate((m) => {
    window.pinFilterUiHarness.resetFilters();
    window.pinFilterUiHarness.setMode(m);
  }, mode);
  await fillFilters(page);
  await page.evaluate(() => window.pinFilterUiHarness.timeNext('click'));
  await page.getByTestId('pin-filter-done').click();
  const ms = await lastMs(page);
  await page.getByTestId('pin-filter-modal').waitFor({ state: 'detached' });
  return ms;
}

/** The rows the virtualised list has drawn: those in view and a few screens around them. */
const drawnRows = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="pin-row-"]')].map(
      (node) => node.getAttribute('data-testid') ?? '',
    ),
  );

async function timeKeystrokes(page: Page) {
  await page.evaluate(() => {
    window.pinFilterUiHarness.resetFilters();
    window.pinFilterUiHarness.setMode('list');
  });
  const search = page.getByTestId('pin-search');
  await search.waitFor();
  const times: number[] = [];
  const renders: number[] = [];
  const broughtIn: number[] = [];
  // Each round types "1", "2", "3" into an empty box: labels holding 1, 12, 123.
  for (let round = 0; round < ROUNDS; round += 1) {
    await search.fill('');
    await page.waitForTimeout(50);
    for (const key of ['1', '2', '3']) {
      const before = new Set(await drawnRows(page));
      await page.evaluate(() => {
        window.pinFilterUiHarness.rowRenders = 0;
        window.pinFilterUiHarness.timeNext('keydown');
      });
      await search.press(key);
      times.push(await lastMs(page));
      await page.waitForTimeout(30);
      const after = await drawnRows(page);
      renders.push(await page.evaluate(() => window.pinFilterUiHarness.rowRenders));
      broughtIn.push(after.filter((row) => !before.has(row)).length);
    }
  }
  return { times, renders, broughtIn };
}

export async function measure(): Promise<PinFilterUiFigures> {
  const outDir = mkdtempSync(join(tmpdir(), 'pinfilterui-'));
  const server = await (async () => {
    await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      logLevel: 'error',
      mode: 'production',
      build: {
        outDir,
        emptyOutDir: true,
        rolldownOptions: { input: join(root, 'e2e/harness/pinFilterUi.html') },
      },
    });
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
    args: ['--headless', '--disable-gpu', '--no-first-run'],
  });
  try {
    const address = server.resolvedUrls?.local[0];
    if (!address) throw new Error('the preview server has no address');
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${address}e2e/harness/pinFilterUi.html`);
    await page.waitForFunction(() => window.pinFilterUiHarness?.ready === true);
    await page.locator('[data-testid^="pin-marker-"]').first().waitFor();
    const map: number[] = [];
    const list: number[] = [];
    // One round each to warm up, not counted.
    await timeDone(page, 'add');
    await timeDone(page, 'list');
    let shownAfterDone = 0;
    for (let round = 0; round < ROUNDS; round += 1) {
      map.push(await timeDone(page, 'add'));
      shownAfterDone = await page.locator('[data-testid^="pin-marker-"]').count();
      list.push(await timeDone(page, 'list'));
    }
    const keys = await timeKeystrokes(page);
    if (errors.length > 0) throw new Error(`the page failed: ${errors.join('; ')}`);
    return {
      doneToMapMs: spread(map),
      doneToListMs: spread(list),
      keystrokeToListMs: spread(keys.times),
      rowRenders: keys.renders,
      rowsBroughtIn: keys.broughtIn,
      shownAfterDone,
    };
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    rmSync(outDir, { recursive: true, force: true });
  }
}

const ms = (s: Spread) => `${s.min.toFixed(1)} / ${s.median.toFixed(1)} / ${s.max.toFixed(1)} ms`;

export async function run(): Promise<void> {
  const figures = await measure();
  console.log(`5,000 pins, ${ROUNDS} rounds; min / median / max (goal under ${GOAL_MS} ms)`);
  console.log(`  "Done" (one status, one answer) to the redrawn map:  ${ms(figures.doneToMapMs)}`);
  console.log(`  "Done" (one status, one answer) to the redrawn list: ${ms(figures.doneToListMs)}`);
  console.log(`  search keystroke to the redrawn list:               ${ms(figures.keystrokeToListMs)}`);
  console.log(`  pins on the map after "Done": ${figures.shownAfterDone}`);
  console.log(`  rows drawn per keystroke:                   ${figures.rowRenders.join(' ')}`);
  console.log(`  rows each keystroke brought into the window: ${figures.rowsBroughtIn.join(' ')}`);
  const worst = Math.max(
    figures.doneToMapMs.median,
    figures.doneToListMs.median,
    figures.keystrokeToListMs.median,
  );
  if (worst >= GOAL_MS) {
    console.log(`  over the goal: a median of ${worst.toFixed(1)} ms`);
    process.exitCode = 1;
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await run();
