// What the end-to-end tests of the drawing map in the real app share: signing in and
// down-syncing as the demo operative, opening Level 3 Office Floor (two pins, the zone West
// Offices with a QR label), reading the map's place on the page, and screenshots.
import { mkdirSync } from 'node:fs';
import { expect, type Browser, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { DEMO_DRAWING, DEMO_PASSWORD, DEMO_USERS, DEMO_ZONE_QR_PREFIX } from '../standin/src/demo/users';
import {
  STANDIN,
  closeProgress,
  openSyncScreen,
  pressSync,
  suffixOf,
  syncOutcome,
  waitForStore,
} from './syncKit';

/**
 * The account behind every store lookup here: `suffixOf(user)` gives the key of its part of the
 * app's state.
 */
export const user = DEMO_USERS.operative;
export const DRAWING = DEMO_DRAWING.TOWER_L3;
export const ZONE = 13003;
export const ZONE_NAME = 'West Offices';
export const ORIGINAL_ZONE_CODE = `${DEMO_ZONE_QR_PREFIX}NFZ-013003`;
export const SCANNED_ZONE_CODE = `${DEMO_ZONE_QR_PREFIX}NFZ-E2E-0042`;
export const PIN_LINK = 'https://desktop.firestop.test/qr/pin/NFP-000003';
const PASSCODE = '481526';
export const SHOTS = '/work/shots/zones';
/**
 * The first size is the one `newPhone` starts with and `shot` returns to, so positions measured in
 * the tests belong to it.
 */
export const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
] as const;

/**
 * Counts visible elements only, so `toHaveCount(0)` on the result means that nothing is showing,
 * even if a hidden element with the same id is still in the page.
 */
export const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/**
 * The caller owns the context and must close it. With a device scale factor of 2, a 390 by 844
 * page gives a screenshot of 780 by 1688 pixels.
 */
export async function newPhone(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    baseURL: `http://127.0.0.1:${process.env.E2E_PORT ?? 4173}`,
    viewport: SIZES[0],
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  return { context, page };
}

