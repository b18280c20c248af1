/*
 * Drives the sign-in form, a reload and the password reset in a real browser, then reads the
 * browser's own storage to see what the login left there. The storage readers run inside the page
 * and return plain text, so the assertions are made on the test's side. The first test depends on
 * its order: the loader watch comes before the navigation, and the state file must hold the login
 * before the reload. The screenshot tests, one for each viewport size, also hold a login request
 * open to picture the busy state.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_PASSWORD, DEMO_USERS } from '../standin/src/demo/users';

// Sign-in against the stand-in services: a cold start, the operative's login, a reload, and
// what the device keeps afterwards (no clear password anywhere).

const operative = DEMO_USERS.operative;

/** The Dashboard route; a user without a passcode first meets its passcode set-up. */
const dashboard = (page: Page) => page.getByTestId('passcode-set').or(page.getByTestId('dashboard'));

/** Records, from the first paint on, whether the start-up loader was ever drawn. */
async function watchForLoader(page: Page) {
  // An init script runs in every new document before the page's own scripts, so a loader drawn
  // only briefly is still caught. The flag goes back to false on each navigation, a reload
  // included.
  await page.addInitScript(() => {
    const w = window as unknown as { sawLoader?: boolean };
    w.sawLoader = false;
    const look = () => {
      if (document.body?.innerText.includes('Loading, please wait')) w.sawLoader = true;
    };
    // The document is observed because the body may not exist yet this early; look() allows for
    // that with its optional access.
    new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

/** The state file's text, read from the origin's private file storage. */
function readStateFile(page: Page): Promise<string | null> {
  return page.evaluate(async () => {
    try {
      // The path is document/persistStore/root. The handles are asked for without the create
      // option, so a missing folder or file rejects and ends as null, which the callers turn into
      // an empty string.
      const root = await navigator.storage.getDirectory();
      const documents = await root.getDirectoryHandle('document');
      const folder = await documents.getDirectoryHandle('persistStore');
      return await (await (await folder.getFileHandle('root')).getFile()).text();
    } catch {
      return null;
    }
  });
}

/** Every entry of the secure store's database as stored: names, and the bytes of the values as text. */
function dumpSecureStore(page: Page): Promise<{ names: string[]; text: string }> {
  return page.evaluate(
    () =>
      new Promise<{ names: string[]; text: string }>((resolve, reject) => {
        const open = indexedDB.open('secure-store');
        open.onerror = () => reject(new Error('secure store cannot be opened'));
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction(db.objectStoreNames[0] ?? 'kv', 'readonly');
          const store = tx.objectStore(db.objectStoreNames[0] ?? 'kv');
          // Both reads share one read-only transaction, so names and values come from the same
          // state of the store. Their results are taken in oncomplete, when both requests have
          // finished.
          const keys = store.getAllKeys();
          const values = store.getAll();
          tx.oncomplete = () => {
            const asText = (value: unknown): string => {
              // The binary cases must come before the general object case: Object.values on a byte
              // array gives numbers, so the letters "De" would read "68|101" and a search for
              // clear text would miss them.
              if (value instanceof ArrayBuffer) return new TextDecoder().decode(value);
              if (ArrayBuffer.isView(value)) return new TextDecoder().decode(value);
              // A CryptoKey has no enumerable fields of its own, so the object case would give an
              // empty string; its type is written instead.
              if (value instanceof CryptoKey) return `[key ${value.type}]`;
              if (value && typeof value === 'object') {
                return Object.values(value as Record<string, unknown>)
                  .map(asText)
                  .join('|');
              }
              return String(value);
            };
            resolve({ names: keys.result.map(String), text: values.result.map(asText).join('\n') });
            db.close();
          };
        };
      }),
  );
}

async function logIn(page: Page, remember: boolean) {
  // Blanks around the e-mail are not sent.
  await page.getByTestId('input-email').fill(`  ${operative.email}  `);
  await page.getByTestId('input-password').fill(DEMO_PASSWORD);
  if (remember) await page.getByRole('switch', { name: 'Remember password' }).check();
  await page.getByTestId('login-submit').click();
}

test('a cold start shows the loader, then Login; the operative reaches the Dashboard and stays there after a reload', async ({
  page,
}) => {
  await watchForLoader(page);
  await page.goto('/');
  await expect(page.getByTestId('login-form')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { sawLoader?: boolean }).sawLoader)).toBe(true);
  await expect(page.getByText('Log In', { exact: true })).toBeVisible();

  // The password is remembered here so that the check of the rememberedPassword entry further down
  // has something to find.
  await logIn(page, true);
  await expect(dashboard(page)).toBeVisible();

  // Wait for the state file to hold the login before reloading.
  await expect
    .poll(async () => (await readStateFile(page)) ?? '', { timeout: 10_000 })
    .toContain(`"loggedInUserID":${operative.id}`);
  // The form is not filled in again, so the Dashboard seen after this comes from a login that
  // outlived the page.
  await page.reload();
  await expect(dashboard(page)).toBeVisible();
  await expect(page.getByTestId('login-form')).toHaveCount(0);

  const stateFile = (await readStateFile(page)) ?? '';
  expect(stateFile).not.toContain(DEMO_PASSWORD);
  const users = (
    JSON.parse(stateFile) as { usersReducer: { users: Record<string, { jwtData: Record<string, unknown> }> } }
  ).usersReducer.users;
  const jwt = users[String(operative.id)]?.jwtData;
  expect(jwt).toMatchObject({ email: operative.email, isHash: true, companyID: operative.loginCompanyID });
  // The form of a bcrypt hash at cost 10: a prefix of seven characters such as $2b$10$, then 53
  // characters of salt and digest, 60 in all.
  expect(String(jwt?.password)).toMatch(/^\$2[aby]\$10\$.{53}$/);

  const secure = await dumpSecureStore(page);
  // Only the end of the name is compared, which leaves room for a prefix before the user's id.
  expect(secure.names.some((name) => name.endsWith(`${operative.id}rememberedPassword`))).toBe(true);
  expect(secure.names.join('\n') + secure.text).not.toContain(DEMO_PASSWORD);
});

