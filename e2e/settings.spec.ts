/*
 * Signs in, opens Settings and works through it at two phone sizes. The auto-sync switch is
 * checked on both sides: the dialog on screen and the flag in the app's store. The test then
 * visits the printer and storage screens and returns from each.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_PASSWORD, DEMO_USERS } from '../standin/src/demo/users';
import { setPasscodeIfAsked, sliceOf, suffixOf, waitForSavedLogin } from './syncKit';

// Settings against the stand-in: the auto-sync switch with its data-usage warning, and the
// way to the Printer Manager and to Images & Storage.

const operative = DEMO_USERS.operative;
const SHOTS = '/work/shots/settings';

/**
 * Drops hidden matches, because a Playwright click fails when its locator finds more than one
 * element.
 */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

async function openSettings(page: Page) {
  await page.goto('/');
  await page.getByTestId('input-email').fill(operative.email);
  await page.getByTestId('input-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  await setPasscodeIfAsked(page);
  await waitForSavedLogin(page, operative.id);
  await shown(page, 'dashboard-tile-Settings').click();
  await expect(shown(page, 'settings-screen')).toBeVisible();
  // Waits for the update check to end, so the version text and the first screenshot are settled.
  await expect(shown(page, 'settings-version')).not.toContainText('Checking for update');
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test.describe(`Settings at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('the auto-sync switch warns about data and sets the linkage flag; the tiles open their screens', async ({
      page,
    }) => {
      await openSettings(page);
      const suffix = suffixOf(operative);
      const flag = async () =>
        (await sliceOf<{ isAutoSyncEnabled?: boolean }>(page, suffix)).isAutoSyncEnabled;
      // A flag that was never set reads as `undefined` and counts as off.
      const start = (await flag()) === true;
      await expect(shown(page, 'settings-version')).toContainText('App Version: 11.0.0d*');
      await page.screenshot({ path: `${SHOTS}/settings-${viewport.width}.png` });

      const toggle = shown(page, 'settings-screen').getByRole('switch');
      // Starts from off whatever the stored setting, so the next click is the one that turns
      // auto-sync on and must warn.
      if (start) {
        await toggle.click();
        await expect.poll(flag).toBe(false);
      }
      await toggle.click();
      const warning = shown(page, 'dialog').filter({ hasText: 'Data usage warning' });
      await expect(warning).toContainText('Auto-sync will use mobile data if no wi-fi network is available.');
      // The flag is already on while the warning is open: the dialog informs and does not ask for
      // consent.
      await expect.poll(flag).toBe(true);
      await page.screenshot({ path: `${SHOTS}/settings-warning-${viewport.width}.png` });
      await warning.getByRole('button').click();
      await expect(warning).toHaveCount(0);
      await toggle.click();
      await expect.poll(flag).toBe(false);
      // Checked after the flag has changed, to show that turning auto-sync off brings up no
      // dialog.
      await expect(shown(page, 'dialog')).toHaveCount(0);

      await shown(page, 'settings-printer-manager').click();
      await expect(shown(page, 'printer-list')).toBeVisible();
      await expect(
        page.getByText('Printer Manager', { exact: true }).filter({ visible: true }).first(),
      ).toBeVisible();
      await shown(page, 'title-bar-back').click();
      await expect(shown(page, 'settings-screen')).toBeVisible();
      await shown(page, 'settings-storage').click();
      await expect(shown(page, 'storage-screen')).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/storage-${viewport.width}.png` });
      // Storage is left by its own button, while the printer screen is left by the title bar's.
      await shown(page, 'storage-go-back').click();
      await expect(shown(page, 'settings-screen')).toBeVisible();
    });
  });
}
