/*
 * Runs the file store inside the harness page and brings plain results back to the test for
 * checking. Both tests build a store on a user folder with a fresh suffix, so files of earlier
 * runs cannot affect the outcome. The first feeds it hostile keys while a neighbouring file stands
 * watch; the second has Playwright answer the downloads with errors and then looks at what is on
 * disk.
 */
import { expect, test } from '@playwright/test';

// The app's file layer over the browser file system: keys from the server never
// reach outside the user's folder, and a failed download never leaves a file.

const unique = () => `${Date.now()}-${Math.random().toString(36).slice(2, 8)}`;

// The harness module sets window.platformHarness while it runs, which can be after goto resolves,
// so the tests wait for it before calling into it.
test.beforeEach(async ({ page }) => {
  await page.goto('/e2e/harness/index.html');
  await page.waitForFunction(() => Boolean(window.platformHarness));
});

test('keys that escape the user folder are refused for write, read and delete', async ({ page }) => {
  const outcome = await page.evaluate(async (suffix) => {
    const { fs, makeFileStore } = window.platformHarness;
    const { fileStore, refusals } = makeFileStore(suffix);
    // A file beside the user folder that an escaping key would reach.
    const neighbour = `${fs.documentDirectory}${suffix}-neighbour.txt`;
    await fs.writeText(neighbour, 'keep me');
    // Two keys climb out through "..": "a/../../x" enters a, returns to the user folder and then
    // leaves it. One key is absolute, and "." and the empty key name the folder itself.
    const keys = [`../${suffix}-neighbour.txt`, '/etc/passwd', 'a/../../x', '.', ''];
    const results: Record<string, string[]> = {};
    for (const key of keys) {
      const tried: string[] = [];
      // Passing both handlers to then records either outcome and keeps the loop going, so one
      // key's refusal does not hide the results of the rest.
      await fileStore.replaceStringInFile(key, 'overwritten').then(
        () => tried.push('write:done'),
        () => tried.push('write:refused'),
      );
      await fileStore.readAsStringAsync(key).then(
        () => tried.push('read:done'),
        () => tried.push('read:refused'),
      );
      // This call has no rejection handler, so the test expects a refused delete to resolve
      // quietly and to show up in the log alone.
      await fileStore.deleteFile(key);
      results[key] = tried;
    }
    const neighbourText = await fs.readText(neighbour);
    await fs.delete(neighbour);
    return { results, neighbourText, refusals: refusals.length };
  }, `_e2e_${unique()}`);
  for (const tried of Object.values(outcome.results)) {
    expect(tried).toEqual(['write:refused', 'read:refused']);
  }
  expect(outcome.neighbourText).toBe('keep me');
  // Every refusal is logged (two tries plus the delete per key).
  expect(outcome.refusals).toBeGreaterThanOrEqual(15);
});

test('a download answered 403, 404 or 500 leaves no file and keeps the one it would replace', async ({
  page,
}) => {
  await page.route('**/e2e-files/**', (route) => {
    // The last part of the address picks the answer: a request for /e2e-files/404 gets status 404
    // with an HTML body, which is what a careless download would save as the photo.
    const status = Number(route.request().url().split('/').pop());
    return route.fulfill({ status, contentType: 'text/html', body: `<h1>error ${status}</h1>` });
  });
  const outcome = await page.evaluate(async (suffix) => {
    const { makeFileStore } = window.platformHarness;
    const { fileStore } = makeFileStore(suffix);
    const base = new URL('/e2e-files/', location.href).href;
    const fresh: Record<number, boolean> = {};
    for (const status of [403, 404, 500]) {
      // The rejection is swallowed because the check is about the file, whether or not the call
      // fails.
      await fileStore.downloadFile(`${base}${status}`, `photo-${status}.jpg`).catch(() => undefined);
      fresh[status] = (await fileStore.getFileInfo(`photo-${status}.jpg`)).exists;
    }
    // The good tile has to exist before the failing download, or there would be nothing to keep.
    await fileStore.replaceStringInFile('tile.jpg', 'the good tile');
    await fileStore.downloadNewFile(`${base}500`, 'tile.jpg').catch(() => undefined);
    const kept = await fileStore.readAsStringAsync('tile.jpg');
    await fileStore.deleteFile('');
    return { fresh, kept };
  }, `_e2e_${unique()}`);
  expect(outcome.fresh).toEqual({ 403: false, 404: false, 500: false });
  expect(outcome.kept).toBe('the good tile');
});
