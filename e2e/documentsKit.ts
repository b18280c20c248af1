// What the document and O&M end-to-end tests share: signing in with a down-synced company,
// the stand-in's PDFs as the stand-in itself reads them, and the pixels of a drawn PDF page.
import { createRequire } from 'node:module';
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import type { DemoLogin } from './syncKit';
import { closeProgress, pressSync, signInToSync, STANDIN, syncOutcome, waitForStore } from './syncKit';

// pdf-lib is the stand-in's own dependency: the tests read its PDFs with the library that made them.
const standinRequire = createRequire(new URL('../standin/package.json', import.meta.url));
interface LoadedPdf {
  getPageCount(): number;
  getPage(index: number): { getSize(): { width: number; height: number } };
}
const { PDFDocument } = standinRequire('pdf-lib') as {
  PDFDocument: { load(bytes: Uint8Array): Promise<LoadedPdf> };
};

export const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/** Signs in, down-syncs the company and comes back to the Dashboard. */
export async function signInWithData(page: Page, user: DemoLogin): Promise<void> {
  await signInToSync(page, user);
  await waitForStore(page);
  await pressSync(page, 'down');
  expect(await syncOutcome(page)).toBe('complete');
  await closeProgress(page);
  await shown(page, 'title-bar-back').click();
  await expect(shown(page, 'dashboard')).toBeVisible();
}

export interface StandInPdf {
  bytes: Buffer;
  pageCount: number;
  /** Height over width of the first page. */
  firstPageRatio: number;
}

/** A PDF as the stand-in serves it from its raw bucket. */
export async function standInPdf(request: APIRequestContext, key: string): Promise<StandInPdf> {
  const reply = await request.get(`${STANDIN}/raw/${key}`);
  expect(reply.ok()).toBe(true);
  const bytes = await reply.body();
  const pdf = await PDFDocument.load(bytes);
  const { width, height } = pdf.getPage(0).getSize();
  return { bytes, pageCount: pdf.getPageCount(), firstPageRatio: height / width };
}

export type Rgb = [number, number, number];

/** The colours of the drawn first page at fractions of its width and height. */
export async function firstPagePixels(page: Page, points: [number, number][]): Promise<Rgb[]> {
  const canvas = page.locator('canvas[data-page="1"][data-state="drawn"]').filter({ visible: true });
  await expect(canvas).toBeVisible({ timeout: 20_000 });
  return canvas.evaluate((element, at) => {
    const drawn = element as HTMLCanvasElement;
    const context = drawn.getContext('2d');
    if (!context) return [];
    return at.map(([x, y]) => {
      const [r = 0, g = 0, b = 0] = context.getImageData(
        Math.floor(x * (drawn.width - 1)),
        Math.floor(y * (drawn.height - 1)),
        1,
        1,
      ).data;
      return [r, g, b] as Rgb;
    });
  }, points);
}

/** Height over width of the drawn first page, as shown. */
export async function firstPageShownRatio(page: Page): Promise<number> {
  const box = await page.locator('canvas[data-page="1"]').filter({ visible: true }).boundingBox();
  if (!box) throw new Error('the first page is not on screen');
  return box.height / box.width;
}

export const near = (colour: Rgb | undefined, [r, g, b]: Rgb, tolerance = 40) =>
  colour !== undefined &&
  Math.abs(colour[0] - r) <= tolerance &&
  Math.abs(colour[1] - g) <= tolerance &&
  Math.abs(colour[2] - b) <= tolerance;

/** The demo PDFs have a red band over the top 110 of 842 points and white margins. */
export async function expectDemoPdfDrawn(page: Page, pdf: StandInPdf): Promise<void> {
  const [band, margin] = await firstPagePixels(page, [
    [0.5, 0.04],
    [0.98, 0.5],
  ]);
  expect(near(band, [226, 6, 19])).toBe(true);
  expect(near(margin, [255, 255, 255])).toBe(true);
  expect(Math.abs((await firstPageShownRatio(page)) - pdf.firstPageRatio)).toBeLessThan(0.02);
  await expect(shown(page, 'pdf-page-label')).toHaveText(`Page 1 of ${pdf.pageCount}`);
}
