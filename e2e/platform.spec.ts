/*
 * Checks the browser versions of the file system, secure store, device, network, lifecycle,
 * keep-awake and dialog code by calling them inside a real page. Each test starts by opening the
 * harness page, whose scripts put the platform objects on window.platformHarness; the test body
 * then sends small functions there with page.evaluate and compares the plain data that comes back.
 * The contract cases are imported here for their names and run in the page by name. A reload wipes
 * the window but not the browser's storage, which is how persistence is tested, and the harness
 * must be awaited again after it.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { fileSystemContract } from '../src/platform/fileSystem.contract';
import { secureStoreContract } from '../src/platform/secureStore.contract';
import './harness/harnessApi';

// The browser platform layer in Chromium, through the harness page that the
// e2e build carries next to the app.

const HARNESS = '/e2e/harness/index.html';

/**
 * Every group calls this before each test. A script error while the page loads fails the test
 * here, before any platform call is made.
 */
async function openHarness(page: Page): Promise<void> {
  const errors: string[] = [];
  // The listener has to be attached before goto, or errors thrown during the load would be missed.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(HARNESS);
  await page.waitForFunction(() => window.platformHarness !== undefined);
  expect(errors).toEqual([]);
}

/**
 * The time plus random hex keeps names apart even within one millisecond; slice(2) cuts the
 * leading "0." of the fraction.
 */
const unique = () => `${Date.now()}-${Math.random().toString(16).slice(2)}`;

/** A PNG of the given size in one colour, made here so no binary fixture is needed. */
function png(width: number, height: number, rgb: [number, number, number]): Buffer {
  // The CRC-32 lookup table, one entry per byte value. For n = 128, seven shifts bring c to 1 and
  // the eighth step gives 0xedb88320. The final >>> 0 turns JavaScript's signed result into an
  // unsigned number.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    // CRC-32 starts from all ones and is inverted at the end. Without the >>> 0 the result could
    // be negative, which writeUInt32BE rejects.
    let c = 0xffffffff;
    // The mask keeps the index within 0 to 255, so the ?? 0 is there for the type checker and is
    // not reached.
    for (const byte of bytes) c = (crcTable[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    // The checksum covers the type and the data, while the length counts the data alone. An empty
    // IEND is thus 12 bytes: four of length, four of type and four of checksum.
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const check = Buffer.alloc(4);
    check.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, check]);
  };
  // Buffer.alloc fills with zeros, so the last three bytes, for compression, filter and interlace
  // methods, stay at 0, the plain settings.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // true colour
  // Each row opens with filter byte 0, meaning unfiltered. A 37 pixel row is 1 + 37 * 3 = 112
  // bytes, and 23 such rows make 2576 bytes before deflate.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: width }, () => rgb).flat())]);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  // The order is fixed by the format: IHDR is the first chunk, the image data follows and IEND
  // closes the file.
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

test.describe('browser file system: the shared contract', () => {
  test.beforeEach(async ({ page }) => openHarness(page));
  // The tests are registered while the file loads, one per case. Case names must differ within the
  // group, as Playwright refuses duplicate titles.
  for (const contractCase of fileSystemContract) {
    test(contractCase.name, async ({ page }) => {
      // A function cannot be passed into the page as an argument, so only the case's name crosses
      // over and the harness finds the case by it.
      const outcome = await page.evaluate(
        (name) => window.platformHarness.runFileSystemCase(name),
        contractCase.name,
      );
      expect(outcome).toEqual({ ok: true });
    });
  }
});

test.describe('browser secure store: the shared contract', () => {
  test.beforeEach(async ({ page }) => openHarness(page));
  for (const contractCase of secureStoreContract) {
    test(contractCase.name, async ({ page }) => {
      const outcome = await page.evaluate(
        (name) => window.platformHarness.runSecureStoreCase(name),
        contractCase.name,
      );
      // Comparing the whole outcome, not just its ok flag, puts whatever else a failed case
      // reports into the test's diff.
      expect(outcome).toEqual({ ok: true });
    });
  }
});

