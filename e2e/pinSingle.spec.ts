/*
 * Drives the pin screen from a QR label held before a filmed camera through to the open pin. Both
 * tests sign in with data and go through openPinByLabel, which leaves them on the pin screen with
 * a marker drawn. The first moves a downloaded pin, reads the result from the stored slice and
 * then zooms a photo. The second first dispatches a pin with the same label into the store, so
 * that the title on screen tells which of the two pins was found.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  DEMO_DRAWING,
  DEMO_PIN_QR_PREFIX,
  DEMO_SERVICE,
  DEMO_TEMPLATE_VERSION,
} from '../standin/src/demo/users';
import { QUESTION } from '../standin/src/demo/templates';
import { openQrViewer, shoot, shown, signInWithData, user, withCameraFilming } from './qrKit';
import { dispatchTo, sliceOf, suffixOf } from './syncKit';

// The pin screen in Chromium against the stand-in: a server pin of the demo data and a pin
// made on the device, both reached through their QR label, the move of a pin and the photo zoom.

test.describe.configure({ timeout: 240_000 });

/**
 * Filmed in both tests and also given to the device pin as its qrCode, which makes two pins share
 * one label in the second test.
 */
const PIN_LABEL = `${DEMO_PIN_QR_PREFIX}NFP-000003`;
const KEY = suffixOf(user);
const PHOTO = 'photos/pin-10003-before.jpg';

/**
 * Must run inside withCameraFilming and after the sign-in, since the viewer has to see the label
 * and the pin has to be in the data.
 */
async function openPinByLabel(page: Page) {
  await openQrViewer(page);
  await expect(shown(page, 'qr-pin-found')).toBeVisible({ timeout: 20_000 });
  await shown(page, 'qr-pin-found-go').click();
  await expect(shown(page, 'pin-single-body')).toBeVisible({ timeout: 30_000 });
  // A device pin's marker ends in its UUID, so the pattern accepts other ids too, and first()
  // allows for several markers on the map.
  await expect(
    shown(page, 'pin-marker-10003')
      .or(page.getByTestId(/^pin-marker-/))
      .first(),
  ).toBeVisible();
}

/** Taps the location map this many points right of and above its centre. */
async function tapMap(page: Page, dx: number, dy: number) {
  // Screen y grows downwards, so dy is subtracted: in a 300 by 200 box at (0, 100), dx 60 and dy
  // 40 tap (210, 160), above the centre at (150, 200).
  const box = await shown(page, 'pin-location-viewer').boundingBox();
  if (!box) throw new Error('no map');
  await page.touchscreen.tap(box.x + box.width / 2 + dx, box.y + box.height / 2 - dy);
}

test('a server pin: its answers and photos, a move stored as a device copy with its id, the photo zoom', async ({
  playwright,
}, testInfo) =>
  withCameraFilming(playwright, PIN_LABEL, testInfo, async (page) => {
    await signInWithData(page);
    await openPinByLabel(page);
    await expect(shown(page, 'title-bar').first()).toHaveText(/Pin 0003:/);
    await expect(shown(page, 'pin-history-creator')).toContainText('Created by: ');
    await shoot(page, 'pin-server');
    const photo = shown(page, 'answer-photo').first();
    await photo.scrollIntoViewIfNeeded();
    await expect(photo.locator('img')).toHaveCount(1);
    await shoot(page, 'pin-server-photos');

    await shown(page, 'pin-location-map').scrollIntoViewIfNeeded();
    await shown(page, 'change-pin-location').click();
    // The tap has to wait for this marker, which shows that the map has entered the move.
    await expect(shown(page, 'add-pin-marker')).toBeVisible();
    await tapMap(page, 60, 40);
    await shoot(page, 'pin-move');
    await shown(page, 'confirm-pin-location').click();
    // The button's return marks the end of the move, so the slice is read after it.
    await expect(shown(page, 'change-pin-location')).toBeVisible();
    const slice = await sliceOf<{ clientPins: Record<string, { id: unknown; location: { lngX: number } }> }>(
      page,
      KEY,
    );
    // The moved pin keeps its server id and is the one record stored. The key is text because
    // object keys are strings, while the id inside stays a number.
    expect(Object.keys(slice.clientPins)).toEqual(['10003']);
    expect(slice.clientPins['10003']?.id).toBe(10003);

    await shown(page, 'answer-photo').first().scrollIntoViewIfNeeded();
    await page.getByText('View Photo').filter({ visible: true }).first().click();
    await expect(shown(page, 'pin-single-image')).toBeVisible({ timeout: 30_000 });
    await expect(shown(page, 'zoomed-photo')).toBeVisible();
    await shoot(page, 'photo-zoom');
  }));

