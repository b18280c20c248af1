import { expect, test, type Page } from '@playwright/test';
import { DEMO_USERS } from '../standin/src/demo/users';
import { dispatchTo, signInToSync, sliceOf, suffixOf, waitForSavedLogin, waitForStore } from './syncKit';

// Two tabs of the app in one browser: only one runs it and saves; the other says the app is
// open elsewhere until "Use here" moves the app to it.

const user = DEMO_USERS.supervisor;
const KEY = suffixOf(user);

const queuedPhotos = async (page: Page) =>
  Object.keys((await sliceOf<{ clientImages: Record<string, string> }>(page, KEY)).clientImages ?? {}).sort();

test('one tab runs the app at a time, and records saved in either tab are never lost', async ({
  context,
}) => {
  const first = await context.newPage();
  await signInToSync(first, user);
  await waitForStore(first);
  await waitForSavedLogin(first, user.id);
  await dispatchTo(first, KEY, 'SAVE_CLIENT_IMAGE', { image: 'first-a.jpg' });

  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByText('The app is open elsewhere')).toBeVisible();
  await expect(second.getByTestId('login-form')).toHaveCount(0);
  // The first tab keeps running: its records are still saved.
  await dispatchTo(first, KEY, 'SAVE_CLIENT_IMAGE', { image: 'first-b.jpg' });
  await first.waitForTimeout(500);

  // A change the first tab waits to write (not urgent) is written before the second reads the file.
  await first.evaluate(() => window.appE2E?.dispatch({ type: 'SET_ZONE_OPACITY', value: 0.55 }));
  await second.getByTestId('open-elsewhere-use-here').click();
  await expect(first.getByText('The app is open elsewhere')).toBeVisible();
  await waitForStore(second);
  await expect.poll(() => queuedPhotos(second)).toEqual(['first-a.jpg', 'first-b.jpg']);
  expect(
    await second.evaluate(
      () => (window.appE2E?.state() as { zonesReducer: { zoneOpacity: number } }).zonesReducer.zoneOpacity,
    ),
  ).toBe(0.55);
  await dispatchTo(second, KEY, 'SAVE_CLIENT_IMAGE', { image: 'second-a.jpg' });
  // A late change in the tab that lost the app (a request it had running) saves nothing over it.
  await dispatchTo(first, KEY, 'SAVE_CLIENT_IMAGE', { image: 'late.jpg' });
  await second.waitForTimeout(1_000);

  await first.getByTestId('open-elsewhere-use-here').click();
  await expect(second.getByText('The app is open elsewhere')).toBeVisible();
  await expect.poll(() => queuedPhotos(first)).toEqual(['first-a.jpg', 'first-b.jpg', 'second-a.jpg']);

  // A reload of the tab that runs the app keeps it there.
  await first.reload();
  await waitForStore(first);
  await expect.poll(() => queuedPhotos(first)).toEqual(['first-a.jpg', 'first-b.jpg', 'second-a.jpg']);
  await expect(first.getByText('The app is open elsewhere')).toHaveCount(0);
});
