import { expect, test, type Page } from '@playwright/test';
import { DEMO_PASSWORD, DEMO_USERS } from '../standin/src/demo/users';
import {
  E2E_PASSCODE,
  STANDIN,
  control,
  lastSeq,
  readStateFile,
  requestsSince,
  setPasscodeIfAsked,
  sha256,
  suffixOf,
  waitForSavedLogin,
  writeUserFile,
} from './syncKit';

// Help against the stand-in: the SOS upload sends its report and the device's files with no
// secret in any of them, the support tool sends the camera's cached photos, and the SOS screen
// opened before a login stays in the sign-in stack.

const operative = DEMO_USERS.operative;
const SOS_PASS_PHRASE = 'firestop sos';
const SUPPORT_PASSWORD = 'firestop-support';
const SHOTS = '/work/shots/settings';

/**
 * Matches visible elements only, so a count of zero means that nothing is on show, though a hidden
 * element may still be in the page.
 */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/**
 * Ends by waiting for the saved login, because the SOS test reads that login from the state file
 * soon afterwards.
 */
async function signInToDashboard(page: Page) {
  await page.goto('/');
  await page.getByTestId('input-email').fill(operative.email);
  await page.getByTestId('input-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  await setPasscodeIfAsked(page);
  await waitForSavedLogin(page, operative.id);
}

async function openHelp(page: Page) {
  await shown(page, 'dashboard-tile-Help').click();
  await expect(shown(page, 'help-screen')).toBeVisible();
}

/**
 * The server's record of one SOS. File names start with a slash and the user's folder, as in
 * `/<suffix>/sos-photo.jpg`.
 */
interface SosHeld {
  code: string;
  report: Record<string, unknown>;
  files: { name: string; size: number; sha256: string }[];
  failedFileNames: string[] | null;
}

/** Writes a file into the camera picker's cache folder of the origin's private file storage. */
async function writeCachedPhoto(page: Page, name: string, bytes: Buffer): Promise<void> {
  // The callback runs inside the page and receives its arguments serialised, so the bytes travel
  // as base64 text. `atob` gives one character per byte, which the mapping turns back into the
  // same bytes.
  await page.evaluate(
    async ({ fileName, base64 }) => {
      const root = await navigator.storage.getDirectory();
      const cache = await root.getDirectoryHandle('cache', { create: true });
      const folder = await cache.getDirectoryHandle('ImagePicker', { create: true });
      const writable = await (await folder.getFileHandle(fileName, { create: true })).createWritable();
      await writable.write(Uint8Array.from(atob(base64), (c) => c.charCodeAt(0)));
      // What was written appears in the file only once the stream is closed, so without this wait
      // the app could find an empty photo.
      await writable.close();
    },
    { fileName: name, base64: bytes.toString('base64') },
  );
}

test.describe('Help', () => {
  // The width matches the `-390` in the screenshot names.
  test.use({ viewport: { width: 390, height: 844 } });

  test('the SOS upload sends the report and the files, and nothing it sends holds a secret', async ({
    page,
    request,
  }) => {
    // Set here and again in the finally block, so neither an earlier run nor a failure halfway
    // through this one leaves the setting changed.
    await control(request, 'POST', 'sos/complete', { isComplete: false });
    try {
      await signInToDashboard(page);
      const suffix = suffixOf(operative);
      const photo = Buffer.from(`an SOS photo ${Date.now()}`);
      await writeUserFile(page, suffix, 'sos-photo.jpg', photo);
      const stored = JSON.parse(await readStateFile(page)) as {
        usersReducer: { users: Record<string, { jwtData?: { token?: string; password?: string } }> };
      };
      const jwt = stored.usersReducer.users[String(operative.id)]?.jwtData;
      // Both secrets must exist before the search at the end means anything: a missing one would
      // become the text "undefined", and the test would look for that word instead.
      expect(jwt?.token).toBeTruthy();
      expect(jwt?.password).toBeTruthy();

      await openHelp(page);
      await page.screenshot({ path: `${SHOTS}/help-390.png` });
      await shown(page, 'help-sos').click();
      await expect(shown(page, 'sos-screen')).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/sos-intro-390.png` });
      await shown(page, 'sos-show-input').click();
      await shown(page, 'sos-password').fill('not it');
      await shown(page, 'sos-submit').click();
      await expect(shown(page, 'sos-screen').getByText('Incorrect password')).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/sos-wrong-390.png` });
      // Marks the place in the server's request log after the sign-in and the refused phrase, so
      // the header checks below see only later requests.
      const since = await lastSeq(request);
      // Types the phrase in capitals with spaces around it. The upload must still start, so case
      // and outer spaces may not matter here.
      await shown(page, 'sos-password').fill(`  ${SOS_PASS_PHRASE.toUpperCase()} `);
      await shown(page, 'sos-submit').click();
      await expect(shown(page, 'sos-message')).toHaveText('SOS Sync Complete', { timeout: 60_000 });
      await expect(shown(page, 'sos-submit')).toHaveCount(0);
      await page.screenshot({ path: `${SHOTS}/sos-complete-390.png` });

      const held = await control<SosHeld[]>(request, 'GET', 'sos');
      const record = held.find((entry) => entry.files.some((f) => f.name === `/${suffix}/sos-photo.jpg`));
      expect(record, 'the SOS record holding the photo').toBeTruthy();
      // A missing record has already failed the test in the line above; this return only narrows
      // the type for the code below.
      if (!record) return;
      expect(record.code).toMatch(/^[a-z]{6}$/);
      const sent = await requestsSince(request, since, { path: `/op/sos/${record.code}*` });
      // Also proves that `sent` is not empty, as the loop below would pass on an empty list
      // without checking anything.
      expect(sent.map((r) => r.path)).toContain(`/op/sos/${record.code}/files`);
      for (const r of sent) {
        // Header names are compared in lower case, so the check does not depend on how the log
        // spells them.
        const names = Object.keys(r.headers).map((name) => name.toLowerCase());
        expect(names).not.toContain('authorization');
        expect(names).not.toContain('deviceid');
      }
      // The report's `error` is itself JSON text, so it is parsed before it is compared.
      expect(JSON.parse(String(record.report.error))).toEqual({
        error: 'Manual navigation to SOS container.',
      });
      expect(String(record.report.storeData)).toContain(operative.email);
      expect(
        record.files.every((f) => !f.name.includes('persistStore') && !f.name.includes('server-data')),
      ).toBe(true);
      // Files are fetched by their index in the record, which keeps `bytes[i]` in step with
      // `record.files[i]` for the hash check that follows.
      const bytes: Buffer[] = [];
      for (let i = 0; i < record.files.length; i += 1) {
        const reply = await request.get(`${STANDIN}/__control/sos/${record.code}/files/${i}`);
        expect(reply.ok()).toBe(true);
        bytes.push(await reply.body());
      }
      const index = record.files.findIndex((f) => f.name === `/${suffix}/sos-photo.jpg`);
      expect(sha256(bytes[index] ?? Buffer.alloc(0))).toBe(sha256(photo));
      // Latin-1 turns each byte into exactly one character, so plain text inside a binary file
      // stays searchable. Decoding as UTF-8 would replace invalid bytes.
      const everything = [JSON.stringify(record), ...bytes.map((b) => b.toString('latin1'))].join('\n');
      for (const secret of [String(jwt?.token), String(jwt?.password), DEMO_PASSWORD, E2E_PASSCODE]) {
        expect(everything).not.toContain(secret);
      }

      await shown(page, 'title-bar-back').click();
      await expect(shown(page, 'help-screen')).toBeVisible();
    } finally {
      await control(request, 'POST', 'sos/complete', { isComplete: false });
    }
  });

  test('the support tool sends the photos still in the camera cache to the media service', async ({
    page,
    request,
  }) => {
    await signInToDashboard(page);
    // The time in the names keeps uploads of an earlier run from matching the lookup below.
    const stamp = Date.now();
    const photos = [`support-${stamp}-a.jpg`, `support-${stamp}-b.jpg`].map((name) => ({
      name,
      bytes: Buffer.from(`cached photo ${name}`),
    }));
    for (const photo of photos) await writeCachedPhoto(page, photo.name, photo.bytes);
    await openHelp(page);
    await shown(page, 'help-support-tool').click();
    await expect(shown(page, 'support-tool')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/support-tool-390.png` });
    // One trailing space is enough to be refused: unlike the SOS phrase, this password has to
    // match exactly.
    await shown(page, 'support-tool-password').fill(`${SUPPORT_PASSWORD} `);
    await shown(page, 'support-tool-confirm').click();
    await expect(shown(page, 'support-tool-error')).toHaveText('Password incorrect. Please enter again.');
    await shown(page, 'support-tool-password').fill(SUPPORT_PASSWORD);
    await shown(page, 'support-tool-confirm').click();
    await expect(shown(page, 'support-tool-message')).toHaveText('Upload Complete', { timeout: 30_000 });
    await page.screenshot({ path: `${SHOTS}/support-tool-done-390.png` });
    const uploads = await control<{ key: string; sha256: string }[]>(request, 'GET', 'uploads');
    for (const photo of photos) {
      // A photo that never arrived gives undefined here, which fails the comparison with the
      // photo's name as the message.
      expect(uploads.find((u) => u.key === photo.name)?.sha256, photo.name).toBe(sha256(photo.bytes));
    }
    await shown(page, 'support-tool-close').click();
    // Once the upload has completed and the tool is closed, its entry on the Help screen is
    // expected to be disabled.
    await expect(shown(page, 'help-support-tool')).toHaveAttribute('aria-disabled', 'true');
  });

  test('from the sign-in Help, SOS opens in the sign-in stack and Back returns to Help', async ({ page }) => {
    await page.goto('/');
    await shown(page, 'link-help').click();
    await expect(shown(page, 'auth-help')).toBeVisible();
    await shown(page, 'help-sos').click();
    await expect(shown(page, 'sos-screen')).toBeVisible();
    // Uses the plain lookup and not `shown`, so even a dashboard that is mounted but hidden fails
    // the test.
    await expect(page.getByTestId('dashboard')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/sos-signed-out-390.png` });
    await shown(page, 'title-bar-back').click();
    await expect(shown(page, 'auth-help')).toBeVisible();
    await expect(shown(page, 'sos-screen')).toHaveCount(0);
    await shown(page, 'title-bar-back').click();
    await expect(shown(page, 'login-form')).toBeVisible();
  });
});
