/*
 * Drives the PDF viewer, the signature pad and the photo markup dialog in a browser, and judges
 * them by sampled pixels, page elements and the values they hand back. One set-up step builds and
 * serves the harness page and leaves its address in `pageUrl`. Each test then calls `open`, which
 * starts a new `pageErrors` list and waits for `window.viewersHarness`, before it opens a viewer
 * through that object. Strokes and presses go in as real mouse input, and results come back
 * through the same object. The hooks after a test and after the run check the collected errors,
 * stop the server and delete the build.
 */
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview, type PreviewServer } from 'vite';
import type { Rgba } from './harness/viewersHarnessApi';
import './harness/viewersHarnessApi';

// The shared viewers in Chromium: the PDF viewer draws real pages, and the signature
// pad and the photo markup give images whose pixels hold the strokes. The harness page
// is built and served by Vite on a port of its own, so the app's e2e build needs nothing extra.
//
// e2e/harness/fixtures/pages.pdf: 30 pages of 300 x 400 points, made with pdf-lib. The top
// half of page n is red, green or blue (n = 1, 2, 3, then again), the bottom half white,
// with a black 20-point square at x = 5 + ((n - 1) % 10) * 29, y = 360 - floor((n - 1) / 10) * 40
// (from the top).

let server: PreviewServer;
let outDir = '';
let pageUrl = '';
const SHOTS = process.env.VIEWER_SHOTS;

// Built as the app is built, so the test sees the chunks a user's browser fetches.
test.beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'viewers-harness-'));
  // The output folder lies outside the project, where Vite empties a folder only when
  // `emptyOutDir` says so outright.
  await build({
    logLevel: 'error',
    build: {
      outDir,
      emptyOutDir: true,
      rolldownOptions: {
        input: { viewers: fileURLToPath(new URL('./harness/viewers.html', import.meta.url)) },
      },
    },
  });
  // Without VIEWERS_E2E_PORT the port is 0, which asks the system for a free one. A port that is
  // given but taken is passed over, as `strictPort` is false. Either way the real port is known
  // only once the server listens.
  server = await preview({
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: Number(process.env.VIEWERS_E2E_PORT ?? 0), strictPort: false },
  });
  const address = server.httpServer.address();
  // `address()` gives null when nothing listens and a string for a pipe. Past this check the type
  // has a `port`.
  if (!address || typeof address === 'string') throw new Error('the harness server has no port');
  // Vite keeps an HTML entry's path relative to the project root in the build, hence the source
  // path in the address.
  pageUrl = `http://127.0.0.1:${address.port}/e2e/harness/viewers.html`;
});

