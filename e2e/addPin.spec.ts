import { expect, test, type Page } from '@playwright/test';
import { DEMO_DRAWING, DEMO_TEMPLATE_VERSION } from '../standin/src/demo/users';
import {
  DOOR,
  KEY,
  type DeviceRecords,
  fillDoorInspection,
  openDemoDrawing,
  pick,
  placePointAndAdd,
  shown,
  signInAndDownSync,
} from './pinFormKit';
import {
  closeProgress,
  control,
  lastSeq,
  pressSync,
  requestsSince,
  sha256,
  userFiles,
  STANDIN,
  sliceOf,
  syncOutcome,
  unlock,
  waitForStore,
} from './syncKit';

// Add Pin recorded offline on the demo drawing: the pin, its history and answers survive a
// reload with its two photos (one marked up); Add Pin History on that pin carries the answers
// over; one up-sync delivers each record exactly once and every photo whole.

const SHOTS = '/work/shots/pinforms';

interface StoredData {
  pins: { id: number; pinNumber: number; drawingID: number }[];
  pinHistories: { id: number; pinID: number }[];
  pinAnswers: { id: number; pinHistoryID: number; templateQuestionID: number; answer: unknown }[];
}

test.beforeEach(async ({ request }) => {
  await control(request, 'POST', 'reset');
});

