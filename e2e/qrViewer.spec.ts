import { expect, test } from '@playwright/test';
import { DEMO_PIN_QR_PREFIX, DEMO_ZONE_QR_PREFIX } from '../standin/src/demo/users';
import { openQrViewer, shoot, shown, signInWithData, withCameraFilming } from './qrKit';

// The QR viewer in Chromium, its fake camera filming a real QR code of the demo data.

// Each test signs in and down-syncs in a browser of its own.
test.describe.configure({ timeout: 240_000 });

const PIN_LABEL = `${DEMO_PIN_QR_PREFIX}NFP-000003`;
// The zone of the Canal Street tower: its site asks for no agreement before the drawing opens.
const ZONE_LABEL = `${DEMO_ZONE_QR_PREFIX}NFZ-013003`;

test.describe('a pin label', () => {
  const code = PIN_LABEL;

  test('the Dashboard tile opens the viewer; "Pin Found!" and "Go to pin" open that pin', async ({
    playwright,
  }, testInfo) =>
    withCameraFilming(playwright, code, testInfo, async (page) => {
      await signInWithData(page);
      await openQrViewer(page);
      const modal = shown(page, 'qr-pin-found');
      await expect(modal).toBeVisible({ timeout: 20_000 });
      await expect(modal).toContainText('Pin Found!');
      await expect(modal).toContainText('Would you like to view this pin?');
      await shoot(page, 'qr-pin-found');
      await shown(page, 'qr-pin-found-go').click();
      await expect(shown(page, 'pin-single')).toBeVisible();
      await expect(shown(page, 'pin-single').getByTestId('title-bar')).toHaveText(/^Pin 0003:/);
      await expect(shown(page, 'pin-location-path')).toHaveText(
        'Riverside Hospital / Main Block / Ground Floor / Ground Floor - East Wing',
      );
      // Back on the viewer: scanning afresh, the drawing read for the pin emptied again.
      await shown(page, 'title-bar-back').click();
      await expect(shown(page, 'qr-viewer')).toBeVisible();
      await expect(shown(page, 'qr-pin-found')).toBeVisible({ timeout: 20_000 });
    }));
});

test.describe('a zone label', () => {
  const code = ZONE_LABEL;

  test('opens the drawing filtered to that zone', async ({ playwright }, testInfo) =>
    withCameraFilming(playwright, code, testInfo, async (page) => {
      await signInWithData(page);
      await openQrViewer(page);
      const modal = shown(page, 'qr-zone-found');
      await expect(modal).toBeVisible({ timeout: 20_000 });
      await expect(modal).toContainText('Zone Found!');
      await shoot(page, 'qr-zone-found');
      await shown(page, 'qr-zone-found-go').click();
      await expect(shown(page, 'drawing-single')).toBeVisible();
      await expect(shown(page, 'drawing-name')).toHaveText('Level 3 Office Floor');
      await expect(shown(page, 'zone-13003')).toBeVisible();
      const filter = await page.evaluate(
        () =>
          (window.appE2E?.state() as { pinFiltersReducer?: { zones?: unknown } } | null)?.pinFiltersReducer,
      );
      expect(JSON.stringify(filter)).toContain('13003');
      await shoot(page, 'qr-zone-drawing');
    }));
});

test.describe('a foreign code', () => {
  const code = 'https://example.com/';

  test('shows that it is not a valid code, and "Tap to Scan Again" resumes', async ({
    playwright,
  }, testInfo) =>
    withCameraFilming(playwright, code, testInfo, async (page) => {
      await signInWithData(page);
      await openQrViewer(page);
      const dialog = page
        .getByTestId('dialog')
        .filter({ hasText: 'This is not a valid Tarnwick QR code. Please try another.' });
      await expect(dialog).toBeVisible({ timeout: 20_000 });
      await shoot(page, 'qr-not-valid');
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect(shown(page, 'qr-scan-again')).toBeVisible();
      await shoot(page, 'qr-paused');
      await shown(page, 'qr-scan-again').click();
      // The camera still films the code: resumed, it is read and refused again.
      await expect(dialog).toBeVisible({ timeout: 20_000 });
    }));
});
