import { expect, test, type Page } from '@playwright/test';
import { DEMO_COMPANY, DEMO_PASSWORD, DEMO_USERS } from '../standin/src/demo/users';
import { control, STANDIN } from './syncKit';

// Sign-in as users meet it when things go wrong: the services out of reach at login, and
// "Change Account" while the installed app is out of date.

const PASSCODE = '502719';

const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

async function logIn(page: Page, email: string) {
  await page.goto('/');
  await expect(shown(page, 'login-form')).toBeVisible();
  await page.getByTestId('input-email').fill(email);
  await page.getByTestId('input-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
}

async function setPasscode(page: Page) {
  const setup = shown(page, 'passcode-set');
  await expect(setup).toBeVisible();
  await expect(async () => {
    await shown(page, 'passcode-passcode-input').click({ position: { x: 10, y: 10 }, timeout: 2000 });
    await page.keyboard.type(PASSCODE);
    await expect(setup.locator('text=•')).toHaveCount(6, { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  await setup.getByTestId('passcode-set-button').click();
  await expect(shown(page, 'dashboard')).toBeVisible();
}

test('a login while the services cannot be reached says so under "Log In"', async ({ page }) => {
  await page.goto('/');
  await expect(shown(page, 'login-form')).toBeVisible();
  // From here on the stand-in refuses every connection, as a stopped service does.
  await page.route(`${STANDIN}/**`, (route) => route.abort('connectionrefused'));
  await page.getByTestId('input-email').fill(DEMO_USERS.operative.email);
  await page.getByTestId('input-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  await expect(shown(page, 'login-error')).toHaveText(/^Could not reach the server\./);
  await expect(shown(page, 'loading-modal')).toHaveCount(0);
  await expect(shown(page, 'login-form')).toBeVisible();
});

test('"Change Account" while the app is out of date reaches the company-user list', async ({
  page,
  request,
}) => {
  // An old version answer for a platform name of this test's own, so no other test sees it.
  const platform = `e2e-signin-${Date.now().toString(36)}`;
  await control(request, 'POST', 'app-version', { latest: '11.0.1', platform });
  await page.route('**/auth/appversioncheck/android/**', (route) =>
    route.continue({
      url: route.request().url().replace('/appversioncheck/android/', `/appversioncheck/${platform}/`),
    }),
  );
  await logIn(page, DEMO_USERS.admin.email);
  await expect(page.getByText('Choose a company user')).toBeVisible();
  await page.getByTestId(`company-user-${DEMO_COMPANY.NORTHGATE}`).click();
  await shown(page, 'company-selection').getByTestId(`company-${DEMO_COMPANY.HARBOUR}`).click();

  // Arriving on the Dashboard opens the daily prompt once.
  await expect(shown(page, 'upgrade-view')).toBeVisible();
  await shown(page, 'upgrade-go-back').click();
  await setPasscode(page);

  await shown(page, 'dashboard').getByText('Change Account').click();
  await expect(page.getByText('Choose a company user')).toBeVisible();
  await expect(shown(page, `company-user-${DEMO_COMPANY.NORTHGATE}`)).toBeVisible();
  await page.waitForTimeout(1000);
  await expect(shown(page, 'upgrade-view')).toHaveCount(0);
  await expect(page.getByText('Choose a company user')).toBeVisible();
});