/** Screenshots at both phone sizes, the page put back to the first. */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  for (const size of SIZES) {
    await page.setViewportSize(size);
    // Gives the app time to lay itself out again after the change of size. The same wait after the
    // loop protects whatever the test measures next.
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/${size.width}x${size.height}-${name}.png` });
  }
  await page.setViewportSize(SIZES[0]);
  await page.waitForTimeout(300);
}

export async function signInAndDownSync(page: Page): Promise<void> {
  await page.goto('/');
  await expect(shown(page, 'login-form')).toBeVisible();
  await page.getByTestId('input-email').fill(user.email);
  await page.getByTestId('input-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  // The click gives the field the focus, which the typing needs, since `keyboard.type` sends its
  // keys to whatever has the focus.
  await shown(page, 'passcode-passcode-input').click({ position: { x: 10, y: 10 } });
  await page.keyboard.type(PASSCODE);
  await shown(page, 'passcode-set-button').click();
  await expect(shown(page, 'dashboard')).toBeVisible();
  await waitForStore(page);
  await openSyncScreen(page);
  await pressSync(page, 'down');
  // Everything after this relies on the synced drawings, so any outcome but a complete one stops
  // here.
  expect(await syncOutcome(page)).toBe('complete');
  await closeProgress(page);
  await shown(page, 'title-bar-back').click();
  await expect(shown(page, 'dashboard')).toBeVisible();
}

/** From the Dashboard to the drawing, every tile drawn. */
export async function openDrawing(page: Page, withTiles = true): Promise<void> {
  // Must start on the Dashboard. Four clicks lead down to the list of drawings, the same depth
  // that `backToDashboard` climbs back up.
  await shown(page, 'dashboard-tile-Sites').click();
  await shown(page, 'hierarchy-list').getByText('Canal Street Offices').click();
  await shown(page, 'hierarchy-list').getByText('Tower').click();
  await shown(page, 'hierarchy-list').getByText('Level 3').click();
  await shown(page, 'drawings-list').getByText('Level 3 Office Floor').click();
  await expect(shown(page, 'drawing-map')).toBeVisible();
  if (withTiles) await waitForTiles(page);
}

export async function waitForTiles(page: Page): Promise<void> {
  // An image reports its natural width only once it has loaded, and a broken one reports 0, so 256
  // on all 64 means that the whole 8 by 8 grid is ready.
  await expect
    .poll(() =>
      page
        .locator('[data-testid^="tile-"] img')
        .evaluateAll((images) => images.filter((i) => (i as HTMLImageElement).naturalWidth === 256).length),
    )
    .toBe(64);
}

/** Back along the stack to the Dashboard. */
export async function backToDashboard(page: Page): Promise<void> {
  // In the list, zone and documents modes the arrow goes back to add mode first.
  await expect(async () => {
    // If the first click only switches back to add mode, the list does not appear within a second
    // and the block runs again, so the next click leaves the map.
    await shown(page, 'drawing-back').click({ timeout: 1000 });
    await expect(shown(page, 'drawings-list')).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  for (let i = 0; i < 4; i += 1) await shown(page, 'title-bar-back').click();
  await expect(shown(page, 'dashboard')).toBeVisible();
}

export async function chooseMode(page: Page, mode: string): Promise<void> {
  await shown(page, 'drawing-mode-picker').click();
  await shown(page, `drawing-mode-${mode}`).click();
}

export async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  // A box is null when the element is not visible. Throwing here saves each caller from handling
  // that case.
  if (!box) throw new Error('not drawn');
  return box;
}

/** The drawing point under a page point: the overlay layer covers the drawing exactly. */
export async function drawingPointAt(page: Page, x: number, y: number) {
  const layer = await boxOf(shown(page, 'drawing-map-layer'));
  // The share of the layer to the left of the point, times 8192 units. With the layer at 31 and
  // 327.68 wide, x = 195 gives 164 / 327.68 * 8192 = 4100. A point outside the layer gives a value
  // below 0 or above 8192.
  return { lng: ((x - layer.x) / layer.width) * 8192, lat: ((y - layer.y) / layer.height) * 8192 };
}

export async function addPinPoint(page: Page) {
  return page.evaluate(() => {
    const state = window.appE2E?.state() as {
      addPinReducer?: { coordinates?: { latitude: number | null; longitude: number | null } };
    } | null;
    // Null means that there is no such state yet, while a cleared point is an object whose two
    // fields are null. Callers have to expect both.
    return state?.addPinReducer?.coordinates ?? null;
  });
}

export async function tilesetOf(page: Page): Promise<string> {
  return page.evaluate(
    ({ key, drawing }) => {
      const state = window.appE2E?.state() as Record<
        string,
        { serverData?: { drawings?: Record<string, { tilesetS3Key?: string }> } }
      >;
      // The user's part of the state may not hold the drawing yet, in which case the result is an
      // empty string instead of an error.
      return state[key]?.serverData?.drawings?.[String(drawing)]?.tilesetS3Key ?? '';
    },
    { key: suffixOf(user), drawing: DRAWING },
  );
}

/** The pixels of every drawn tile and of the stand-in's tile of the same place, compared in the page. */
export async function tilesMatchingStandIn(page: Page, tileset: string): Promise<string[]> {
  return page.evaluate(
    async ({ base, set }) => {
      // Decodes a picture to its RGBA bytes. Both sides go through the same decoder, so identical
      // files give identical bytes.
      const pixels = async (blob: Blob) => {
        const bitmap = await createImageBitmap(blob);
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const g = canvas.getContext('2d');
        if (!g) throw new Error('no canvas');
        g.drawImage(bitmap, 0, 0);
        return g.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const differing: string[] = [];
      for (let column = 0; column < 8; column += 1) {
        for (let row = 0; row < 8; row += 1) {
          const image = document.querySelector<HTMLImageElement>(`[data-testid="tile-${column}-${row}"] img`);
          if (!image) {
            differing.push(`${column}/${row} not drawn`);
            continue;
          }
          const shownPixels = await pixels(await (await fetch(image.src)).blob());
          const served = await pixels(
            await (await fetch(`${base}/raw/${set}/mobile/${column}/${row}.jpg`)).blob(),
          );
          // The lengths are compared first, because `every` looks only at the shown pixels and
          // would accept a picture that merely matches the start of the served one.
          const same = shownPixels.length === served.length && shownPixels.every((v, i) => v === served[i]);
          if (!same) differing.push(`${column}/${row}`);
        }
      }
      return differing;
    },
    { base: STANDIN, set: tileset },
  );
}

/** The zone labels attached on the device, by zone id. */
export async function deviceZoneCodes(page: Page): Promise<unknown> {
  return page.evaluate(
    (key) =>
      (window.appE2E?.state() as Record<string, { clientZoneQRCodes?: unknown }>)[key]?.clientZoneQRCodes,
    suffixOf(user),
  );
}
