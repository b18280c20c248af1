/*
 * Reads the names of the script files the browser requests to tell when a screen's code arrives.
 * One list collects names over the whole test, across the reload too, so a screen found absent at
 * one step and present at a later one was fetched in between.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_PASSWORD, DEMO_USERS } from '../standin/src/demo/users';

// Screens after Login are loaded when first opened: their code is not fetched at start.

const operative = DEMO_USERS.operative;

/** The names of the JS files the page fetches, from the first request on. */
function watchScripts(page: Page): string[] {
  const scripts: string[] = [];
  // The listener has to be added before the first navigation, or start-up scripts would be missed.
  // The array is returned at once and goes on growing.
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('.js')) scripts.push(path.slice(path.lastIndexOf('/') + 1));
  });
  return scripts;
}

/**
 * The hyphen ends the screen's name: 'SyncScreen-ab12.js' counts for SyncScreen.
 */
const fetched = (scripts: string[], screen: string) => scripts.some((file) => file.startsWith(`${screen}-`));

test('Login is drawn without the code of later screens, which arrives when each is opened', async ({
  page,
}) => {
  const scripts = watchScripts(page);
  await page.goto('/');
  await expect(page.getByTestId('login-form')).toBeVisible();
  // The absence checks below mean little until the start-up fetches have settled.
  await page.waitForLoadState('networkidle');
  for (const screen of ['DashboardScreen', 'SyncScreen', 'ForgotPasswordScreen', 'CompanyLoginScreen']) {
    expect(fetched(scripts, screen), screen).toBe(false);
  }

  await page.getByTestId('link-forgot-password').click();
  await expect(page.getByTestId('forgot-password-form')).toBeVisible();
  expect(fetched(scripts, 'ForgotPasswordScreen')).toBe(true);
  expect(fetched(scripts, 'DashboardScreen')).toBe(false);

  await page.reload();
  await expect(page.getByTestId('login-form')).toBeVisible();
  await page.getByTestId('input-email').fill(operative.email);
  await page.getByTestId('input-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('passcode-set').or(page.getByTestId('dashboard'))).toBeVisible();
  expect(fetched(scripts, 'DashboardScreen')).toBe(true);
});