test.describe('browser file system', () => {
  test.beforeEach(async ({ page }) => openHarness(page));

  test('a file written to the document directory survives a page reload', async ({ page }) => {
    const name = `e2e/reload-${unique()}.json`;
    // The check mark takes several bytes in UTF-8, so a wrong encoding on either the write or the
    // read would show.
    const written = '{"root":"persisted ✓"}';
    await page.evaluate(
      async ([file, text]) => {
        const { fs } = window.platformHarness;
        await fs.writeText(fs.documentDirectory + file, text);
      },
      [name, written] as const,
    );
    await page.reload();
    // The reload threw the old window away, so the harness has to be there again before fs is
    // used.
    await page.waitForFunction(() => window.platformHarness !== undefined);
    const read = await page.evaluate(async (file) => {
      const { fs } = window.platformHarness;
      const text = await fs.readText(fs.documentDirectory + file);
      await fs.delete(fs.documentDirectory + file);
      return text;
    }, name);
    expect(read).toBe(written);
  });

  test('a download from the server writes the file and reports the status', async ({ page }) => {
    const result = await page.evaluate(async (file) => {
      const { fs, fixtures } = window.platformHarness;
      // The unique part is a folder that nothing here creates beforehand, so the download has to
      // cope with a missing parent.
      const uri = `${fs.documentDirectory}e2e/${file}`;
      const reply = await fs.download(fixtures.downloadUrl, uri);
      const text = await fs.readText(uri);
      // Text and size are taken before the delete, which leaves no file behind.
      const info = await fs.getInfo(uri);
      await fs.delete(uri);
      return { status: reply.status, type: reply.headers['content-type'], text, size: info.size };
    }, `download-${unique()}/fixture.txt`);
    // Node reads the fixture from disk next to this spec, a second source to hold the downloaded
    // text against.
    const expected = readFileSync(new URL('./harness/fixtures/download.txt', import.meta.url), 'utf8');
    expect(result.status).toBe(200);
    expect(result.type).toContain('text/plain');
    expect(result.text).toBe(expected);
    // Size is in bytes, so it is compared with the byte length, which differs from the string
    // length once a character is not ASCII.
    expect(result.size).toBe(Buffer.byteLength(expected));
  });

  test('a download answered 403 or 404 still writes the body and reports the status', async ({ page }) => {
    await page.route('**/e2e-status/*', (route) => {
      // The last path segment picks the reply: a request ending in /403 is answered with status
      // 403 and the body 'status 403'.
      const status = Number(route.request().url().split('/').pop());
      return route.fulfill({ status, contentType: 'text/plain', body: `status ${status}` });
    });
    const results = await page.evaluate(async (folder) => {
      const { fs } = window.platformHarness;
      const outcomes: { status: number; text: string }[] = [];
      for (const status of [403, 404]) {
        const uri = `${fs.documentDirectory}e2e/${folder}/${status}.txt`;
        // An HTTP error is still a reply, so download is expected to resolve here. A rejection
        // would make the evaluate call, and so the test, fail.
        const reply = await fs.download(new URL(`/e2e-status/${status}`, location.href).href, uri);
        outcomes.push({ status: reply.status, text: await fs.readText(uri) });
      }
      await fs.delete(`${fs.documentDirectory}e2e/${folder}`);
      return outcomes;
    }, `status-${unique()}`);
    expect(results).toEqual([
      { status: 403, text: 'status 403' },
      { status: 404, text: 'status 404' },
    ]);
  });

  test('a download that gets no reply rejects and writes nothing', async ({ page }) => {
    // The request is aborted at the connection, so there is no status at all, unlike the 403 and
    // 404 above.
    await page.route('**/e2e-unreachable', (route) => route.abort('connectionrefused'));
    const outcome = await page.evaluate(async (file) => {
      const { fs } = window.platformHarness;
      const uri = `${fs.documentDirectory}e2e/${file}`;
      // Both endings become strings, so the expected rejection does not leave evaluate early and
      // the file can still be looked up.
      const failure = await fs.download(new URL('/e2e-unreachable', location.href).href, uri).then(
        () => 'resolved',
        (error: unknown) => String(error),
      );
      // getInfo must answer for a path without a file, with exists false, and not reject.
      return { failure, exists: (await fs.getInfo(uri)).exists };
    }, `unreachable-${unique()}.bin`);
    expect(outcome.failure).not.toBe('resolved');
    expect(outcome.exists).toBe(false);
  });

  test('a stored image shows in an Image at its natural size; a missing one fails', async ({ page }) => {
    // Unequal sides let a swap of width and height show up, which a square image would hide.
    const base64 = png(37, 23, [226, 6, 19]).toString('base64');
    const shown = await page.evaluate(
      async ([file, data]) => {
        const { fs } = window.platformHarness;
        const uri = `${fs.documentDirectory}e2e/${file}`;
        await fs.writeBase64(uri, data);
        return window.platformHarness.showImage(await fs.getDisplayUri(uri));
      },
      [`image-${unique()}/photo.png`, base64] as const,
    );
    expect(shown).toEqual({ width: 37, height: 23 });
    const image = page.getByTestId('harness-image');
    await expect(image).toBeVisible();
    // The img element is asked directly as well: natural sizes come from the decoded picture and
    // do not depend on the layout.
    const natural = await image
      .locator('img')
      .evaluate((element: HTMLImageElement) => [
        element.complete,
        element.naturalWidth,
        element.naturalHeight,
      ]);
    expect(natural).toEqual([true, 37, 23]);
    const missing = await page.evaluate(async () => {
      const { fs } = window.platformHarness;
      // The code is read inside the page and returned as a plain string, so the check does not
      // depend on how an error object crosses over.
      return fs.getDisplayUri(`${fs.documentDirectory}e2e/never-written.png`).then(
        () => 'resolved',
        (error: { code?: string }) => error.code,
      );
    });
    expect(missing).toBe('ENOENT');
  });

  test('a display URI is given up once its file is deleted', async ({ page }) => {
    const outcome = await page.evaluate(async (file) => {
      const { fs } = window.platformHarness;
      const uri = `${fs.documentDirectory}e2e/${file}`;
      // Plain text is enough despite the .png name, because the URI is fetched and not drawn.
      await fs.writeText(uri, 'logo');
      const display = await fs.getDisplayUri(uri);
      // Reading it once before the delete proves that the URI worked, so the later failure can be
      // put down to the delete.
      const before = await (await fetch(display)).text();
      await fs.delete(uri);
      const after = await fetch(display).then(
        () => 'still served',
        () => 'revoked',
      );
      // Just the five characters of the scheme are compared, since the rest of a blob URI differs
      // from run to run.
      return { display: display.slice(0, 5), before, after };
    }, `revoke-${unique()}.png`);
    expect(outcome).toEqual({ display: 'blob:', before: 'logo', after: 'revoked' });
  });
});

