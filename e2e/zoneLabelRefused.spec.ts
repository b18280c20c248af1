/*
 * Takes one new phone through two failed attempts to attach a QR label to a zone: first without
 * camera permission, then with it, while the fake camera films a pin link. Both attempts start
 * from the same attach button, so the second also shows that the first left the zone dialog
 * usable. At the end the zone codes held on the device must still be empty.
 */
import { expect, test } from '@playwright/test';
import {
  PIN_LINK,
  ZONE,
  boxOf,
  chooseMode,
  deviceZoneCodes,
  newPhone,
  openDrawing,
  shot,
  shown,
  signInAndDownSync,
} from './drawingMapAppKit';
import { cameraFilming } from './fakeCamera';

// The zone QR label dialog in the real app when the camera is refused, and when the camera
// films a label that is not a zone link (a pin label).

test.use({ launchOptions: cameraFilming(PIN_LINK) });

test.describe('the zone dialog with a refused camera and a foreign label', () => {
  test('says how to allow the camera, then refuses a label that is not a zone link', async ({ browser }) => {
    const { context, page } = await newPhone(browser);
    try {
      await signInAndDownSync(page);
      await openDrawing(page);
      await chooseMode(page, 'zone');
      const zone = await boxOf(shown(page, `zone-${ZONE}`));
      await page.mouse.click(zone.x + zone.width / 2, zone.y + zone.height / 2);
      await shown(page, 'zone-qr-attach').click();
      const error = shown(page, 'dialog');
      await expect(error.getByTestId('dialog-title')).toHaveText('Error');
      await expect(error.getByTestId('dialog-message')).toHaveText(
        'You must allow access to your camera. Please go to settings and enable permissions for the camera.',
      );
      await expect(error.getByRole('button')).toHaveText(['Cancel']);
      await shot(page, 'zone-dialog-camera-refused');
      await error.getByRole('button', { name: 'Cancel' }).click();
      await expect(shown(page, 'qr-camera')).toHaveCount(0);

      // The permission is granted to the open context without reloading the page, so the next
      // press of attach has to get the camera with the state the refusal left behind.
      await context.grantPermissions(['camera']);
      await shown(page, 'zone-qr-attach').click();
      const refused = shown(page, 'dialog');
      await expect(refused.getByTestId('dialog-title')).toHaveText(
        'This is not a valid Tarnwick QR code. Please try another.',
        { timeout: 15_000 },
      );
      await expect(shown(page, 'zone-qr-modal').getByRole('button')).toHaveText([
        'Tap to scan again',
        'Cancel',
      ]);
      await shot(page, 'zone-dialog-foreign-code');
      // Scanning again is chosen first, then cancelled. That cancel only brings back the starting
      // buttons, so the same button is pressed a second time.
      await refused.getByRole('button').first().click();
      await shown(page, 'zone-qr-cancel').click();
      await expect(shown(page, 'zone-qr-modal').getByRole('button')).toHaveText(['Edit QR Code', 'Cancel']);
      await shown(page, 'zone-qr-cancel').click();
      const codes = await deviceZoneCodes(page);
      expect(codes).toEqual({});
    } finally {
      await context.close();
    }
  });
});