test.afterAll(async () => {
  // This hook also runs when the set-up failed. If the build threw, `server` was never assigned,
  // so the call is optional, and the temporary folder is still removed below.
  await server?.close();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

// Every test ends with no uncaught error on the page.
let pageErrors: string[] = [];
test.afterEach(() => {
  expect(pageErrors).toEqual([]);
});

/**
 * Call this once per test, before using the harness. The error listener is attached before the
 * page loads, so errors during start-up count too. The final wait matters because the harness
 * object exists only after the page's script has run, and calls on it before then would throw.
 */
async function open(page: Page): Promise<void> {
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(pageUrl);
  await page.waitForFunction(() => window.viewersHarness !== undefined);
}

/**
 * Pictures are for looking at, not for comparing: without VIEWER_SHOTS nothing is written and no
 * result changes.
 */
const shoot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

/**
 * The tolerance holds for each channel by itself, not for their sum: (225, 30, 0) passes as red at
 * 40, while (210, 0, 0) fails because 45 is too far. The fourth channel is not compared.
 */
const near = (colour: Rgba, [r, g, b]: [number, number, number], tolerance = 40) =>
  Math.abs(colour[0] - r) <= tolerance &&
  Math.abs(colour[1] - g) <= tolerance &&
  Math.abs(colour[2] - b) <= tolerance;

/**
 * Points are fractions of the canvas from its top left corner, so the same point holds at any zoom
 * or pixel density. Colours come back in the order of the points.
 */
const canvasPixels = (page: Page, selector: string, points: [number, number][]) =>
  page.evaluate(([s, p]) => window.viewersHarness.canvasPixels(s, p), [selector, points] as const);

/** Drags across a box along fractions of its size, once the box has stopped moving. */
async function drag(page: Page, target: Locator, from: [number, number], to: [number, number]) {
  await expect(target).toBeVisible();
  let box = await target.boundingBox();
  // Each reading is compared with the one before it, so the wait ends at two equal readings in a
  // row: tops of 700, 500, 400, 400 end it at the fourth. Pressing while a dialog still slides
  // would put the stroke in the wrong place.
  await expect
    .poll(async () => {
      const now = await target.boundingBox();
      const still = JSON.stringify(now) === JSON.stringify(box);
      box = now;
      return still;
    })
    .toBe(true);
  // Two missing boxes also compare as equal, so the wait above can end without a box.
  if (!box) throw new Error('the canvas is not on screen');
  await page.mouse.move(box.x + box.width * from[0], box.y + box.height * from[1]);
  await page.mouse.down();
  // The steps send twelve moves along the way instead of one jump, as a hand would. On a box 400
  // wide, 0.1 to 0.9 runs from 40 to 360.
  await page.mouse.move(box.x + box.width * to[0], box.y + box.height * to[1], { steps: 12 });
  await page.mouse.up();
}

test.describe('PDF viewer', () => {
  test('loads pdf.js and its worker only when a document opens, and draws its first page', async ({
    page,
  }) => {
    await open(page);
    const before = await page.evaluate(() => window.viewersHarness.requests());
    expect(before.filter((url) => /pdf\.worker|pdfEngine|PdfViewer/.test(url))).toEqual([]);

    await page.evaluate(() => window.viewersHarness.openPdf('fixture'));
    // Matches only once the page is marked as drawn. Sampling pixels before that could read an
    // unfinished canvas.
    const first = page.locator('canvas[data-page="1"][data-state="drawn"]');
    await expect(first).toBeVisible();
    await expect(page.getByTestId('pdf-page-label')).toHaveText('Page 1 of 30');
    const after = await page.evaluate(() => window.viewersHarness.requests());
    // The viewer, pdf.js and its worker are three files of their own.
    for (const part of ['PdfViewer', 'pdfEngine', 'pdf.worker']) {
      // Exactly one request each: a part merged into another file would count 0, and one fetched
      // twice would count 2.
      expect(after.filter((url) => url.includes(part))).toHaveLength(1);
    }

    // Red top half, white bottom half, and page 1's black square near the bottom left.
    const [top, bottom, square] = await canvasPixels(page, 'canvas[data-page="1"]', [
      [0.5, 0.25],
      [0.5, 0.75],
      [15 / 300, 370 / 400],
    ]);
    expect(near(top!, [255, 0, 0])).toBe(true);
    expect(near(bottom!, [255, 255, 255])).toBe(true);
    // For n = 1 the square covers x 5 to 25 and y 360 to 380, so the sample at (15, 370) is its
    // centre.
    expect(near(square!, [0, 0, 0])).toBe(true);
    // The page fills the width of the view, less its margins.
    const width = (await first.boundingBox())?.width ?? 0;
    // These bounds presume a view about 390 pixels wide. Another viewport size needs other
    // numbers.
    expect(width).toBeGreaterThan(350);
    expect(width).toBeLessThanOrEqual(390);
    await shoot(page, 'pdf-viewer');
  });

  test('draws the text of a page set in a standard font', async ({ page }) => {
    const warnings: string[] = [];
    // Console warnings and errors raise no `pageerror`, so the check after each test would miss
    // them. Listening starts before the page opens to catch the early ones.
    page.on('console', (line) => {
      if (line.type() === 'warning' || line.type() === 'error') warnings.push(line.text());
    });
    await open(page);
    await page.evaluate(() => window.viewersHarness.openPdf('text'));
    await expect(page.locator('canvas[data-page="1"][data-state="drawn"]')).toBeVisible();
    // "FIRE" in 90-point black capitals stands between 300 and 365 points from the bottom.
    const letters = await page.evaluate(() =>
      window.viewersHarness.darkShare('canvas[data-page="1"]', [45 / 400, 95 / 400]),
    );
    const below = await page.evaluate(() =>
      window.viewersHarness.darkShare('canvas[data-page="1"]', [200 / 400, 390 / 400]),
    );
    // From the top the letters stand between 400 - 365 = 35 and 400 - 300 = 100, so the band from
    // 45 to 95 lies inside them. The second band, 200 to 390, is well below and must hold no dark
    // pixel at all.
    expect(letters).toBeGreaterThan(0.2);
    expect(below).toBe(0);
    await shoot(page, 'pdf-viewer-text');
    expect(warnings).toEqual([]);
  });

  test('draws pages as they scroll into view, not the whole document at once', async ({ page }) => {
    await open(page);
    await page.evaluate(() => window.viewersHarness.openPdf('fixture'));
    await expect(page.locator('canvas[data-page="1"][data-state="drawn"]')).toBeVisible();
    // `count()` reads once and does not retry, so it has to follow the wait for a drawn page.
    expect(await page.locator('canvas[data-page]').count()).toBeLessThanOrEqual(4);

    // The browser caps the value at the furthest scroll position, so this jumps straight to the
    // end.
    await page.getByTestId('pdf-pages').evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    const last = page.locator('canvas[data-page="30"][data-state="drawn"]');
    await expect(last).toBeVisible();
    await expect(page.getByTestId('pdf-page-label')).toContainText('of 30');
    // A page far out of view gives up its canvas, which keeps the number of canvases small however
    // long the document is.
    expect(await page.locator('canvas[data-page="1"]').count()).toBe(0);
    expect(await page.locator('canvas[data-page]').count()).toBeLessThanOrEqual(4);
    // Page 30 is blue, its square tenth in the third row.
    const [top, square] = await canvasPixels(page, 'canvas[data-page="30"]', [
      [0.5, 0.25],
      [(5 + 9 * 29 + 10) / 300, (280 + 10) / 400],
    ]);
    expect(near(top!, [0, 0, 255])).toBe(true);
    // For n = 30 the square starts at x = 5 + 9 * 29 = 266 and y = 360 - 2 * 40 = 280, so its
    // centre is (276, 290).
    expect(near(square!, [0, 0, 0])).toBe(true);
  });

  test('zooms in and out in steps, drawing the page larger', async ({ page }) => {
    await open(page);
    await page.evaluate(() => window.viewersHarness.openPdf('fixture'));
    const first = page.locator('canvas[data-page="1"][data-state="drawn"]');
    await expect(first).toBeVisible();
    const width = (await first.boundingBox())?.width ?? 0;
    await page.getByLabel('Zoom in').click();
    await page.getByLabel('Zoom in').click();
    await expect(page.getByTestId('pdf-zoom-label')).toHaveText('150%');
    await expect(first).toBeVisible();
    // A precision of -1 allows a difference under 5 pixels: a width of 370 must become 555, give
    // or take 5.
    expect((await first.boundingBox())?.width ?? 0).toBeCloseTo(width * 1.5, -1);
    const [top] = await canvasPixels(page, 'canvas[data-page="1"]', [[0.5, 0.25]]);
    expect(near(top!, [255, 0, 0])).toBe(true);
    await shoot(page, 'pdf-viewer-zoomed');
    // Each step is 25 points: four steps down from 150% reach 50%, the lowest zoom, where the
    // button reports itself disabled.
    for (let i = 0; i < 4; i += 1) await page.getByLabel('Zoom out').click();
    await expect(page.getByTestId('pdf-zoom-label')).toHaveText('50%');
    await expect(page.getByLabel('Zoom out')).toHaveAttribute('aria-disabled', 'true');
  });

  test('says so when the file is missing or is not a PDF', async ({ page }) => {
    await open(page);
    await page.evaluate(() => window.viewersHarness.openPdf('missing'));
    await expect(page.getByTestId('pdf-viewer-message')).toHaveText('"Fire Strategy" is not on this device.');
    await shoot(page, 'pdf-viewer-missing');
    // Opened over the previous message without a reload, so the viewer must also replace the old
    // text.
    await page.evaluate(() => window.viewersHarness.openPdf('garbage'));
    await expect(page.getByTestId('pdf-viewer-message')).toHaveText(
      '"Fire Strategy" could not be opened: the file is damaged or is not a PDF.',
    );
  });
});

test.describe('signature pad', () => {
  test('gives the drawn signature as PNG base64 on Confirm', async ({ page }) => {
    await open(page);
    await page.evaluate(() => window.viewersHarness.openSignature());
    const pad = page.getByTestId('signature-pad-canvas');
    await expect(pad).toBeVisible();
    await drag(page, pad, [0.1, 0.5], [0.9, 0.5]);
    await shoot(page, 'signature-pad');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => page.evaluate(() => window.viewersHarness.signatureOpen())).toBe(false);

    const value = (await page.evaluate(() => window.viewersHarness.signature())) ?? '';
    expect(value).toMatch(/^iVBORw0KGgo[A-Za-z0-9+/]+=*$/); // PNG, no data prefix
    // The stroke was reported as it ended, in the same encoding.
    expect(await page.evaluate(() => window.viewersHarness.signatureStrokes())).toEqual([value]);
    // The image may have more pixels than the pad has on screen, so sample points are worked out
    // from its own size. `decode()` rejects if the value is no readable image.
    const size = await page.evaluate(async (base64) => {
      const image = new Image();
      image.src = `data:image/png;base64,${base64}`;
      await image.decode();
      return { width: image.naturalWidth, height: image.naturalHeight };
    }, value);
    // `pixelsOf` takes whole pixels, unlike `canvasPixels`. The stroke ran at half height, so the
    // centre lies on it and a point a tenth of the way down lies on blank paper.
    const [stroke, blank] = await page.evaluate(
      ([base64, points]) => window.viewersHarness.pixelsOf(`data:image/png;base64,${base64}`, points),
      [
        value,
        [
          [Math.floor(size.width / 2), Math.floor(size.height / 2)],
          [Math.floor(size.width / 2), Math.floor(size.height / 10)],
        ],
      ] as [string, [number, number][]],
    );
    expect(near(stroke!, [0, 0, 0], 80)).toBe(true);
    expect(near(blank!, [255, 255, 255], 5)).toBe(true);
  });

  test('Confirm after Undo or Clear gives what the pad shows', async ({ page }) => {
    await open(page);
    await page.evaluate(() => window.viewersHarness.openSignature());
    const pad = page.getByTestId('signature-pad-canvas');
    await drag(page, pad, [0.1, 0.3], [0.9, 0.3]);
    await page.getByRole('button', { name: 'Undo' }).click();
    const reported = await page.evaluate(() => window.viewersHarness.signatureStrokes());
    // The stroke reports once as it ends and Undo reports again, in that order.
    expect(reported).toHaveLength(2);
    expect(reported[0]).not.toBe('');
    expect(reported[1]).toBe('');
    await page.getByRole('button', { name: 'Confirm' }).click();
    expect(await page.evaluate(() => window.viewersHarness.signature())).toBe('');

    await page.evaluate(() => window.viewersHarness.openSignature());
    // `pad` is looked up afresh at each use, so it finds the canvas of the reopened pad.
    await drag(page, pad, [0.1, 0.3], [0.9, 0.3]);
    await page.getByRole('button', { name: 'Clear' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    expect(await page.evaluate(() => window.viewersHarness.signature())).toBe('');
  });
});

test.describe('photo markup', () => {
  // The extension of `name` decides the saved format: this one gives a JPEG, and the Undo test
  // swaps in a .png name to get a PNG.
  const photo = { width: 800, height: 600, colour: 'rgb(0, 128, 255)', name: 'IMG_0001.jpg' };
  const photoColour: [number, number, number] = [0, 128, 255];

  // Reads the saved image, not the canvas on screen, so call it after a save has finished.
  // Fractions are scaled by the saved size: [0.5, 0.2] of 800 x 600 is pixel (400, 120).
  async function savedPixels(page: Page, points: [number, number][]) {
    const saved = await page.evaluate(() => window.viewersHarness.markup());
    if (!saved) throw new Error('nothing was saved');
    const pixels = await page.evaluate(([url, at]) => window.viewersHarness.pixelsOf(url, at), [
      `data:${saved.type};base64,${saved.base64}`,
      points.map(([fx, fy]) => [Math.floor(fx * saved.width), Math.floor(fy * saved.height)]),
    ] as [string, [number, number][]]);
    return { saved, pixels };
  }

  test('saves red strokes over the photo as a JPEG at the photo size', async ({ page }) => {
    await open(page);
    await page.evaluate((p) => window.viewersHarness.openMarkup(p), photo);
    const canvas = page.getByTestId('draw-on-photo-canvas');
    await expect(canvas).toBeVisible();
    await drag(page, canvas, [0.1, 0.5], [0.9, 0.5]);
    await shoot(page, 'draw-on-photo');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => page.evaluate(() => window.viewersHarness.markupOpen())).toBe(false);

    const { saved, pixels } = await savedPixels(page, [
      [0.5, 0.5],
      [0.5, 0.2],
      [0.02, 0.5],
    ]);
    expect(saved.type).toBe('image/jpeg');
    expect(saved.base64.startsWith('/9j/')).toBe(true);
    // The photo's own resolution, give or take the rounding of the canvas to whole points.
    expect(saved.width).toBe(800);
    expect(Math.abs(saved.height - 600)).toBeLessThanOrEqual(2);
    // The stroke runs from 0.1 to 0.9 of the width at half height. The samples are its middle, a
    // point above it, and one at 0.02, left of where it begins.
    const [stroke, above, before] = pixels;
    expect(near(stroke!, [255, 0, 0], 60)).toBe(true);
    expect(near(above!, photoColour, 20)).toBe(true);
    expect(near(before!, photoColour, 20)).toBe(true);
  });

  test('Undo takes the last stroke off; a PNG photo is saved as PNG', async ({ page }) => {
    await open(page);
    await page.evaluate((p) => window.viewersHarness.openMarkup(p), { ...photo, name: 'plan.png' });
    const canvas = page.getByTestId('draw-on-photo-canvas');
    await drag(page, canvas, [0.1, 0.3], [0.9, 0.3]);
    await drag(page, canvas, [0.1, 0.7], [0.9, 0.7]);
    await page.getByRole('button', { name: 'Undo' }).click();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => page.evaluate(() => window.viewersHarness.markupOpen())).toBe(false);
    const { saved, pixels } = await savedPixels(page, [
      [0.5, 0.3],
      [0.5, 0.7],
    ]);
    expect(saved.type).toBe('image/png');
    // PNG is lossless, so 10 is enough here, where the JPEG test allows 60 for the stroke and 20
    // for the photo.
    expect(near(pixels[0]!, [255, 0, 0], 10)).toBe(true);
    expect(near(pixels[1]!, photoColour, 10)).toBe(true);
  });

  test('a failed save keeps the dialog open with its strokes; Cancel saves nothing', async ({ page }) => {
    await open(page);
    await page.evaluate((p) => window.viewersHarness.openMarkup(p), photo);
    const canvas = page.getByTestId('draw-on-photo-canvas');
    await drag(page, canvas, [0.1, 0.5], [0.9, 0.5]);
    // Must be set before Save is pressed, as it makes the next save fail.
    await page.evaluate(() => window.viewersHarness.failNextSave());
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('button', { name: 'Save' })).toBeEnabled();
    expect(await page.evaluate(() => window.viewersHarness.markupOpen())).toBe(true);
    // Nothing was saved, so the stroke is looked for on the canvas still on screen.
    const [stroke] = await canvasPixels(page, '[data-testid="draw-on-photo-canvas"]', [[0.5, 0.5]]);
    expect(near(stroke!, [255, 0, 0], 60)).toBe(true);
    await page.getByRole('button', { name: 'Cancel' }).click();
    expect(await page.evaluate(() => window.viewersHarness.markupOpen())).toBe(false);
    // Each test has a new page, so no earlier save can show up here: neither the failed save nor
    // Cancel left a result.
    expect(await page.evaluate(() => window.viewersHarness.markup())).toBeUndefined();
  });
});
