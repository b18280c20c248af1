/*
 * Asks for the camera on the harness page, once with the permission granted to the browser context
 * and once without. Chromium is launched with a fake capture device, so no real camera is needed.
 */
import { expect, test } from '@playwright/test';

// Camera access in the browser: a request opens the camera once, so the browser asks.

test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--headless', '--disable-gpu', '--use-fake-device-for-media-stream'],
  },
});

/**
 * This function is sent to the page as source text, so it can use only what exists there. The
 * status is read after the request has settled.
 */
const request = () =>
  window.platformHarness.permissions.request().then(async (outcome) => ({
    outcome,
    status: await window.platformHarness.permissions.getStatus(),
  }));

test('a request is granted when the user allows the camera', async ({ page, context }) => {
  await context.grantPermissions(['camera']);
  await page.goto('/e2e/harness/index.html');
  await page.waitForFunction(() => Boolean(window.platformHarness));
  expect(await page.evaluate(request)).toEqual({ outcome: 'granted', status: 'granted' });
});

test('a request the browser refuses is not reported as granted', async ({ page }) => {
  await page.goto('/e2e/harness/index.html');
  await page.waitForFunction(() => Boolean(window.platformHarness));
  const { outcome } = await page.evaluate(request);
  // The exact refusal is left open; only a grant fails the test.
  expect(outcome).not.toBe('granted');
});