test('a pin made on the device, found by its label before the downloaded pin that has it', async ({
  playwright,
}, testInfo) =>
  withCameraFilming(playwright, PIN_LABEL, testInfo, async (page) => {
    await signInWithData(page);
    const pinID = 'c4a1f6d2-8e3b-4f5a-9c7d-1e2f3a4b5c6d';
    const historyID = 'd5b2a7e3-9f4c-4a6b-8d8e-2f3a4b5c6d7e';
    // The padded n fills the last group of the id to twelve digits: 1 ends it in 7e01. A number
    // above 99 would make the id too long.
    const answer = (n: number, questionID: number, questionType: number, value: unknown) => ({
      id: `e6c3b8f4-0a5d-4b7c-9e9f-3a4b5c6d7e${String(n).padStart(2, '0')}`,
      pinHistoryID: historyID,
      templateQuestionID: String(questionID),
      templateQuestionGroupKey: `g${questionID}`,
      questionType,
      answer: value,
    });
    // One single photo and a list of two make the three 'answer-photo' elements counted at the
    // end; the same path may repeat.
    const answers = [
      answer(1, QUESTION.LOCATION, 1, 'Riser cupboard, made on the device'),
      answer(2, QUESTION.PHOTO_BEFORE, 9, PHOTO),
      answer(3, QUESTION.PHOTOS_AFTER, 10, [PHOTO, PHOTO]),
    ];
    // The pin goes straight into the store without the form, so the ids must agree by hand: the
    // history names the pin, the answers name the history, and the answers are keyed by their own
    // id.
    await dispatchTo(page, KEY, 'SAVE_CLIENT_PIN', {
      pin: {
        id: pinID,
        drawingID: DEMO_DRAWING.GROUND_EAST,
        pinNumber: 12,
        operativeCode: 'OO17',
        location: { latY: 3000, lngX: 5000 },
        createdOn: '2026-12-28T09:00:00.000Z',
        qrCode: PIN_LABEL,
      },
      pinHistory: {
        id: historyID,
        pinID,
        createdOn: '2026-12-28T09:00:00.000Z',
        templateVersionID: DEMO_TEMPLATE_VERSION.PENETRATION_V2,
        status: 10,
        serviceID: DEMO_SERVICE.FIRE_STOPPING,
      },
      answers: Object.fromEntries(answers.map((a) => [a.id, a])),
    });
    await openPinByLabel(page);
    // Number 12 is padded to four digits and followed by the operative code. The downloaded pin
    // would show 0003 here, so this line proves which one won.
    await expect(shown(page, 'title-bar').first()).toHaveText('Pin 0012:OO17');
    // The server pin of the first test shows its creator; the device pin has no such line.
    await expect(shown(page, 'pin-history-creator')).toHaveCount(0);
    await expect(shown(page, `pin-marker-${pinID}`)).toBeVisible();
    await shoot(page, 'pin-device');
    await shown(page, 'answer-photo').first().scrollIntoViewIfNeeded();
    await expect(shown(page, 'answer-photo')).toHaveCount(3);
    await shoot(page, 'pin-device-photos');
  }));