test('the password reset request is answered with the success dialog, whose OK opens Login', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('login-form')).toBeVisible();
  await page.getByTestId('link-forgot-password').click();
  await expect(page.getByTestId('forgot-password-form')).toBeVisible();
  await page.getByTestId('input-email').fill(operative.email);
  await page.getByTestId('forgot-password-submit').click();
  await expect(page.getByText('Your request has successfully been sent.', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('login-form')).toBeVisible();
});

// The size goes into the test title because Playwright refuses two tests with the same title in
// one file.
for (const size of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test(`screenshots of Login, its refused submit and Forgot Password at ${size.width}x${size.height}`, async ({
    browser,
  }, testInfo) => {
    // Pixel ratio, mobile mode and touch are fixed when a context is created, so the test makes
    // its own and closes it at the end. With a ratio of 2, the 390x844 viewport gives pictures of
    // 780x1688 pixels.
    const context = await browser.newContext({
      viewport: size,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    const name = (screen: string) => testInfo.outputPath(`${screen}-${size.width}x${size.height}.png`);
    await page.goto('/');
    await expect(page.getByTestId('login-form')).toBeVisible();
    await page.screenshot({ path: name('login') });

    // One submit brings up both messages: the e-mail is malformed and the password is still empty.
    await page.getByTestId('input-email').fill('not an e-mail');
    await page.getByTestId('login-submit').click();
    await expect(page.getByText('This is an invalid email.')).toBeVisible();
    await expect(page.getByText('This is a required field.')).toBeVisible();
    await page.screenshot({ path: name('login-refused') });

    // The busy indicator over the form while the login request is held.
    let release = () => {};
    // A promise runs its executor at once, so release is already the real resolver when the next
    // line runs; the empty function only gives the variable a first value.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The route must be in place before the submit. It keeps the request waiting until release()
    // is called, so the indicator stays up for the assertion and the picture, and then lets the
    // request go on unchanged.
    await page.route('**/auth/login', async (route) => {
      await held;
      await route.continue();
    });
    await page.getByTestId('input-email').fill(operative.email);
    await page.getByTestId('input-password').fill('not the password');
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('loading-modal')).toBeVisible();
    await page.screenshot({ path: name('login-busy') });
    release();
    await expect(page.getByText('The email or password you entered is incorrect.')).toBeVisible();
    // The indicator has to go after a refused login too, not just after a successful one.
    await expect(page.getByTestId('loading-modal')).toHaveCount(0);

    await page.getByTestId('link-forgot-password').click();
    await expect(page.getByTestId('forgot-password-form')).toBeVisible();
    await page.screenshot({ path: name('forgot-password') });
    await page.getByTestId('input-email').fill(operative.email);
    await page.getByTestId('forgot-password-submit').click();
    await expect(page.getByRole('button', { name: 'OK' })).toBeVisible();
    await page.screenshot({ path: name('reset-sent-dialog') });
    await context.close();
  });
}
