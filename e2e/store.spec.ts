/*
 * Drives the state store inside a real browser page and checks what a reload brings back from the
 * files it wrote. Test code runs in Node, so each step crosses into the page through
 * window.storeHarness, and only serialisable arguments go with it. A test injects the slice for
 * KEY, dispatches records, flushes to get them onto disk, damages or interrupts a save where
 * needed, then restarts and reads the slice again.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { serveHarnessPage } from './harnessServer';
import './harness/storeHarnessApi';

// The state store on the browser file system. The harness page is served by a Vite dev
// server of its own (on a free port), so the app's e2e build needs nothing extra.

const KEY = '_7_5_3';
const harnessUrl = serveHarnessPage('store.html', 'STORE_E2E_PORT');

/**
 * Runs after each navigation: the harness object lives on window, so a reload discards it and the
 * store has to be opened anew.
 */
async function openStore(page: Page): Promise<void> {
  await page.waitForFunction(() => window.storeHarness !== undefined);
  await page.evaluate(() => window.storeHarness.open());
}

async function start(page: Page): Promise<void> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(harnessUrl());
  await openStore(page);
  expect(errors).toEqual([]);
}

async function restart(page: Page): Promise<void> {
  await page.reload();
  await openStore(page);
}

/**
 * Builds the action for one pin with its first history. The id is the only part that varies:
 * savePin('p1') gives pin p1 and history h-p1 pointing back to p1.
 */
const savePin = (id: string) => ({
  type: `SAVE_CLIENT_PIN${KEY}`,
  pin: {
    id,
    drawingID: 40,
    pinNumber: 1,
    operativeCode: 'OP',
    location: { latY: 10, lngX: 20 },
    createdOn: '2024-05-01T10:00:00.000Z',
  },
  pinHistory: {
    id: `h-${id}`,
    pinID: id,
    createdOn: '2024-05-01T10:00:00.000Z',
    templateVersionID: 3,
    status: 20,
    serviceID: 2,
  },
  answers: {},
});

const clientPinIds = (page: Page) =>
  page.evaluate(
    (key) => Object.keys((window.storeHarness.slice(key) as { clientPins: object }).clientPins).sort(),
    KEY,
  );

test('records dispatched to a company data slice survive a page reload', async ({ page }) => {
  await start(page);
  await page.evaluate((key) => window.storeHarness.injectCompanyData(key), KEY);
  await page.evaluate((action) => window.storeHarness.dispatch(action), savePin('p1'));
  await page.evaluate((action) => window.storeHarness.dispatch(action), savePin('p2'));
  await page.evaluate(() => window.storeHarness.flush());
  await restart(page);
  expect(await page.evaluate(() => window.storeHarness.asyncReducerKeys())).toEqual([KEY]);
  expect(await clientPinIds(page)).toEqual(['p1', 'p2']);
});

// The one failing move hits the second save, so 'cut-off' reaches the .tmp file but never takes
// the place of the file holding 'kept'.
test('a save interrupted between its temporary file and the rename leaves the previous state readable', async ({
  page,
}) => {
  await start(page);
  await page.evaluate((key) => window.storeHarness.injectCompanyData(key), KEY);
  await page.evaluate((action) => window.storeHarness.dispatch(action), savePin('kept'));
  await page.evaluate(() => window.storeHarness.flush());
  await page.evaluate(() => window.storeHarness.failMoves(1));
  await page.evaluate((action) => window.storeHarness.dispatch(action), savePin('cut-off'));
  await page.evaluate(() => window.storeHarness.flush());
  // The records are in the linkage's own file; its save stopped before its first move.
  expect(await page.evaluate(() => window.storeHarness.persistFolder())).toEqual([
    KEY,
    `${KEY}.prev`,
    `${KEY}.tmp`,
    'root',
    'root.prev',
    'root.tmp',
  ]);
  const temp = await page.evaluate((key) => window.storeHarness.readPersistFile(`${key}.tmp`), KEY);
  expect(temp).toContain('cut-off');
  await restart(page);
  expect(await clientPinIds(page)).toEqual(['kept']);
});

// Three flushes give three generations of the linkage's file: no pin, then p1, then p1 with p2.
// Damaging the newest leaves the p1 generation as .prev, which is why p1 alone is expected after
// the restart.
test('a truncated state file starts from the previous good one and the truncated copy stays on disk', async ({
  page,
}) => {
  await start(page);
  await page.evaluate((key) => window.storeHarness.injectCompanyData(key), KEY);
  await page.evaluate(() => window.storeHarness.flush());
  await page.evaluate((action) => window.storeHarness.dispatch(action), savePin('p1'));
  await page.evaluate(() => window.storeHarness.flush());
  await page.evaluate((action) => window.storeHarness.dispatch(action), savePin('p2'));
  await page.evaluate(() => window.storeHarness.flush());
  // The linkage's own file, where its unsent records are kept.
  const corrupt = '{"clientPins":{"p1":{"id":"p1"';
  await page.evaluate(({ key, text }) => window.storeHarness.writePersistFile(key, text), {
    key: KEY,
    text: corrupt,
  });
  const warnings: string[] = [];
  // Attached after the first start, so only warnings from the restart are counted; the listener
  // belongs to the Page object and outlives the reload.
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await restart(page);
  expect(await page.evaluate(() => window.storeHarness.asyncReducerKeys())).toEqual([KEY]);
  expect(await clientPinIds(page)).toEqual(['p1']);
  expect(warnings.filter((text) => text.includes('could not be read'))).toHaveLength(1);
  // A save after the start leaves the copy as it was.
  await page.evaluate(() => window.storeHarness.dispatch({ type: 'SET_ZONE_OPACITY', value: 0.5 }));
  await page.evaluate(() => window.storeHarness.flush());
  const names = await page.evaluate(() => window.storeHarness.persistFolder());
  const aside = names.filter((name) => name.startsWith(`${KEY}.corrupt-`));
  expect(aside).toHaveLength(1);
  // The copy must equal the damaged text exactly, which shows that neither the fallback nor the
  // later save rewrote it.
  expect(await page.evaluate((name) => window.storeHarness.readPersistFile(name), aside[0]!)).toBe(corrupt);
  expect(names).toContain(KEY);
  expect(names).toContain('root');
});