test.describe('browser secure store', () => {
  test.beforeEach(async ({ page }) => openHarness(page));

  test('returns what it stored, also after a reload, while the stored bytes are not the plaintext', async ({
    page,
  }) => {
    const key = `e2e-${unique()}rememberedPassword`;
    const secret = 'Pa55word! with ümlauts';
    await page.evaluate(([k, v]) => window.platformHarness.secureStore.setItem(k, v), [key, secret] as const);
    expect(await page.evaluate((k) => window.platformHarness.secureStore.getItem(k), key)).toBe(secret);

    // Reads the database itself, past the store's own decoding, while the item is still there.
    const raw = await page.evaluate(() => {
      const { secureDatabase } = window.platformHarness;
      return window.platformHarness.rawIndexedDbBytes(secureDatabase.name, secureDatabase.store);
    });
    const plain = [...Buffer.from(secret, 'utf8')];
    // Tries the plaintext at every start position. Near the end bytes[i + j] is undefined and
    // equals no byte, so a window that runs over the end does not match.
    const containsPlain = (bytes: number[]) =>
      bytes.some((_, i) => plain.every((byte, j) => bytes[i + j] === byte));
    // Without this check an empty read would pass the next line with nothing examined.
    expect(raw.length).toBeGreaterThan(0);
    expect(raw.filter(containsPlain)).toEqual([]);

    await page.reload();
    await page.waitForFunction(() => window.platformHarness !== undefined);
    const afterReload = await page.evaluate(async (k) => {
      const { secureStore } = window.platformHarness;
      const value = await secureStore.getItem(k);
      // Deleting and reading again also covers the missing key, which must give null and not an
      // error.
      await secureStore.deleteItem(k);
      return [value, await secureStore.getItem(k)];
    }, key);
    expect(afterReload).toEqual([secret, null]);
  });
});