test('a pin added offline is kept through a reload and goes up once', async ({ page, context, request }) => {
  test.setTimeout(180_000);
  await signInAndDownSync(page);
  // Off the network: the services cannot be reached (the app's own code is on the device).
  await context.route(`${STANDIN}/**`, (route) => route.abort('internetdisconnected'));
  await openDemoDrawing(page);
  await placePointAndAdd(page);
  await expect(shown(page, 'title-bar')).toContainText(/Add Pin - \d{4}:OO17/);
  await fillDoorInspection(page, 'Stair core door D3.12');
  // Two door photos, real JPEGs through the file input, and a markup on the first.
  const photoBytes = [await jpegFromBrowser(page, '#2980b9'), await jpegFromBrowser(page, '#27ae60')];
  for (const [i, buffer] of photoBytes.entries()) {
    const chooser = page.waitForEvent('filechooser');
    await shown(page, `take-photo-${DOOR.PHOTOS}`).click();
    await (await chooser).setFiles({ name: 'image.jpg', mimeType: 'image/jpeg', buffer });
    await expect(shown(page, `photo-${DOOR.PHOTOS}-${i}-image`)).toBeVisible();
  }
  await shown(page, `photo-${DOOR.PHOTOS}-0`).getByText('Markup').click();
  const canvas = shown(page, 'draw-on-photo-canvas');
  const canvasBox = await canvas.boundingBox();
  if (!canvasBox) throw new Error('no canvas box');
  await page.mouse.move(canvasBox.x + 20, canvasBox.y + 20);
  await page.mouse.down();
  await page.mouse.move(canvasBox.x + canvasBox.width - 20, canvasBox.y + canvasBox.height - 20, {
    steps: 8,
  });
  await page.mouse.up();
  await shown(page, 'draw-on-photo').getByText('Save').click();
  await expect(shown(page, 'draw-on-photo')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/add-pin-filled-390x844.png`, fullPage: true });
  await shown(page, 'label-skip').click();
  await shown(page, 'pin-form-submit').click();
  await expect(shown(page, 'drawing-mode-picker')).toBeVisible();

  const saved = await sliceOf<DeviceRecords>(page, KEY);
  const pins = Object.values(saved.clientPins);
  const histories = Object.values(saved.clientPinHistories);
  const answers = Object.values(saved.clientAnswers);
  expect(pins).toHaveLength(1);
  expect(histories).toHaveLength(1);
  expect(histories[0]).toMatchObject({ pinID: pins[0]?.id, status: 30 });
  const byQuestion = Object.fromEntries(answers.map((a) => [a.templateQuestionID, a.answer]));
  const photos = byQuestion[String(DOOR.PHOTOS)] as string[];
  expect(photos).toHaveLength(2);
  expect(Object.keys(saved.clientImages ?? {})).toEqual(photos);
  const localFiles = await userFiles(page, KEY);
  expect(localFiles[photos[1] ?? '']?.sha256).toBe(sha256(photoBytes[1] ?? Buffer.alloc(0)));
  expect(localFiles[photos[0] ?? '']?.sha256).not.toBe(sha256(photoBytes[0] ?? Buffer.alloc(0)));
  expect(byQuestion).toMatchObject({
    [String(DOOR.STATUS)]: '30',
    [String(DOOR.LOCATION)]: 'Stair core door D3.12',
    [String(DOOR.RATING)]: 'FD60',
  });

  // The state file is written a moment after the save; the reload comes once it holds the pin.
  await expect.poll(() => readSliceFile(page), { timeout: 15_000 }).toContain(pins[0]?.id ?? 'no pin');
  await page.reload();
  await unlock(page);
  await waitForStore(page);
  const reloaded = await sliceOf<DeviceRecords>(page, KEY);
  expect(reloaded.clientPins).toEqual(saved.clientPins);
  expect(reloaded.clientPinHistories).toEqual(saved.clientPinHistories);
  expect(reloaded.clientAnswers).toEqual(saved.clientAnswers);

  // Add Pin History on that pin, from the pin screen over the drawing: the door inspection is
  // chosen again and the answers carried by group key; Submit returns past the pin screen.
  const pin = pins[0];
  if (!pin) throw new Error('no pin was saved');
  await page.evaluate(
    ([drawingID, pinID, pinNumber, versionID]) => {
      window.appE2E?.navigate('DrawingSingle', { id: drawingID, name: 'Level 3 Office Floor' });
      window.appE2E?.navigate('PinSingle', {
        pinID,
        pinNumber,
        pinOperativeCode: 'OO17',
        navigatedFrom: 'drawing',
      });
      window.appE2E?.navigate('AddPinHistory', {
        drawingID,
        pinID,
        pinNumber,
        operativeCode: 'OO17',
        templateVersionID: versionID,
        navigatedFrom: 'drawing',
      });
    },
    [DEMO_DRAWING.TOWER_L3, pin.id, pin.pinNumber, DEMO_TEMPLATE_VERSION.DOOR_V1] as const,
  );
  await expect(shown(page, 'title-bar')).toContainText(
    `Pin ${String(pin.pinNumber).padStart(4, '0')}:OO17 - Add History`,
  );
  await expect(shown(page, `input-${DOOR.LOCATION}`)).toHaveValue('Stair core door D3.12');
  await expect(shown(page, `select-${DOOR.RATING}`)).toContainText('FD60');
  await page.screenshot({ path: `${SHOTS}/add-pin-history-390x844.png` });
  await page.setViewportSize({ width: 360, height: 640 });
  await page.screenshot({ path: `${SHOTS}/add-pin-history-360x640.png` });
  await page.setViewportSize({ width: 390, height: 844 });
  await pick(page, `select-${DOOR.STATUS}`, 'Action Required');
  await shown(page, 'label-skip').click();
  await shown(page, 'pin-form-submit').click();
  await expect(shown(page, 'drawing-mode-picker')).toBeVisible();
  const withHistory = await test.step('the history is saved', () => sliceOf<DeviceRecords>(page, KEY));
  const newHistory = Object.values(withHistory.clientPinHistories).find((h) => h.id !== histories[0]?.id);
  expect(newHistory).toMatchObject({
    pinID: pin.id,
    status: 10,
    templateVersionID: DEMO_TEMPLATE_VERSION.DOOR_V1,
  });
  const carried = Object.values(withHistory.clientAnswers).filter((a) => a.pinHistoryID === newHistory?.id);
  expect(Object.fromEntries(carried.map((a) => [a.templateQuestionID, a.answer]))).toMatchObject({
    [String(DOOR.LOCATION)]: 'Stair core door D3.12',
    [String(DOOR.RATING)]: 'FD60',
  });

  await test.step('back on the network', () => context.unrouteAll({ behavior: 'ignoreErrors' }));
  const since = await lastSeq(request);
  await test.step('one up-sync', async () => {
    await shown(page, 'header-sync').click();
    await expect(shown(page, 'sync-screen')).toBeVisible();
    await pressSync(page, 'up');
  });
  expect(await syncOutcome(page)).toBe('complete');
  await closeProgress(page);
  const ups = (await requestsSince(request, since)).filter((r) => r.path === '/op/sync/up');
  expect(ups).toHaveLength(1);

  const idMap = await control<Record<'pins' | 'pinHistories', Record<string, number>>>(
    request,
    'GET',
    'id-map',
  );
  const pinID = idMap.pins[pins[0]?.id ?? ''];
  const historyID = idMap.pinHistories[histories[0]?.id ?? ''];
  expect(pinID).toBeDefined();
  const data = await control<StoredData>(request, 'GET', `companies/${String(operativeCompany())}/data`);
  expect(data.pins.filter((p) => p.id === pinID)).toEqual([
    expect.objectContaining({ pinNumber: pins[0]?.pinNumber, drawingID: DEMO_DRAWING.TOWER_L3 }),
  ]);
  const secondID = idMap.pinHistories[newHistory?.id ?? ''];
  expect(data.pinHistories.filter((h) => h.id === historyID || h.id === secondID)).toHaveLength(2);
  expect(data.pinHistories.filter((h) => h.id === secondID)).toEqual([expect.objectContaining({ pinID })]);
  const stored = data.pinAnswers.filter((a) => a.pinHistoryID === historyID || a.pinHistoryID === secondID);
  const sent = Object.values(withHistory.clientAnswers);
  expect(stored).toHaveLength(sent.length);
  expect(
    stored
      .filter((a) => a.pinHistoryID === historyID)
      .map((a) => [String(a.templateQuestionID), a.answer])
      .sort(),
  ).toEqual(answers.map((a) => [a.templateQuestionID, a.answer]).sort());
  const uploads = await control<{ key: string; sha256: string }[]>(request, 'GET', 'uploads');
  for (const name of photos) {
    expect(uploads.filter((upload) => upload.key === name).map((upload) => upload.sha256)).toEqual([
      localFiles[name]?.sha256,
    ]);
  }
  const after = await sliceOf<DeviceRecords>(page, KEY);
  expect(after.clientPins).toEqual({});
  expect(after.clientAnswers).toEqual({});
});

/** A real JPEG of one colour with a white square, encoded by the browser. */
async function jpegFromBrowser(page: Page, colour: string): Promise<Buffer> {
  const base64 = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 400;
    canvas.height = 300;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.fillStyle = fill;
    context.fillRect(0, 0, 400, 300);
    context.fillStyle = '#ffffff';
    context.fillRect(150, 100, 100, 100);
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1] ?? '';
  }, colour);
  return Buffer.from(base64, 'base64');
}

/** The company data slice's own file beside the state file, as the app last wrote it. */
function readSliceFile(page: Page): Promise<string> {
  return page.evaluate(async (key) => {
    try {
      const root = await navigator.storage.getDirectory();
      const folder = await (await root.getDirectoryHandle('document')).getDirectoryHandle('persistStore');
      return await (await (await folder.getFileHandle(key)).getFile()).text();
    } catch {
      return '';
    }
  }, KEY);
}

function operativeCompany(): number {
  return Number(KEY.split('_')[2]);
}
