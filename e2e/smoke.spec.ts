import { expect, test } from '@playwright/test';

test('starts on the loader, then shows the first route, without console errors', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(err.message));
  await page.goto('/');
  // the loader may already have given way to the first route
  const login = page.getByTestId('placeholder-Login');
  await expect(page.getByText('Loading, please wait').or(login).first()).toBeVisible();
  await expect(page.getByText('Loading, please wait')).toHaveCount(0);
  await expect(page.getByTestId('crash-screen')).toHaveCount(0);
  expect(errors).toEqual([]);
});
