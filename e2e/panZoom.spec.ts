/*
 * Sends real mouse, wheel and touch input to the viewer and reads the results from
 * window.panZoomHarness, which exposes the taps, the transform and the number of child draws.
 * Where a tap is expected, its image point is compared either with one worked out here from the
 * transform or with an earlier tap at the same place. Each test loads the page anew, so taps and
 * counts do not carry over.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { serveHarnessPage } from './harnessServer';
import './harness/panZoomHarnessApi';

// The pan-and-zoom viewer in Chromium: taps in image units from the pointer and the
// transform, drags, wheel zoom and a two-finger pinch, with the children never drawn
// again. The harness page is served by a Vite dev server of its own.

const harnessUrl = serveHarnessPage('panZoom.html', 'PAN_ZOOM_E2E_PORT');

async function open(page: Page): Promise<void> {
  const errors: string[] = [];
  // Added before the navigation so that errors thrown while the page loads are caught.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(harnessUrl());
  // Until the harness exists the comparison is undefined > 0, which is false, so the wait simply
  // goes on.
  await page.waitForFunction(() => window.panZoomHarness?.childRenders > 0);
  expect(errors).toEqual([]);
}

const IMAGE_CENTRE = 1228.8;
const CROP = { width: 390, height: 600 };

/** The image point under a page point, as the viewer's transform places the image. */
function expectedImagePoint(
  view: { scale: number; positionX: number; positionY: number },
  x: number,
  y: number,
) {
  // Positions are in image units, so only the pointer's distance from the crop's centre (195, 300)
  // is divided by the scale. At scale 4 with position (-500, 250), a click at (240, 260) gives x =
  // 45 / 4 + 500 + 1228.8 = 1740.05 and y = -40 / 4 - 250 + 1228.8 = 968.8.
  return {
    x: (x - CROP.width / 2) / view.scale - view.positionX + IMAGE_CENTRE,
    y: (y - CROP.height / 2) / view.scale - view.positionY + IMAGE_CENTRE,
  };
}

async function lastTap(page: Page) {
  return page.evaluate(() => window.panZoomHarness.taps.at(-1));
}

test('a click reports the image point under the pointer at several transforms', async ({ page }) => {
  await open(page);
  const cases = [
    { target: { x: 0, y: 0, scale: 0.16 }, at: [195, 300] },
    { target: { x: -500, y: 250, scale: 4 }, at: [240, 260] },
    { target: { x: 300, y: -200, scale: 1 }, at: [20, 580] },
    { target: { x: 1000, y: 1000, scale: 20 }, at: [0, 0] },
  ] as const;
  for (const { target, at } of cases) {
    await page.evaluate((t) => window.panZoomHarness.centerOn(t), target);
    await page.mouse.click(at[0], at[1]);
    // The expected point uses the transform the viewer really has, not the target that was asked
    // for.
    const view = await page.evaluate(() => window.panZoomHarness.transform());
    const expected = expectedImagePoint(view, at[0], at[1]);
    const tap = await lastTap(page);
    expect(tap?.x).toBeCloseTo(expected.x, 3);
    expect(tap?.y).toBeCloseTo(expected.y, 3);
  }
  // One tap for each click: a click reported twice would pass the checks above but fail here.
  expect(await page.evaluate(() => window.panZoomHarness.taps.length)).toBe(cases.length);
});

test('a drag pans without a tap and without drawing the image again', async ({ page }) => {
  await open(page);
  const drawn = await page.evaluate(() => window.panZoomHarness.childRenders);
  await page.mouse.move(200, 300);
  await page.mouse.down();
  // Ten small moves end at (300, 350), 100 right and 50 down from the start.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(200 + step * 10, 300 + step * 5);
  await page.mouse.up();
  const view = await page.evaluate(() => window.panZoomHarness.transform());
  // Screen distance over scale gives image units: at 0.16 the drag moves the image by 625 and
  // 312.5.
  expect(view.positionX).toBeCloseTo(100 / 0.16, 3);
  expect(view.positionY).toBeCloseTo(50 / 0.16, 3);
  expect(await page.evaluate(() => window.panZoomHarness.taps.length)).toBe(0);
  expect(await page.evaluate(() => window.panZoomHarness.moves)).toBeGreaterThan(0.3);
  expect(await page.evaluate(() => window.panZoomHarness.childRenders)).toBe(drawn);
  await page.screenshot({ path: 'test-results/pan-zoom-dragged.png' });
});

test('the wheel zooms about the pointer', async ({ page }) => {
  await open(page);
  await page.mouse.click(100, 200);
  const before = await lastTap(page);
  await page.mouse.move(100, 200);
  for (let i = 0; i < 5; i += 1) await page.mouse.wheel(0, -200);
  // Wheel input is not waited for by the mouse call, so the scale is polled until the zoom has
  // taken effect.
  await expect.poll(() => page.evaluate(() => window.panZoomHarness.transform().scale)).toBeGreaterThan(0.3);
  await page.mouse.click(100, 200);
  const after = await lastTap(page);
  // A missing first tap becomes NaN, which is close to nothing, so the test fails instead of
  // comparing two absent values.
  expect(after?.x).toBeCloseTo(before?.x ?? Number.NaN, 1);
  expect(after?.y).toBeCloseTo(before?.y ?? Number.NaN, 1);
  await page.screenshot({ path: 'test-results/pan-zoom-wheel.png' });
});

test('two fingers pinch, one finger taps', async ({ page }) => {
  await open(page);
  const cdp = await page.context().newCDPSession(page);
  // Playwright's touchscreen offers a tap but no pinch, so the touches go through the DevTools
  // protocol. The index serves as the finger's id and must stay the same from one event to the
  // next.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: [number, number][]) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map(([x, y], id) => ({ x, y, id })),
    });
  await touch('touchStart', [
    [145, 300],
    [245, 300],
  ]);
  for (let step = 1; step <= 5; step += 1) {
    await touch('touchMove', [
      [145 - step * 10, 300],
      [245 + step * 10, 300],
    ]);
  }
  await touch('touchEnd', []);
  const view = await page.evaluate(() => window.panZoomHarness.transform());
  // The fingers go from 100 to 200 pixels apart, which doubles the starting scale of 0.16.
  expect(view.scale).toBeCloseTo(0.32, 3);
  expect(await page.evaluate(() => window.panZoomHarness.taps.length)).toBe(0);

  await page.touchscreen.tap(195, 300);
  const tap = await lastTap(page);
  const expected = expectedImagePoint(view, 195, 300);
  expect(tap?.x).toBeCloseTo(expected.x, 3);
  expect(tap?.y).toBeCloseTo(expected.y, 3);
});
