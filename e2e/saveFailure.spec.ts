import { expect, test, type Page } from '@playwright/test';
import { DEMO_USERS } from '../standin/src/demo/users';
import { dispatchTo, signInToSync, sliceOf, suffixOf, waitForSavedLogin, waitForStore } from './syncKit';

// A browser whose storage is full: every save fails with the browser's quota error until
// room is made again.

const user = DEMO_USERS.supervisor;
const KEY = suffixOf(user);
const BANNER = 'Your latest work could not be saved on this device: storage is full';

const queuedPhotos = async (page: Page) =>
  Object.keys((await sliceOf<{ clientImages: Record<string, string> }>(page, KEY)).clientImages ?? {}).sort();

/** Makes every file write of the page fail as a full storage does, or lets them through again. */
async function setStorageFull(page: Page, full: boolean): Promise<void> {
  await page.evaluate((isFull) => {
    const proto = FileSystemWritableFileStream.prototype;
    const kept = window as unknown as { realWrite?: PropertyDescriptor };
    kept.realWrite ??= Object.getOwnPropertyDescriptor(proto, 'write');
    if (isFull) {
      Object.defineProperty(proto, 'write', {
        configurable: true,
        writable: true,
        value: () => Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError')),
      });
    } else if (kept.realWrite) {
      Object.defineProperty(proto, 'write', kept.realWrite);
    }
  }, full);
}

test('a full storage shows the banner until a save succeeds, and a restart keeps what was saved and what was journaled', async ({
  page,
}) => {
  await signInToSync(page, user);
  await waitForStore(page);
  await waitForSavedLogin(page, user.id);
  await dispatchTo(page, KEY, 'SAVE_CLIENT_IMAGE', { image: 'kept.jpg' });
  await page.waitForTimeout(800);
  await expect(page.getByText(BANNER)).toHaveCount(0);

  await setStorageFull(page, true);
  await dispatchTo(page, KEY, 'SAVE_CLIENT_IMAGE', { image: 'unsaved.jpg' });
  await expect(page.getByText(BANNER)).toBeVisible();
  // It stays while the saves keep failing.
  await page.waitForTimeout(2_000);
  await expect(page.getByText(BANNER)).toBeVisible();

  // A restart while the storage is full keeps what was saved before, and the record the state
  // file could not take, from the journal of records made on the device.
  await page.reload();
  await waitForStore(page);
  await expect.poll(() => queuedPhotos(page)).toEqual(['kept.jpg', 'unsaved.jpg']);

  await setStorageFull(page, true);
  await dispatchTo(page, KEY, 'SAVE_CLIENT_IMAGE', { image: 'later.jpg' });
  await expect(page.getByText(BANNER)).toBeVisible();
  await setStorageFull(page, false);
  await expect(page.getByText(BANNER)).toHaveCount(0, { timeout: 10_000 });
  await page.reload();
  await waitForStore(page);
  await expect.poll(() => queuedPhotos(page)).toEqual(['kept.jpg', 'later.jpg', 'unsaved.jpg']);
});
