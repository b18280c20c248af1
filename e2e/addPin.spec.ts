import { expect, test } from '@playwright/test';
import { DEMO_DRAWING } from '../standin/src/demo/users';
import {
  DOOR,
  KEY,
  type DeviceRecords,
  fillDoorInspection,
  openDemoDrawing,
  placePointAndAdd,
  shown,
  signInAndDownSync,
} from './pinFormKit';
import {
  closeProgress,
  control,
  lastSeq,
  openSyncScreen,
  pressSync,
  requestsSince,
  STANDIN,
  sliceOf,
  syncOutcome,
  unlock,
  waitForStore,
} from './syncKit';

// Add Pin recorded offline on the demo drawing: the pin, its history and answers survive a
// reload, and one up-sync delivers each of them exactly once.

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
  expect(byQuestion).toMatchObject({
    [String(DOOR.STATUS)]: '30',
    [String(DOOR.LOCATION)]: 'Stair core door D3.12',
    [String(DOOR.RATING)]: 'FD60',
  });

  await page.reload();
  await unlock(page);
  await waitForStore(page);
  const reloaded = await sliceOf<DeviceRecords>(page, KEY);
  expect(reloaded.clientPins).toEqual(saved.clientPins);
  expect(reloaded.clientPinHistories).toEqual(saved.clientPinHistories);
  expect(reloaded.clientAnswers).toEqual(saved.clientAnswers);

  await context.unrouteAll();
  const since = await lastSeq(request);
  await openSyncScreen(page);
  await pressSync(page, 'up');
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
  expect(data.pinHistories.filter((h) => h.id === historyID)).toHaveLength(1);
  const stored = data.pinAnswers.filter((a) => a.pinHistoryID === historyID);
  expect(stored.map((a) => [String(a.templateQuestionID), a.answer]).sort()).toEqual(
    answers.map((a) => [a.templateQuestionID, a.answer]).sort(),
  );
  const after = await sliceOf<DeviceRecords>(page, KEY);
  expect(after.clientPins).toEqual({});
  expect(after.clientAnswers).toEqual({});
});

function operativeCompany(): number {
  return Number(KEY.split('_')[2]);
}
