/*
 * Takes one signed-in phone page through the map's behaviours in a fixed order, each test starting
 * from the screen, zoom and stored data the one before it left. Positions are compared through the
 * boxes of the overlay layer, the tiles and the markers, while placed points and zone labels are
 * read from the app's store by the helpers of the kit. The zone label scanned in one test is what
 * the next one up-syncs, and that test then puts the original label back. The last test deletes a
 * tile from the device, so it has to stay last.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { pinStatusImages } from '../src/screens/drawings/map/pinStatusImages';
import {
  DRAWING,
  ORIGINAL_ZONE_CODE,
  SCANNED_ZONE_CODE,
  ZONE,
  ZONE_NAME,
  addPinPoint,
  backToDashboard,
  boxOf,
  chooseMode,
  deviceZoneCodes,
  drawingPointAt,
  newPhone,
  openDrawing,
  shot,
  shown,
  signInAndDownSync,
  tilesMatchingStandIn,
  tilesetOf,
  user,
} from './drawingMapAppKit';
import { cameraFilming } from './fakeCamera';
import { closeProgress, control, lastSeq, pressSync, requestsSince, suffixOf, syncOutcome } from './syncKit';

// The drawing map through the real app against the stand-in: the operative down-syncs, opens
// Level 3 Office Floor and works on it as on a phone: tiles, markers, pan and zoom, the three
// tap behaviours, the fallback for a missing tile, and a zone label shown to Chromium's fake
// camera, attached and up-synced once.

test.use({ launchOptions: cameraFilming(SCANNED_ZONE_CODE) });

test.describe('the drawing map of a down-synced drawing, its camera filming a zone label', () => {
  // The tests share `page`, so they must run in order, and after a failure the remaining ones are
  // skipped instead of running from an unknown state.
  test.describe.configure({ mode: 'serial' });

  let context: BrowserContext;
  let page: Page;

  test.beforeAll(async ({ browser }) => {
    ({ context, page } = await newPhone(browser));
    await context.grantPermissions(['camera']);
    await signInAndDownSync(page);
  });
  test.afterAll(async () => {
    // `context` is still unset if `beforeAll` failed before making it, hence the optional call.
    await context?.close();
  });

  test('opens with the 64 tiles of the stand-in and the pins coloured by status and labelled', async () => {
    await openDrawing(page);
    // The helper returns the places of the tiles that differ, so a failure names them.
    // `openDrawing` has already waited for all 64 to load.
    expect(await tilesMatchingStandIn(page, await tilesetOf(page))).toEqual([]);
    await expect(shown(page, 'drawing-fallback')).toHaveCount(0);
    // Pin 1 was inspected (blue); pin 2's two histories share a time, and the first met, Action Required, counts.
    const markers = page.locator('[data-testid^="pin-marker-"]');
    // The count comes first because the later checks look up two markers by id and would not
    // notice a third.
    await expect(markers).toHaveCount(2);
    await expect(shown(page, 'pin-marker-10009').locator('img')).toHaveAttribute(
      'src',
      pinStatusImages.blue2x!.uri,
    );
    await expect(shown(page, 'pin-marker-10010').locator('img')).toHaveAttribute(
      'src',
      pinStatusImages.red2x!.uri,
    );
    await expect(shown(page, 'pin-marker-10009')).toContainText('0001');
    await expect(shown(page, 'pin-marker-10010')).toContainText('0002');
    await expect(shown(page, 'pin-marker-10009')).toContainText(':OO17');
    // The overlay stands over the tiles: the drawing's top left corner is the first tile's.
    const layer = await boxOf(shown(page, 'drawing-map-layer'));
    const first = await boxOf(shown(page, 'tile-0-0'));
    expect(layer.x).toBeCloseTo(first.x, 0);
    expect(layer.y).toBeCloseTo(first.y, 0);
    // 2048 at the first scale is 327.68 wide, the starting width for the zoom checks in the next
    // test.
    expect(layer.width).toBeCloseTo(2048 * 0.16, 1);
    await shot(page, 'map-first-scale');
  });

  test('a drag pans the drawing and the zoom buttons zoom it', async () => {
    const crop = await boxOf(shown(page, 'drawing-map-viewer'));
    const before = await boxOf(shown(page, 'drawing-map-layer'));
    await page.mouse.move(crop.x + 100, crop.y + 200);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1)
      await page.mouse.move(crop.x + 100 + step * 6, crop.y + 200 + step * 4);
    await page.mouse.up();
    const panned = await boxOf(shown(page, 'drawing-map-layer'));
    // Ten steps of 6 by 4 make a drag of 60 by 40, and the drawing must follow one to one. The
    // unchanged width shows that the drag did not zoom.
    expect(panned.x - before.x).toBeCloseTo(60, 0);
    expect(panned.y - before.y).toBeCloseTo(40, 0);
    expect(panned.width).toBeCloseTo(before.width, 3);
    await shown(page, 'zoom-in').click();
    // Each click multiplies the width by 1.75, so 327.68 becomes 573.44 and then 1003.52. Polling
    // lets the zoom finish before the next click builds on it.
    await expect
      .poll(async () => (await boxOf(shown(page, 'drawing-map-layer'))).width)
      .toBeCloseTo(before.width * 1.75, 1);
    await shown(page, 'zoom-in').click();
    await expect
      .poll(async () => (await boxOf(shown(page, 'drawing-map-layer'))).width)
      .toBeCloseTo(before.width * 1.75 * 1.75, 1);
    // The tiles follow the overlay (on the frame after the zoom ends, on a busy machine).
    const tileOffset = async () => {
      const layer = await boxOf(shown(page, 'drawing-map-layer'));
      const tile = await boxOf(shown(page, 'tile-3-3'));
      // Compares one tile with its place in an 8 by 8 grid over the layer. With the layer 1003.52
      // wide, tile 3 should start 376.32 from its left edge and be 125.44 wide. Both differences
      // are rounded, so less than half a pixel counts as none.
      return [tile.x - (layer.x + (layer.width * 3) / 8), tile.width - layer.width / 8].map((d) =>
        Math.round(Math.abs(d)),
      );
    };
    await expect.poll(tileOffset).toEqual([0, 0]);
    await shot(page, 'map-zoomed-in');
    // Back to the first scale, by the same factor.
    await shown(page, 'zoom-out').click();
    await shown(page, 'zoom-out').click();
    // The next test counts its zoom clicks from the first scale, so the way back must be complete
    // before this one ends.
    await expect
      .poll(async () => (await boxOf(shown(page, 'drawing-map-layer'))).width)
      .toBeCloseTo(before.width, 1);
  });

  test('in add mode a tap places the red marker where the pointer was, at several zoom levels', async () => {
    expect(await shown(page, 'drawing-mode-picker').textContent()).toBe('Add pin');
    // The clicks add up, as the zoom is not reset between rounds: 0, 1 and then 3 in all. The
    // three zoom-out clicks after the loop undo exactly these.
    for (const zoomIns of [0, 1, 2]) {
      for (let i = 0; i < zoomIns; i += 1) await shown(page, 'zoom-in').click();
      // The boxes below are read once and not polled, so the zoom is given a moment to settle
      // first.
      await page.waitForTimeout(50);
      const crop = await boxOf(shown(page, 'drawing-map-viewer'));
      const layer = await boxOf(shown(page, 'drawing-map-layer'));
      // A point on the drawing, inside the map.
      const x = Math.max(crop.x + 40, Math.min(crop.x + crop.width - 40, layer.x + layer.width * 0.4));
      // Both coordinates aim at a fixed share of the drawing and are then held inside the map's
      // edges. With the map's top at 100 and a layer 1000 high starting at -600, 55% down is -50,
      // which is raised to 180.
      const y = Math.max(crop.y + 80, Math.min(crop.y + crop.height - 40, layer.y + layer.height * 0.55));
      const expected = await drawingPointAt(page, x, y);
      await page.mouse.click(x, y);
      // A missing point and a point whose longitude is still null both come out as null here, so
      // the poll goes on through either.
      await expect.poll(async () => (await addPinPoint(page))?.longitude ?? null).not.toBeNull();
      const placed = await addPinPoint(page);
      // Within a screen point of the pointer, in drawing units at this scale.
      const tolerance = 8192 / layer.width;
      expect(Math.abs((placed?.longitude ?? 0) - expected.lng)).toBeLessThanOrEqual(tolerance);
      expect(Math.abs((placed?.latitude ?? 0) - expected.lat)).toBeLessThanOrEqual(tolerance);
      const marker = await boxOf(shown(page, 'add-pin-marker'));
      expect(Math.abs(marker.x - x)).toBeLessThanOrEqual(1);
      expect(Math.abs(marker.y - y)).toBeLessThanOrEqual(1);
      await expect(shown(page, 'add-pin-marker').locator('img')).toHaveAttribute(
        'src',
        pinStatusImages.red2x!.uri,
      );
    }
    // A tap in the margin beside the drawing leaves the point where it was.
    for (let i = 0; i < 3; i += 1) await shown(page, 'zoom-out').click();
    const kept = await addPinPoint(page);
    const layer = await boxOf(shown(page, 'drawing-map-layer'));
    const crop = await boxOf(shown(page, 'drawing-map-viewer'));
    // At the first scale the drawing is narrower than the map: a margin shows on its left.
    expect(layer.x - 10).toBeGreaterThan(crop.x);
    await page.mouse.click(layer.x - 10, layer.y + layer.height / 2);
    // The expected outcome is that nothing changes, so there is nothing to poll for. A fixed wait
    // gives a wrongly placed point time to reach the store.
    await page.waitForTimeout(100);
    expect(await addPinPoint(page)).toEqual(kept);
  });

  test('in view mode a tap on a marker opens the pin', async () => {
    await chooseMode(page, 'view');
    // Leaving add mode clears the point to nulls, so the marker placed in the test before is not
    // carried along.
    expect(await addPinPoint(page)).toEqual({ latitude: null, longitude: null });
    const marker = await boxOf(shown(page, 'pin-marker-10009'));
    // The marker stands above its point: its head is about 30 points up.
    await page.mouse.click(marker.x, marker.y - 30);
    await expect(shown(page, 'pin-single')).toBeVisible();
    await expect(shown(page, 'title-bar')).toContainText('Pin 0001');
    await shown(page, 'title-bar-back').click();
    await expect(shown(page, 'drawing-map')).toBeVisible();
  });

  test('in zone mode a tap inside a zone opens its dialog, and a scanned zone label is attached', async () => {
    await chooseMode(page, 'zone');
    await expect(page.locator('[data-testid^="pin-marker-"]').filter({ visible: true })).toHaveCount(0);
    await expect(shown(page, `zone-name-${ZONE}`)).toHaveText(ZONE_NAME);
    await expect(shown(page, 'zone-opacity-slider')).toBeVisible();
    await shot(page, 'zone-mode-opacity');
    // This box is used again for the second tap further down. It stays valid because nothing in
    // between pans or zooms the map, and `shot` restores the first phone size.
    const zone = await boxOf(shown(page, `zone-${ZONE}`));
    await page.mouse.click(zone.x + zone.width / 2, zone.y + zone.height / 2);
    const dialog = shown(page, 'zone-qr-modal');
    await expect(dialog.getByTestId('zone-qr-heading')).toHaveText(`Zone - ${ZONE_NAME}`);
    // The zone came with a label: "Edit".
    await expect(dialog.getByRole('button')).toHaveText(['Edit QR Code', 'Cancel']);
    await shot(page, 'zone-dialog-closed-camera');
    await dialog.getByTestId('zone-qr-attach').click();
    await expect(dialog.getByTestId('qr-camera')).toBeVisible();
    // The fake camera films the label: the scan is taken at once.
    await expect(dialog.getByRole('button')).toHaveText(['Done', 'Tap to scan again', 'Cancel'], {
      timeout: 15_000,
    });
    await shot(page, 'zone-dialog-scanned');
    // A second scan must lead to the same three buttons, which shows that the camera can be
    // started again within one dialog.
    await dialog.getByTestId('zone-qr-scan-again').click();
    await expect(dialog.getByRole('button')).toHaveText(['Done', 'Tap to scan again', 'Cancel'], {
      timeout: 15_000,
    });
    await dialog.getByTestId('zone-qr-done').click();
    await expect(shown(page, 'zone-qr-modal')).toHaveCount(0);
    const codes = await deviceZoneCodes(page);
    // The comparison is exact: the device holds one entry, for this zone, with the scanned code.
    // This entry is what the next test sends.
    expect(codes).toEqual({ [ZONE]: { qrCode: SCANNED_ZONE_CODE, zoneID: ZONE, drawingID: DRAWING } });
    // Opened again, the zone offers "Edit" and its dialog starts afresh.
    await page.mouse.click(zone.x + zone.width / 2, zone.y + zone.height / 2);
    await expect(shown(page, 'zone-qr-modal').getByRole('button')).toHaveText(['Edit QR Code', 'Cancel']);
    // Cancelling keeps the label attached before, which still has to be waiting for the up-sync.
    await shown(page, 'zone-qr-cancel').click();
    await expect(shown(page, 'zone-qr-modal')).toHaveCount(0);
  });

  test('the next up-sync carries the zone label once, and the stand-in keeps it', async ({ request }) => {
    // Marks the place in the request log, so that only the posts made from here on are counted.
    const since = await lastSeq(request);
    await shown(page, 'header-sync').click();
    await expect(shown(page, 'sync-screen')).toBeVisible();
    try {
      // The second round shows that a label is sent once: after a completed up-sync the list in
      // the next post is empty.
      for (const round of [1, 2]) {
        await pressSync(page, 'up');
        expect(await syncOutcome(page), `up-sync ${round}`).toBe('complete');
        await closeProgress(page);
      }
      const posts = await requestsSince(request, since, { method: 'POST', path: '/op/sync/up' });
      expect(posts.map((post) => post.body?.json?.zoneQRCodes)).toEqual([
        [{ qrCode: SCANNED_ZONE_CODE, zoneID: ZONE, drawingID: DRAWING }],
        [],
      ]);
      const data = await control<{ drawingZones: { id: number; qrCode?: string }[] }>(
        request,
        'GET',
        'companies/11/data',
      );
      expect(data.drawingZones.find((zone) => zone.id === ZONE)?.qrCode).toBe(SCANNED_ZONE_CODE);
    } finally {
      // The zone's demo label goes back to the stand-in for the tests after this one.
      await page.evaluate(
        ({ key, zone, drawing, code }) =>
          window.appE2E?.dispatch({
            type: `SET_ZONE_QR_CODE${key}`,
            zoneID: zone,
            payload: { qrCode: code, zoneID: zone, drawingID: drawing },
          }),
        { key: suffixOf(user), zone: ZONE, drawing: DRAWING, code: ORIGINAL_ZONE_CODE },
      );
      await pressSync(page, 'up');
      expect(await syncOutcome(page)).toBe('complete');
      await closeProgress(page);
    }
    // Returns to the map, where the next test begins with the map's own back arrow.
    await shown(page, 'title-bar-back').click();
  });

  test('a tile that is no longer on the device shows the whole drawing instead', async () => {
    const tileset = await tilesetOf(page);
    await page.evaluate(
      async ({ folderName, path }) => {
        const root = await navigator.storage.getDirectory();
        let folder = await (await root.getDirectoryHandle('document')).getDirectoryHandle(folderName);
        // Walks the path folder by folder and removes the last part, here `5.jpg` in column folder
        // 2. A missing folder or file makes the browser's file system calls reject, so a wrong
        // path fails the test.
        const names = path.split('/');
        const file = names.pop() ?? '';
        for (const name of names) folder = await folder.getDirectoryHandle(name);
        await folder.removeEntry(file);
      },
      { folderName: suffixOf(user), path: `${tileset}/mobile/2/5.jpg` },
    );
    await backToDashboard(page);
    // Tiles are not waited for, because a single missing one means that none of the 64 are shown.
    await openDrawing(page, false);
    await expect(shown(page, 'drawing-fallback')).toBeVisible();
    await expect(page.locator('[data-testid^="tile-"]')).toHaveCount(0);
    await expect
      .poll(() =>
        shown(page, 'drawing-fallback')
          .locator('img')
          .evaluate((image) => (image as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0);
    const layer = await boxOf(shown(page, 'drawing-map-layer'));
    const fallback = await boxOf(shown(page, 'drawing-fallback'));
    // The fallback must cover the layer exactly, or pins and taps would no longer match the
    // picture beneath them.
    expect(fallback.x).toBeCloseTo(layer.x, 0);
    expect(fallback.width).toBeCloseTo(layer.width, 0);
    await shot(page, 'map-fallback');
  });
});
