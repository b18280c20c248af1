/*
 * Drives the app in a browser through login, company choice, passcode set-up, locking and
 * biometrics, and inspects what the page has stored. Each test logs in a demo user and sets a
 * passcode before it exercises the lock. State reaches the device a little after the screen
 * changes, so a test polls the state file for the passcode flag before its first reload; an
 * earlier reload could restart the app from a file without it. Presence is checked among visible
 * elements, while checks that the lock is gone count hidden ones too.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_COMPANY, DEMO_PASSWORD, DEMO_USERS } from '../standin/src/demo/users';

// From the login to the Dashboard through the passcode set-up, the lock after a reload, and
// what the device keeps of the passcode (nothing in clear), against the stand-in services.

const PASSCODE = '794613';

/**
 * A screen can stay mounted but hidden beneath the current one, and Playwright refuses to act on a
 * locator that matches two elements. With this filter, a count of 0 means none is visible, not
 * that none is in the page.
 */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/**
 * Resolves once the button is clicked, not once the login has gone through, so the caller has to
 * wait for the next screen, whichever one the user gets.
 */
async function logIn(page: Page, email: string) {
  await page.goto('/');
  await expect(shown(page, 'login-form')).toBeVisible();
  await page.getByTestId('input-email').fill(email);
  await page.getByTestId('input-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
}

/** Taps the first cell of the passcode field shown now, which empties it and takes the focus. */
async function tapFirstCell(page: Page) {
  // A plain click lands in the middle of the field; the offset of 10 pixels from its top left
  // corner aims at the first cell instead.
  await shown(page, 'passcode-passcode-input').click({ position: { x: 10, y: 10 } });
}

/** Types a code into the passcode field shown now, one key at a time as a user would. */
async function typeCode(page: Page, code: string) {
  // Keyboard input goes to whatever has the focus, so the tap must come first. It also empties the
  // field, so a test that wants to continue a partial entry calls the keyboard directly.
  await tapFirstCell(page);
  await page.keyboard.type(code);
}

/** The state file's text, read from the origin's private file storage. */
function readStateFile(page: Page): Promise<string> {
  return page.evaluate(async () => {
    try {
      const root = await navigator.storage.getDirectory();
      const documents = await root.getDirectoryHandle('document');
      const folder = await documents.getDirectoryHandle('persistStore');
      return await (await (await folder.getFileHandle('root')).getFile()).text();
    } catch {
      // Before the first save the folders or the file do not exist and the lookups throw. An empty
      // string matches none of the awaited patterns, so a poll simply tries again.
      return '';
    }
  });
}

/**
 * Everything the page keeps, as text: every file of its private file storage, every entry of
 * every IndexedDB database (names, and the bytes of stored values decoded as text), local and
 * session storage, and cookies.
 */
function dumpEverything(page: Page): Promise<string> {
  // The callback is sent to the browser as source and cannot see this module's scope, which is why
  // its helpers are defined inside it.
  return page.evaluate(async () => {
    const parts: string[] = [];
    // Binary values are tested before plain objects: an ArrayBuffer has no enumerable entries, so
    // the object branch would turn it into an empty string and hide its bytes from the search.
    const asText = (value: unknown): string => {
      if (value instanceof ArrayBuffer) return new TextDecoder().decode(value);
      if (ArrayBuffer.isView(value)) {
        // A view may cover just part of its buffer, so the offset and length keep neighbouring
        // bytes out of the text.
        return new TextDecoder().decode(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
      }
      if (value instanceof Blob) return '[blob]';
      // A CryptoKey exposes no key material as properties, so a marker with its type stands in for
      // it, such as "[key secret]".
      if (typeof CryptoKey !== 'undefined' && value instanceof CryptoKey) return `[key ${value.type}]`;
      if (value && typeof value === 'object') {
        // Nested values are flattened by recursion: { a: 1, b: { c: 2 } } becomes "a=1|b=c=2".
        return Object.entries(value as Record<string, unknown>)
          .map(([key, item]) => `${key}=${asText(item)}`)
          .join('|');
      }
      return String(value);
    };

    async function walk(folder: FileSystemDirectoryHandle, path: string) {
      for await (const [name, handle] of (
        folder as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
      ).entries()) {
        // The path grows with each folder, so the state file is listed as
        // "/document/persistStore/root: ..." and can be found in the dump by name.
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle, `${path}${name}/`);
        else parts.push(`${path}${name}: ${await (await (handle as FileSystemFileHandle).getFile()).text()}`);
      }
    }
    await walk(await navigator.storage.getDirectory(), '/');

    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(new Error(`${name} cannot be opened`));
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const tx = db.transaction(storeName, 'readonly');
        // Both reads are queued before anything is awaited, because a transaction with no pending
        // request commits by itself. Once it completes, both results are ready.
        const keys = tx.objectStore(storeName).getAllKeys();
        const values = tx.objectStore(storeName).getAll();
        await new Promise<void>((resolve) => (tx.oncomplete = () => resolve()));
        parts.push(
          `${name}/${storeName}: ${keys.result.map(String).join(',')} ${values.result.map(asText).join('\n')}`,
        );
      }
      // An open connection would block a later version upgrade or deletion of the same database by
      // the app.
      db.close();
    }
    for (const storage of [localStorage, sessionStorage]) {
      for (let i = 0; i < storage.length; i += 1) {
        const key = storage.key(i) ?? '';
        parts.push(`${key}=${storage.getItem(key) ?? ''}`);
      }
    }
    parts.push(document.cookie);
    return parts.join('\n');
  });
}

