/*
 * Checks the map through `window.drawingMapHarness`, which reports the current view and records
 * the points placed and the pins and zones opened. Each test calls `open` first, which loads the
 * page anew in the wanted mode, so no test depends on what another one did. Where a tap should
 * land is worked out here by `expectedDrawingPoint` from the reported view, then compared with the
 * harness's record. The page may answer a mouse action late, so tests poll for a result before
 * reading its details.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { serveHarnessPage } from './harnessServer';
import './harness/drawingMapHarnessApi';

// The drawing map in Chromium over generated tiles with 500 pins and 10 zones: taps in
// 'add' land under the pointer in drawing units at several zoom levels, a pan or a zoom
// draws nothing again, 'view' opens the marker under the pointer and 'zone' the zone.
// The harness page is served by a Vite dev server of its own.

const harnessUrl = serveHarnessPage('drawingMap.html', 'DRAWING_MAP_E2E_PORT');

/**
 * Loads the harness page and returns once the map has reported a view and its 64 tile images (8 by
 * 8) are in the page. The error listener goes on before `goto`, so that an exception thrown while
 * the page loads fails the test.
 */
async function open(page: Page, mode = 'add'): Promise<void> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${harnessUrl()}?mode=${mode}`);
  // The optional chaining lets the wait begin before the page's script has set the harness. A
  // non-null `view` is needed later, because the scale and position are read from it.
  await page.waitForFunction(() => window.drawingMapHarness?.ready && window.drawingMapHarness.view !== null);
  // Every tile picture has been decoded and drawn.
  await page.waitForFunction(() => {
    const tiles = [...document.querySelectorAll('[data-testid^="tile-"] img')];
    return tiles.length === 64;
  });
  expect(errors).toEqual([]);
}

async function cropBox(page: Page) {
  const box = await page.getByTestId('drawing-map-viewer').boundingBox();
  if (!box) throw new Error('the map has no box');
  return box;
}

/**
 * Half the side of the padded image: 2048 for the drawing plus 204.8 of padding on both sides
 * makes 2457.6, and half of that is 1228.8. The two constants must change together.
 */
const IMAGE_CENTRE = 1228.8;
const PADDING = 204.8;

/** The drawing point under a page point, as the viewer's transform places the drawing. */
async function expectedDrawingPoint(page: Page, x: number, y: number) {
  const crop = await cropBox(page);
  const view = await page.evaluate(() => window.drawingMapHarness.view);
  if (!view) throw new Error('the map never moved');
  // Undoes the transform from the outside in: distance from the map's centre, divided by the
  // scale, less the pan, then measured from the image's corner. With a map 390 wide, scale 0.16
  // and no pan, a tap 60 from the left gives (60 - 195) / 0.16 + 1228.8 = 385.05, and so lng
  // (385.05 - 204.8) * 4 = 721.
  const imageX = (x - crop.x - crop.width / 2) / view.scale - view.positionX + IMAGE_CENTRE;
  const imageY = (y - crop.y - crop.height / 2) / view.scale - view.positionY + IMAGE_CENTRE;
  return { lng: (imageX - PADDING) * 4, lat: (imageY - PADDING) * 4 };
}

test('the map opens with its 64 tiles and 500 markers at the first scale', async ({ page }) => {
  await open(page);
  await expect(page.locator('[data-testid^="tile-"]')).toHaveCount(64);
  await expect(page.locator('[data-testid^="pin-marker-"]')).toHaveCount(500);
  // `exact` keeps the text from also matching longer labels that contain it.
  await expect(page.getByText('0007', { exact: true })).toHaveCount(1);
  await expect(page.getByText(':OP7', { exact: true })).toHaveCount(1);
  expect(await page.evaluate(() => window.drawingMapHarness.view?.scale)).toBeCloseTo(0.16, 6);
  await page.screenshot({ path: 'test-results/drawing-map-first-scale.png' });
});

test('in add mode a tap places the point under the pointer at several zoom levels', async ({ page }) => {
  await open(page);
  const crop = await cropBox(page);
  const cases = [
    { zoomIns: 0, at: [crop.x + crop.width / 2, crop.y + crop.height / 2] },
    { zoomIns: 0, at: [crop.x + 60, crop.y + crop.height / 2 + 120] },
    { zoomIns: 2, at: [crop.x + 100, crop.y + 150] },
    { zoomIns: 3, at: [crop.x + 300, crop.y + 420] },
    { zoomIns: 6, at: [crop.x + 200, crop.y + 200] },
  ] as const;
  let done = 0;
  for (const { zoomIns, at } of cases) {
    // The zoom is not reset between cases, so the clicks add up: 0, 0, 2, 5 and 11 by the last
    // case.
    for (let i = 0; i < zoomIns; i += 1) await page.getByTestId('zoom-in').click();
    await page.mouse.click(at[0], at[1]);
    done += 1;
    await expect.poll(() => page.evaluate(() => window.drawingMapHarness.placed.length)).toBe(done);
    // The view is read after the tap, so this holds only as long as placing a point does not move
    // the map.
    const expected = await expectedDrawingPoint(page, at[0], at[1]);
    const placed = await page.evaluate(() => window.drawingMapHarness.placed.at(-1));
    expect(placed?.lng).toBeCloseTo(expected.lng, 3);
    expect(placed?.lat).toBeCloseTo(expected.lat, 3);
    // The red marker stands with its point where the pointer was.
    const marker = await page.getByTestId('add-pin-marker').boundingBox();
    expect(marker?.x).toBeCloseTo(at[0], 0);
    expect(marker?.y).toBeCloseTo(at[1], 0);
  }
  await page.screenshot({ path: 'test-results/drawing-map-zoomed-add.png' });
});

test('a drag and the wheel pan and zoom without drawing anything again', async ({ page }) => {
  await open(page);
  const crop = await cropBox(page);
  // Both counters are read once the map has opened, so the first drawing is not counted. Later
  // `moves` must have grown while `commits` stays exactly the same.
  const commits = await page.evaluate(() => window.drawingMapHarness.commits);
  const moves = await page.evaluate(() => window.drawingMapHarness.moves);
  await page.mouse.move(crop.x + 150, crop.y + 300);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1)
    await page.mouse.move(crop.x + 150 + step * 8, crop.y + 300 + step * 4);
  await page.mouse.up();
  for (let i = 0; i < 5; i += 1) await page.mouse.wheel(0, -200);
  // The wheel's effect may arrive late, so the test waits until the scale has nearly doubled from
  // 0.16 before it compares the counters.
  await expect
    .poll(() => page.evaluate(() => window.drawingMapHarness.view?.scale ?? 0))
    .toBeGreaterThan(0.3);
  expect(await page.evaluate(() => window.drawingMapHarness.moves)).toBeGreaterThan(moves);
  expect(await page.evaluate(() => window.drawingMapHarness.commits)).toBe(commits);
  // The map is in add mode here, so this also shows that a drag is not taken for a tap.
  expect(await page.evaluate(() => window.drawingMapHarness.placed.length)).toBe(0);
});

test('in view mode a tap on a marker opens the first pin whose marker holds it', async ({ page }) => {
  await open(page, 'view');
  for (let i = 0; i < 3; i += 1) await page.getByTestId('zoom-in').click();
  const crop = await cropBox(page);
  // A marker whose head stands inside the map.
  const boxes = await page.locator('[data-testid^="pin-marker-"]').evaluateAll((nodes) =>
    nodes.map((node) => {
      const rect = node.getBoundingClientRect();
      return { id: node.getAttribute('data-testid')?.replace('pin-marker-', ''), x: rect.x, y: rect.y };
    }),
  );
  // The margins leave room for the tap 30 above the marker's point and for the marker's 53 of
  // height, so the click falls on the map and not outside it.
  const target = boxes.find(
    (b) =>
      b.x > crop.x + 40 &&
      b.x < crop.x + crop.width - 40 &&
      b.y > crop.y + 80 &&
      b.y < crop.y + crop.height - 20,
  );
  if (!target) throw new Error('no marker in view');
  await page.mouse.click(target.x, target.y - 30);
  await expect.poll(() => page.evaluate(() => window.drawingMapHarness.openedPins.length)).toBe(1);
  const opened = String(await page.evaluate(() => window.drawingMapHarness.openedPins[0]));
  // The opened pin's marker (32 x 53 standing on its point) holds the tap.
  const hit = boxes.find((b) => b.id === opened);
  // Markers may overlap, so the opened pin need not be the target. Its point must lie within 16
  // sideways (half of 32) and between 30 above and 23 below the target's point, which is where a
  // marker 53 high still holds the tap.
  expect(hit).toBeDefined();
  expect(Math.abs((hit?.x ?? 0) - target.x)).toBeLessThanOrEqual(16);
  expect(target.y - 30).toBeGreaterThanOrEqual((hit?.y ?? 0) - 53);
  expect(target.y - 30).toBeLessThanOrEqual(hit?.y ?? 0);
});

test('in zone mode the zones show with the opacity control and a tap opens the zone', async ({ page }) => {
  await open(page, 'zone');
  await expect(page.locator('[data-testid^="pin-marker-"]')).toHaveCount(0);
  await expect(page.locator('[data-testid^="zone-name-"]')).toHaveCount(10);
  await expect(page.getByText('Opacity', { exact: true })).toBeVisible();
  const zoneBox = await page.getByTestId('zone-5').boundingBox();
  if (!zoneBox) throw new Error('zone 5 is not drawn');
  await page.mouse.click(zoneBox.x + zoneBox.width / 2, zoneBox.y + zoneBox.height / 4);
  await expect.poll(() => page.evaluate(() => window.drawingMapHarness.openedZones)).toEqual([5]);
  await page.screenshot({ path: 'test-results/drawing-map-zones.png' });
  // Dragging the slider's thumb to the track's end reports the steps on the way, up to 1.
  const slider = await page.getByTestId('zone-opacity-slider').boundingBox();
  if (!slider) throw new Error('the opacity slider is not drawn');
  // The drag starts at 0.3 of the track, and seven moves of a tenth each bring it to 0.4, 0.5 and
  // so on up to 1.0.
  await page.mouse.move(slider.x + slider.width * 0.3, slider.y + slider.height / 2);
  await page.mouse.down();
  for (let step = 1; step <= 7; step += 1) {
    await page.mouse.move(slider.x + slider.width * (0.3 + step * 0.1), slider.y + slider.height / 2);
  }
  await page.mouse.up();
  await expect.poll(() => page.evaluate(() => window.drawingMapHarness.zoneOpacity)).toBe(1);
  await expect(page.getByTestId('zone-opacity-slider')).toHaveAttribute('aria-valuenow', '1');
  for (let i = 0; i < 2; i += 1) await page.getByTestId('zoom-in').click();
  await page.screenshot({ path: 'test-results/drawing-map-zones-zoomed.png' });
});
