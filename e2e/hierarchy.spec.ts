/*
 * Walks one long path through the app at two phone sizes: sign in, see the empty list, sync, go
 * down level by level to a drawing, try its modes and come back up. The steps of a test build on
 * each other, since each starts on the screen where the last one ended. The expected names are
 * those of the demo company's data, so a change to that data has to be made here too.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_PASSWORD, DEMO_USERS } from '../standin/src/demo/users';
import { closeProgress, pressSync, syncOutcome, waitForStore } from './syncKit';

// Before a down-sync the sites list is empty; after a down-sync of the demo company, the operative browses Sites > Buildings > Floors >
// Drawings; a site with a document due for agreement sends the operative to the agreement
// screen instead of its buildings.

const SHOTS = 'test-results/hierarchy';
const PASSCODE = '794613';
const user = DEMO_USERS.operative;

const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/**
 * Needs a browser with no saved login or passcode, because it insists on the login form and on
 * setting a new passcode.
 */
async function toDashboard(page: Page) {
  await page.goto('/');
  await expect(shown(page, 'login-form')).toBeVisible();
  await page.getByTestId('input-email').fill(user.email);
  await page.getByTestId('input-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  // The keys typed next go to whatever has the focus, so this click has to come first.
  await shown(page, 'passcode-passcode-input').click({ position: { x: 10, y: 10 } });
  await page.keyboard.type(PASSCODE);
  await shown(page, 'passcode-set-button').click();
  await expect(shown(page, 'dashboard')).toBeVisible();
  await waitForStore(page);
}

/**
 * Starts and ends on the dashboard, so the caller can press a tile straight afterwards. Any
 * outcome of the sync other than "complete" fails the test here, before the lists are looked at.
 */
async function downSync(page: Page) {
  await shown(page, 'header-sync').click();
  await expect(shown(page, 'sync-screen')).toBeVisible();
  await pressSync(page, 'down');
  expect(await syncOutcome(page)).toBe('complete');
  await closeProgress(page);
  await shown(page, 'title-bar-back').click();
  await expect(shown(page, 'dashboard')).toBeVisible();
}

/**
 * When `toHaveText` gets an array, it wants exactly that many rows, in that order, each with the
 * whole text given. An extra row or a label added to a row therefore fails the test.
 */
const rows = (page: Page, list: string) => shown(page, list).getByRole('button');
const back = (page: Page) => shown(page, 'title-bar-back').click();

// The loop registers two separate tests. Playwright gives each a fresh browser context, so the
// second size also begins signed out and without synced data.
for (const size of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test(`browses the hierarchy at ${size.width}x${size.height}`, async ({ page }) => {
    await page.setViewportSize(size);
    const shot = (name: string) =>
      page.screenshot({ path: `${SHOTS}/${size.width}x${size.height}-${name}.png` });
    await toDashboard(page);

    // Before any down-sync the company has no sites on the device.
    await shown(page, 'dashboard-tile-Sites').click();
    // The title and the hint are separate texts; the page's text content joins them with no space
    // between, hence "sitesYou".
    await expect(shown(page, 'empty-level')).toHaveText(
      'There are no sitesYou may need to sync the data to your device.',
    );
    await shot('sites-empty');
    await back(page);
    await downSync(page);

    await shown(page, 'dashboard-tile-Sites').click();
    await expect(rows(page, 'hierarchy-list')).toHaveText(['Riverside Hospital', 'Canal Street Offices']);
    await shot('sites');

    // Riverside's site induction is due: its buildings wait behind the agreement screen.
    await shown(page, 'hierarchy-list').getByText('Riverside Hospital').click();
    await expect(shown(page, 'document-agreement')).toBeVisible();
    // Looks for Back inside the agreement screen, so the press cannot land on the title bar of
    // another screen. The two rows below show that it leads back to the sites.
    await shown(page, 'document-agreement').getByTestId('title-bar-back').click();
    await expect(rows(page, 'hierarchy-list')).toHaveCount(2);

    await shown(page, 'hierarchy-list').getByText('Canal Street Offices').click();
    await expect(rows(page, 'hierarchy-list')).toHaveText(['Tower']);
    // Accepts any number in brackets, such as "(2)", so the count of documents may change without
    // breaking the test.
    await expect(shown(page, 'documents-count-button')).toHaveText(/\(\d+\)/);
    await shot('buildings');
    await shown(page, 'hierarchy-list').getByText('Tower').click();
    await expect(rows(page, 'hierarchy-list')).toHaveText(['Level 3']);
    await shot('floors');
    await shown(page, 'hierarchy-list').getByText('Level 3').click();
    await expect(rows(page, 'drawings-list')).toHaveText(['Level 3 Office Floor']);
    await shot('drawings');
    await shown(page, 'drawings-list').getByText('Level 3 Office Floor').click();
    await expect(shown(page, 'drawing-single')).toBeVisible();
    await expect(shown(page, 'drawing-mode-picker')).toHaveText('Add pin');
    await shot('drawing-add');
    // No point on the drawing has been chosen yet, so the button must bring up the notice instead
    // of a form. The notice is dismissed before the mode picker is used.
    await shown(page, 'add-pin-button').click();
    await expect(shown(page, 'no-coordinates-modal')).toBeVisible();
    await shot('drawing-no-coordinates');
    await shown(page, 'no-coordinates-okay').click();
    await expect(shown(page, 'no-coordinates-modal')).toHaveCount(0);
    // Documents must stay last, because the steps after the loop start from that mode. The menu
    // looks the same way in each round, so it is captured once, in the first.
    for (const [mode, content] of [
      ['view', 'drawing-content-map'],
      ['list', 'drawing-content-pinList'],
      ['zone', 'drawing-content-zones'],
      ['documents', 'document-list'],
    ] as const) {
      await shown(page, 'drawing-mode-picker').click();
      if (mode === 'view') await shot('drawing-mode-menu');
      await shown(page, `drawing-mode-${mode}`).click();
      await expect(shown(page, content)).toBeVisible();
      await shot(`drawing-${mode}`);
    }
    // From the documents back to add mode, then off the drawing.
    await shown(page, 'drawing-back').click();
    await expect(shown(page, 'drawing-mode-picker')).toHaveText('Add pin');
    await shown(page, 'drawing-back').click();
    await expect(rows(page, 'drawings-list')).toHaveCount(1);
    const open = await page.evaluate(
      () =>
        (window.appE2E?.state() as { serverDataReducer?: { lastDrawingID?: unknown } } | null)
          ?.serverDataReducer,
    );
    // Leaving the drawing must set the id to null. If the page's state hook or the slice were
    // absent, the value would be undefined, which `toBeNull` refuses, so the check cannot pass by
    // accident.
    expect(open?.lastDrawingID).toBeNull();
    // Three steps up: from the drawings to the floors, then the buildings, then the sites, where
    // both rows are expected again.
    await back(page);
    await back(page);
    await back(page);
    await expect(rows(page, 'hierarchy-list')).toHaveCount(2);
  });
}