test('the admin chooses a linkage and a company, sets a passcode and reaches the Dashboard; a reload starts locked', async ({
  page,
}, testInfo) => {
  const admin = DEMO_USERS.admin;
  await logIn(page, admin.email);

  await expect(page.getByText('Choose a company user')).toBeVisible();
  await page.getByTestId(`company-user-${DEMO_COMPANY.NORTHGATE}`).click();
  const selection = shown(page, 'company-selection');
  await expect(selection.getByTestId(`company-${DEMO_COMPANY.HARBOUR}`)).toBeVisible();
  await selection.getByTestId(`company-${DEMO_COMPANY.HARBOUR}`).click();

  // A new user meets the passcode set-up before anything else.
  const setup = shown(page, 'passcode-set');
  await expect(setup).toBeVisible();
  await expect(setup.getByText('Please set a 6 digit passcode.', { exact: false })).toBeVisible();
  const setButton = setup.getByTestId('passcode-set-button');
  // Five of the six digits, "79461", must leave the button disabled. The "x" that follows has to
  // be ignored, so the dots stay at 5, and the final "3" completes the code.
  await typeCode(page, PASSCODE.slice(0, 5));
  await expect(setButton).toHaveAttribute('aria-disabled', 'true');
  await page.keyboard.type('x');
  await expect(setup.locator('text=•')).toHaveCount(5);
  await page.keyboard.type(PASSCODE.slice(5));
  await expect(setButton).not.toHaveAttribute('aria-disabled', 'true');
  await page.screenshot({ path: testInfo.outputPath('passcode-set-390x844.png') });
  await setButton.click();

  const dashboard = shown(page, 'dashboard');
  await expect(dashboard).toBeVisible();
  await expect(dashboard.getByText(`${admin.firstName} ${admin.lastName}`)).toBeVisible();
  for (const label of [
    'Sites',
    'QR Viewer',
    'All Drawings',
    'Messages',
    'Settings',
    'O&M Documents',
    'Help',
    'About',
  ]) {
    await expect(dashboard.getByTestId(`dashboard-tile-${label}`)).toBeVisible();
  }
  // Two companies for this linkage and three linkages: both account buttons.
  await expect(dashboard.getByText('Change Company')).toBeVisible();
  await expect(dashboard.getByText('Change Account')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('dashboard-390x844.png') });

  await dashboard.getByTestId('dashboard-tile-About').click();
  // Accepts "App Version: 11.0.0" alone or followed by " d" or " d*".
  await expect(page.getByTestId('about-version')).toHaveText(/^App Version: 11\.0\.0( d\*?)?$/);
  await page.getByTestId('about-close').click();
  await expect(page.getByTestId('about-modal')).toHaveCount(0);

  // Wait for the state file to hold the passcode flag before reloading.
  await expect
    .poll(async () => readStateFile(page), { timeout: 10_000 })
    .toMatch(new RegExp(`"${admin.id}":\\{"isPasscodeSet":true`));
  await page.reload();

  const lock = shown(page, 'lock-screen');
  await expect(lock).toBeVisible();
  await expect(lock.getByText('Please enter your 6 digit passcode to unlock the app.')).toBeVisible();
  await expect(lock.getByText('Retry biometrics')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('lock-screen-390x844.png') });

  // The lock has no confirm button here: typing the sixth digit is what submits the code.
  await typeCode(page, '111111');
  await expect(lock.getByText('Invalid code, please try again.')).toBeVisible();
  await expect(shown(page, 'dashboard')).toHaveCount(0);
  // The entry keeps its digits until the user edits them.
  await expect(lock.locator('text=•')).toHaveCount(6);
  // The six rejected digits still fill the field, so it has to be emptied before the right code
  // can be typed.
  await tapFirstCell(page);
  await expect(lock.locator('text=•')).toHaveCount(0);
  await page.keyboard.type(PASSCODE);
  await expect(shown(page, 'dashboard')).toBeVisible();
  await expect(page.getByTestId('lock-screen')).toHaveCount(0);

  // The passcode is in the secure store only, sealed; neither the state file nor any other
  // storage of the page holds it in clear.
  const stateFile = await readStateFile(page);
  // A failed read gives an empty string, which would pass the negative check below on its own.
  // This line first proves that real content was read.
  expect(stateFile).toContain('"isPasscodeSet":true');
  expect(stateFile).not.toContain(PASSCODE);
  const everything = await dumpEverything(page);
  // These two finds show that the dump reached both the passcode's entry and the state file, so
  // the absence of the code afterwards means something.
  expect(everything).toContain(`${admin.id}passcode`);
  expect(everything).toContain('persistStore/root');
  expect(everything).not.toContain(PASSCODE);
});

