import { expect, test, type Page } from '@playwright/test';
import { DEMO_USERS } from '../standin/src/demo/users';
import { dispatchTo, signInToSync, sliceOf, suffixOf, waitForSavedLogin, waitForStore } from './syncKit';

// A state file cut short (a crash of the browser in the middle of the disk's own write): the
// next start falls back to the previous good state and says so once.

const user = DEMO_USERS.supervisor;
const KEY = suffixOf(user);

const queuedPhotos = async (page: Page) =>
  Object.keys((await sliceOf<{ clientImages: Record<string, string> }>(page, KEY)).clientImages ?? {}).sort();

/** Cuts the state file `root` to half its length, in place. */
async function truncateRoot(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const storage = await navigator.storage.getDirectory();
    const folder = await (await storage.getDirectoryHandle('document')).getDirectoryHandle('persistStore');
    const handle = await folder.getFileHandle('root');
    const text = await (await handle.getFile()).text();
    const writable = await handle.createWritable();
    await writable.write(text.slice(0, Math.floor(text.length / 2)));
    await writable.close();
  });
}

test('a truncated state file starts from the previous good state with the unsent records, and says so once', async ({
  page,
}) => {
  await signInToSync(page, user);
  await waitForStore(page);
  await waitForSavedLogin(page, user.id);
  await dispatchTo(page, KEY, 'SAVE_CLIENT_IMAGE', { image: 'unsent.jpg' });
  await page.waitForTimeout(800);
  // One more save, so that the previous generation holds the photo too.
  await page.evaluate(() => window.appE2E?.dispatch({ type: 'SET_ZONE_OPACITY', value: 0.6 }));
  await page.waitForTimeout(1_500);
  await truncateRoot(page);

  await page.reload();
  await waitForStore(page);
  await expect(page.getByText(/started from the data saved just before it/)).toBeVisible();
  await expect.poll(() => queuedPhotos(page)).toEqual(['unsent.jpg']);
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByText(/started from the data saved just before it/)).toHaveCount(0);

  await page.reload();
  await waitForStore(page);
  await expect.poll(() => queuedPhotos(page)).toEqual(['unsent.jpg']);
  await page.waitForTimeout(500);
  await expect(page.getByText(/started from the data saved just before it/)).toHaveCount(0);
});
