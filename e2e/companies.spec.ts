/*
 * Logs in as demo users with differing numbers of linkages and checks which screen each one meets.
 * Several linkages need a choice of company user and then of company, a single one is passed
 * through without a click, and none leaves a dead end with a way out. The tests share a login
 * helper and a locator that accepts the Dashboard or either passcode set-up screen as arrival.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_PASSWORD, DEMO_USERS } from '../standin/src/demo/users';

// The company-user list and the company selection against the stand-in services.

/** The Dashboard route; a user without a passcode first meets its passcode set-up. */
const dashboard = (page: Page) =>
  page
    .getByTestId(/^(dashboard|passcode-set|locked-passcode-setup)$/)
    .filter({ visible: true })
    .first();

async function logIn(page: Page, email: string) {
  await page.goto('/');
  await expect(page.getByTestId('login-form')).toBeVisible();
  await page.getByTestId('input-email').fill(email);
  await page.getByTestId('input-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
}

/**
 * Reads the accessible labels in document order, so the comparisons check sorting too. It does not
 * wait for rows, so callers first wait for something on the screen.
 */
const rowNames = (page: Page, testID: string) =>
  page
    .getByTestId(testID)
    .getByRole('button')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));

test('the admin chooses a linkage, then a company from the list sorted by id, and reaches the Dashboard', async ({
  page,
}, testInfo) => {
  await logIn(page, DEMO_USERS.admin.email);

  await expect(page.getByText('Choose a company user')).toBeVisible();
  expect(await rowNames(page, 'company-login-operatives')).toEqual(['Harbour Passive Fire Ltd']);
  expect(await rowNames(page, 'company-login-admins')).toEqual([
    'Northgate Fire Protection',
    'Summit Fire Stopping',
  ]);
  await page.screenshot({ path: testInfo.outputPath('company-login-390x844.png') });

  await page.getByTestId('company-user-11').click();
  const selection = page.getByTestId('company-selection');
  // Waited for because evaluateAll below reads whatever rows exist at that moment.
  await expect(selection.getByTestId('company-12')).toBeVisible();
  // The service lists Harbour (12) before Northgate (11).
  expect(
    await selection
      .locator('[data-testid^="company-1"]')
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label'))),
  ).toEqual(['Northgate Fire Protection', 'Harbour Passive Fire Ltd']);
  // Let the logos come in from shared/ before the picture is taken.
  await expect(selection.locator('[data-testid^="company-1"] img')).toHaveCount(2);
  await page.screenshot({ path: testInfo.outputPath('company-selection-390x844.png') });

  await selection.getByTestId('company-12').click();
  await expect(dashboard(page)).toBeVisible();
});

test('a single linkage is chosen at once and its single company too', async ({ page }) => {
  await logIn(page, DEMO_USERS.single.email);
  // Nothing is clicked after the login, so arriving here shows that both choices were made by the
  // app.
  await expect(dashboard(page)).toBeVisible();
});

test('a user without linkages can only log out', async ({ page }, testInfo) => {
  await logIn(page, DEMO_USERS.nolinks.email);
  await expect(page.getByText('You have no users to log into.')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('company-login-empty-390x844.png') });
  await page.getByTestId('company-login-logout').click();
  // The login form must be back and the message gone, so the log-out really left the empty list.
  await expect(page.getByTestId('login-form').filter({ visible: true })).toHaveCount(1);
  await expect(page.getByText('You have no users to log into.')).toBeHidden();
});