test('the operative with one company goes straight to the passcode set-up and the Dashboard', async ({
  page,
}) => {
  const operative = DEMO_USERS.operative;
  await logIn(page, operative.email);
  await expect(shown(page, 'passcode-set')).toBeVisible();
  // Checked after the passcode set-up is visible; on a page still loading, a count of 0 would
  // prove nothing.
  await expect(page.getByText('Choose a company user')).toHaveCount(0);
  await expect(shown(page, 'company-selection')).toHaveCount(0);
  await typeCode(page, PASSCODE);
  await shown(page, 'passcode-set-button').click();
  const dashboard = shown(page, 'dashboard');
  await expect(dashboard.getByText(`${operative.firstName} ${operative.lastName}`)).toBeVisible();
  await expect(dashboard.getByText('Change Company')).toHaveCount(0);
  await expect(dashboard.getByText('Change Account')).toHaveCount(0);

  // Logging out on the lock screen leads back to Login and unlocks.
  await expect
    .poll(async () => readStateFile(page), { timeout: 10_000 })
    .toMatch(new RegExp(`"${operative.id}":\\{"isPasscodeSet":true`));
  await page.reload();
  await expect(shown(page, 'lock-screen')).toBeVisible();
  await shown(page, 'lock-logout').click();
  await expect(shown(page, 'login-form')).toBeVisible();
  await expect(page.getByTestId('lock-screen')).toHaveCount(0);
});

test('the reset in the lock screen takes the login password, then asks for a new passcode', async ({
  page,
}, testInfo) => {
  const operative = DEMO_USERS.operative;
  await logIn(page, operative.email);
  // No explicit wait is needed after the login, since the tap inside waits for the passcode field
  // to appear.
  await typeCode(page, PASSCODE);
  await shown(page, 'passcode-set-button').click();
  await expect(shown(page, 'dashboard')).toBeVisible();
  await expect
    .poll(async () => readStateFile(page), { timeout: 10_000 })
    .toMatch(new RegExp(`"${operative.id}":\\{"isPasscodeSet":true`));
  await page.reload();

  const lock = shown(page, 'lock-screen');
  await lock.getByTestId('lock-reset-passcode').click();
  await lock.getByPlaceholder('Password...').fill('not my password');
  await lock.getByTestId('reset-passcode-unlock').click();
  await expect(lock.getByText('Incorrect password')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('reset-passcode-390x844.png') });
  await lock.getByPlaceholder('Password...').fill(DEMO_PASSWORD);
  await lock.getByTestId('reset-passcode-unlock').click();

  const setup = shown(page, 'locked-passcode-setup');
  await expect(setup).toBeVisible();
  await typeCode(page, '135790');
  await setup.getByTestId('passcode-set-button').click();
  await expect(shown(page, 'dashboard')).toBeVisible();
  await expect(page.getByTestId('locked-passcode-setup')).toHaveCount(0);
});

