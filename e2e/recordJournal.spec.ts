import { expect, test } from '@playwright/test';
import { sliceOf, unlock, waitForStore } from './syncKit';
import {
  DOOR,
  KEY,
  fillDoorInspection,
  openDemoDrawing,
  placePointAndAdd,
  shown,
  signInAndDownSync,
  type DeviceRecords,
} from './pinFormKit';

// A pin saved while the state file's write cannot finish (the tab reloads in the middle of it) is
// still there after the reload: the record was journaled the moment it was made.

declare global {
  interface Window {
    holdStateWrites?: boolean;
  }
}

test('a pin saved and the page reloaded before the state file could be written is still there', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // While `holdStateWrites` is set, no write of the browser's file system is ever committed.
  await page.addInitScript(() => {
    const proto = FileSystemWritableFileStream.prototype;
    const close = Reflect.get(proto, 'close') as (this: FileSystemWritableFileStream) => Promise<undefined>;
    proto.close = function (this: FileSystemWritableFileStream) {
      if (window.holdStateWrites) return new Promise<undefined>(() => {});
      return close.call(this);
    };
  });
  await signInAndDownSync(page);
  await openDemoDrawing(page);
  await placePointAndAdd(page);
  await fillDoorInspection(page, 'Riser cupboard door');
  await shown(page, 'label-skip').click();
  await page.evaluate(() => {
    window.holdStateWrites = true;
  });
  await shown(page, 'pin-form-submit').click();
  await expect(shown(page, 'drawing-mode-picker')).toBeVisible();
  const saved = await sliceOf<DeviceRecords>(page, KEY);
  expect(Object.keys(saved.clientPins)).toHaveLength(1);

  await page.reload();
  await unlock(page);
  await waitForStore(page);
  const reloaded = await sliceOf<DeviceRecords>(page, KEY);
  expect(reloaded.clientPins).toEqual(saved.clientPins);
  expect(reloaded.clientPinHistories).toEqual(saved.clientPinHistories);
  expect(reloaded.clientAnswers).toEqual(saved.clientAnswers);
  expect(Object.values(reloaded.clientAnswers).map((answer) => answer.answer)).toContain(
    'Riser cupboard door',
  );
  expect(
    Object.values(reloaded.clientAnswers).some((a) => a.templateQuestionID === String(DOOR.LOCATION)),
  ).toBe(true);
});
