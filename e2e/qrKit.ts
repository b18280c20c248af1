// What the QR viewer and pin screen end-to-end tests share: the operative signed in with the
// demo data down-synced, the QR viewer opened from the Dashboard's tile, and screenshots at
// both phone sizes.
import { expect, type Page, type TestInfo } from '@playwright/test';
import { cameraFilming } from './fakeCamera';
import { DEMO_USERS } from '../standin/src/demo/users';
import { closeProgress, pressSync, signInToSync, syncOutcome, waitForStore } from './syncKit';

export const user = DEMO_USERS.operative;
export const SHOTS = '/work/shots/pinsingle';

export const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/** Signs the operative in, down-syncs the company and returns to the Dashboard. */
export async function signInWithData(page: Page): Promise<void> {
  await signInToSync(page, user);
  await waitForStore(page);
  await pressSync(page, 'down');
  expect(await syncOutcome(page)).toBe('complete');
  await closeProgress(page);
  await shown(page, 'title-bar-back').click();
  await expect(shown(page, 'dashboard')).toBeVisible();
}

export async function openQrViewer(page: Page): Promise<void> {
  await shown(page, 'dashboard-tile-QR Viewer').click();
  // The viewer's code is fetched when it is first opened.
  await expect(shown(page, 'qr-viewer')).toBeVisible({ timeout: 30_000 });
}

/** A screenshot at 390x844 and one at 360x640, then back to the first size. */
export async function shoot(page: Page, name: string): Promise<void> {
  // A modal fades in.
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/390x844-${name}.png` });
  await page.setViewportSize({ width: 360, height: 640 });
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/360x640-${name}.png` });
  await page.setViewportSize({ width: 390, height: 844 });
  await page.waitForTimeout(300);
}

/**
 * Runs `steps` in a Chromium of its own whose camera films `text` as a QR code, with the
 * project's page settings and the camera allowed. (A launch option cannot change per describe
 * block, so each code gets its browser here.)
 */
export async function withCameraFilming(
  playwright: { chromium: { launch: typeof import('@playwright/test').chromium.launch } },
  text: string,
  testInfo: TestInfo,
  steps: (page: Page) => Promise<void>,
): Promise<void> {
  const browser = await playwright.chromium.launch(cameraFilming(text));
  try {
    const { baseURL, viewport, deviceScaleFactor, isMobile, hasTouch } = testInfo.project.use;
    const context = await browser.newContext({
      baseURL,
      viewport,
      deviceScaleFactor,
      isMobile,
      hasTouch,
      permissions: ['camera'],
    });
    await steps(await context.newPage());
  } finally {
    await browser.close();
  }
}