/** Logs in a user with one company and sets the passcode; resolves on the Dashboard. */
async function toDashboard(page: Page, email: string, id: number) {
  // Suits users with a single company, as nothing here answers a company choice. The pattern below
  // expects the flag to come first in the user's entry, as in "7":{"isPasscodeSet":true for id 7.
  await logIn(page, email);
  await typeCode(page, PASSCODE);
  await shown(page, 'passcode-set-button').click();
  await expect(shown(page, 'dashboard')).toBeVisible();
  await expect
    .poll(async () => readStateFile(page), { timeout: 10_000 })
    .toMatch(new RegExp(`"${id}":\\{"isPasscodeSet":true`));
}

test('30 minutes without a touch lock the Dashboard, but never the Sync screen', async ({ page }) => {
  // Installed before the first navigation so that the app's timers and dates use the controlled
  // clock from the start.
  await page.clock.install();
  const operative = DEMO_USERS.operative;
  await toDashboard(page, operative.email, operative.id);

  await page.getByTestId('header-sync').filter({ visible: true }).click();
  await expect(page.getByTestId('dashboard')).toBeHidden();
  // An hour is twice the limit, so a lock that counted time on this screen would have shown.
  await page.clock.fastForward(60 * 60_000);
  await expect(page.getByTestId('lock-screen')).toHaveCount(0);

  await page.getByTestId('title-bar-back').filter({ visible: true }).click();
  await expect(shown(page, 'dashboard')).toBeVisible();
  await page.clock.fastForward(29 * 60_000);
  await expect(page.getByTestId('lock-screen')).toHaveCount(0);
  // 29 minutes plus 66 seconds makes 30 minutes and 6 seconds, just past the limit.
  await page.clock.fastForward(66_000);
  await expect(shown(page, 'lock-screen')).toBeVisible();
  await typeCode(page, PASSCODE);
  await expect(shown(page, 'dashboard')).toBeVisible();
});

test('biometrics through a platform authenticator: offered, enabled, and unlocking after a reload', async ({
  page,
}, testInfo) => {
  // WebAuthn needs a domain, so this test runs on "localhost" rather than 127.0.0.1.
  const cdp = await page.context().newCDPSession(page);
  // The virtual authenticator is driven over the DevTools protocol, which ties this test to
  // Chromium.
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  const port = process.env.E2E_PORT ?? '4173';
  const supervisor = DEMO_USERS.supervisor;
  // Storage and credentials belong to an origin, so the whole test stays on this host. The login
  // steps are repeated because logIn opens the configured base address.
  await page.goto(`http://localhost:${port}/`);
  await expect(shown(page, 'login-form')).toBeVisible();
  await page.getByTestId('input-email').fill(supervisor.email);
  await page.getByTestId('input-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  await typeCode(page, PASSCODE);
  await shown(page, 'passcode-set-button').click();
  await expect(shown(page, 'dashboard')).toBeVisible();

  // As the Settings tile does: the choice is pending, so the Dashboard offers biometrics.
  await page.evaluate(
    (userID) => window.appE2E?.dispatch({ type: 'SET_IS_BIOMETRICS_ENABLED', userID, isEnabled: null }),
    supervisor.id,
  );
  const offer = shown(page, 'biometrics-setup');
  await expect(offer).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('biometrics-offer-390x844.png') });
  await offer.getByText('Enable biometrics').click();
  await expect(shown(page, 'dashboard')).toBeVisible();
  const { credentials } = await cdp.send('WebAuthn.getCredentials', { authenticatorId });
  // One credential shows that enabling really registered with the authenticator and did not merely
  // set a flag.
  expect(credentials).toHaveLength(1);
  await expect
    .poll(async () => readStateFile(page), { timeout: 10_000 })
    .toMatch(new RegExp(`"${supervisor.id}":\\{"isPasscodeSet":true,"isBiometricsEnabled":true`));

  // The lock prompts at once and the authenticator's signature opens it.
  await page.reload();
  // No code is typed after the reload, so reaching the Dashboard means the authenticator opened
  // the lock.
  await expect(shown(page, 'dashboard')).toBeVisible();
  await expect(page.getByTestId('lock-screen')).toHaveCount(0);

  // A prompt that does not verify the user leaves the lock and its passcode entry.
  await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: false });
  await page.reload();
  const lock = shown(page, 'lock-screen');
  await expect(lock.getByText('Retry biometrics')).toBeVisible();
  // The lock is already visible, so the next check would pass at once; the pause gives a refused
  // prompt time to open it by mistake.
  await page.waitForTimeout(500);
  await expect(lock).toBeVisible();
  await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: true });
  await lock.getByText('Retry biometrics').click();
  await expect(shown(page, 'dashboard')).toBeVisible();
});
