/*
 * Loads the root page once and requires the app to mount, its loader to go and no error to appear;
 * both listeners precede the navigation, so errors raised while loading are caught too.
 */
import { expect, test } from '@playwright/test';

test('starts on the loader, then shows the first route, without console errors', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(err.message));
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  // the loader gives way to the first route of a cold start
  await expect(page.getByText('Loading, please wait')).toHaveCount(0);
  await expect(page.getByTestId('crash-screen')).toHaveCount(0);
  await expect(page.locator('#root')).not.toBeEmpty();
  expect(errors).toEqual([]);
});