test.describe('browser device, network, lifecycle and keep-awake', () => {
  test.beforeEach(async ({ page }) => openHarness(page));

  test('device facts answer every query, with a unique id kept across reloads', async ({ page }) => {
    // Calls every function the device object has, one after the other, so a newly added query is
    // covered without naming it here.
    const read = () =>
      page.evaluate(async () => {
        const { device } = window.platformHarness;
        const names = Object.keys(device) as (keyof typeof device)[];
        const values: Record<string, unknown> = {};
        for (const name of names) values[name] = await device[name]();
        return values;
      });
    const first = await read();
    // The count guards against a query being dropped; adding one means raising it.
    expect(Object.keys(first)).toHaveLength(33);
    for (const [name, value] of Object.entries(first)) {
      // This typeof check rules out null, undefined, objects and promises; the name is the message
      // that tells which query failed.
      expect(['string', 'number', 'boolean'], name).toContain(typeof value);
    }
    // The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    expect(first.getUniqueId).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(first.getReadableVersion).toBe('11.0.0.1');
    expect(first.getUserAgent).toBe(await page.evaluate(() => navigator.userAgent));
    await page.reload();
    await page.waitForFunction(() => window.platformHarness !== undefined);
    const second = await read();
    expect(second.getUniqueId).toBe(first.getUniqueId);
    // The install time has to be stored as well; one worked out afresh on each load would differ
    // after the reload.
    expect(second.getFirstInstallTime).toBe(first.getFirstInstallTime);
  });

  test('network state follows the browser going offline and online', async ({ page, context }) => {
    await page.evaluate(() => {
      // The list hangs on window because each evaluate call has its own scope and a later one has
      // to read what the listener gathered.
      const seen: unknown[] = [];
      (window as unknown as { seenNetwork: unknown[] }).seenNetwork = seen;
      window.platformHarness.network.addEventListener((state) => seen.push(state));
    });
    // Only isConnected is compared, as the connection type reported while online depends on the
    // machine.
    expect(await page.evaluate(() => window.platformHarness.network.fetch())).toMatchObject({
      isConnected: true,
    });
    await context.setOffline(true);
    expect(await page.evaluate(() => window.platformHarness.network.fetch())).toEqual({
      type: 'none',
      isConnected: false,
    });
    await context.setOffline(false);
    // Events arrive after setOffline returns, hence the poll. The list must be exactly offline,
    // then online: an extra event for the starting state would make three entries and fail.
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { seenNetwork: { isConnected: boolean }[] }).seenNetwork),
      )
      .toEqual([{ type: 'none', isConnected: false }, expect.objectContaining({ isConnected: true })]);
  });

  test('the app counts as in the foreground while the page is visible', async ({ page }) => {
    expect(await page.evaluate(() => window.platformHarness.appLifecycle.currentState())).toBe('active');
  });

  test('keep-awake asks for the screen lock and lets it go without failing', async ({ page }) => {
    const outcome = await page.evaluate(async () => {
      const { keepAwake } = window.platformHarness;
      await keepAwake.activate();
      // Read between the two calls, because after deactivate the lock is expected to be gone.
      const held = keepAwake.isHeld();
      await keepAwake.deactivate();
      return { supported: 'wakeLock' in navigator, held, heldAfter: keepAwake.isHeld() };
    });
    expect(outcome.heldAfter).toBe(false);
    // A browser without wakeLock cannot hold the lock, so there only the calls finishing and the
    // released state are checked.
    if (outcome.supported) expect(outcome.held).toBe(true);
  });
});

test.describe('DialogHost in the browser', () => {
  test.beforeEach(async ({ page }) => openHarness(page));

  // Three dialogs run in turn on one page, each answered in another way, and the recorded presses
  // are compared at the end.
  test('shows the dialog and takes presses by touch, keyboard and Escape', async ({ page }) => {
    await page.evaluate(() =>
      window.platformHarness.alert('Sync failed', 'You do not have an active internet connection.', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Retry' },
      ]),
    );
    await expect(page.getByTestId('dialog-title')).toHaveText('Sync failed');
    await expect(page.getByTestId('dialog-message')).toHaveText(
      'You do not have an active internet connection.',
    );
    // Button ids count from 0, so 1 is Retry. tap() needs a browser context with touch enabled.
    await page.getByTestId('dialog-button-1').tap();
    await expect(page.getByTestId('dialog')).toHaveCount(0);

    await page.evaluate(() =>
      window.platformHarness.alert('Log out?', undefined, [{ text: 'No', style: 'cancel' }, { text: 'Yes' }]),
    );
    // Focus starts on Yes, the last button, so one Shift+Tab moves it back to No and Enter presses
    // that.
    await expect(page.getByRole('button', { name: 'Yes' })).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');

    await page.evaluate(() =>
      window.platformHarness.alert('Discard changes?', undefined, [
        { text: 'Keep', style: 'cancel' },
        { text: 'Discard', style: 'destructive' },
      ]),
    );
    // The title is awaited first so that Escape reaches this dialog and not the one before it.
    await expect(page.getByTestId('dialog-title')).toHaveText('Discard changes?');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('dialog')).toHaveCount(0);
    // Escape counts as pressing the button of style 'cancel', here Keep. The list holds one entry
    // per dialog, in order.
    expect(await page.evaluate(() => window.platformHarness.pressedButtons)).toEqual(['Retry', 'No', 'Keep']);
  });
});
