import { expect, test, type Page } from '@playwright/test';
import { DEMO_PASSWORD, DEMO_USERS } from '../standin/src/demo/users';
import { control } from './syncKit';

// A component that fails while drawing (the e2e build's trigger) gives way to the crash screen,
// and the state file on the device stays the last good one.

const operative = DEMO_USERS.operative;

const dashboard = (page: Page) => page.getByTestId('passcode-set').or(page.getByTestId('dashboard'));

/** The state file's text, read from the origin's private file storage. */
function readStateFile(page: Page): Promise<string | null> {
  return page.evaluate(async () => {
    try {
      const root = await navigator.storage.getDirectory();
      const documents = await root.getDirectoryHandle('document');
      const folder = await documents.getDirectoryHandle('persistStore');
      return await (await (await folder.getFileHandle('root')).getFile()).text();
    } catch {
      return null;
    }
  });
}

interface StoredState {
  usersReducer: {
    loggedInUserID: unknown;
    users: Record<string, { jwtData?: { email?: string; token?: string; password?: string } }>;
  };
}

test('a component failing while drawing shows the crash screen, the state file is still the last good one, and its SOS entry sends a report without secrets', async ({
  page,
  request,
}, testInfo) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto('/');
  await page.getByTestId('input-email').fill(operative.email);
  await page.getByTestId('input-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  await expect(dashboard(page)).toBeVisible();
  // A read that falls between a save's two renames finds no file: the poll keeps the text it saw.
  let beforeText = '';
  await expect
    .poll(async () => (beforeText = (await readStateFile(page)) ?? ''), { timeout: 10_000 })
    .toContain(`"loggedInUserID":${operative.id}`);
  const before = JSON.parse(beforeText) as StoredState;

  await page.evaluate(() => window.appE2E?.crashWhileDrawing());

  const crash = page.getByTestId('crash-screen');
  await expect(crash).toBeVisible();
  await expect(dashboard(page)).toHaveCount(0);
  await expect(crash.getByText('SOS Code', { exact: true })).toBeVisible();
  await expect(crash.getByText('Something went wrong...')).toBeVisible();
  await expect(crash.getByText('Show error', { exact: true })).toBeVisible();
  await expect(page.getByTestId('crash-message')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('crash-screen.png') });

  await crash.getByText('Show error', { exact: true }).click();
  await expect(page.getByTestId('crash-message')).toHaveText(
    'A component failed while drawing (requested by an end-to-end test)',
  );
  await expect(crash.getByText('Hide error', { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('crash-screen-error.png') });

  // The crash screen writes nothing: the file still reads whole and holds the same login.
  let text = '';
  await expect.poll(async () => (text = (await readStateFile(page)) ?? ''), { timeout: 10_000 }).not.toBe('');
  const after = JSON.parse(text) as StoredState;
  expect(after.usersReducer).toEqual(before.usersReducer);
  expect(after.usersReducer.users[String(operative.id)]?.jwtData?.email).toBe(operative.email);
  // The SOS entry: a wrong code is refused by the service, a good one takes the report, which
  // carries neither the token nor the password hash the device keeps.
  const jwt = after.usersReducer.users[String(operative.id)]?.jwtData;
  expect(jwt?.token).toBeTruthy();
  expect(jwt?.password).toBeTruthy();
  await control(request, 'POST', 'sos/complete', { isComplete: true });
  const code = crash.getByPlaceholder('Enter 6 digit SOS code');
  await code.fill('12345');
  await crash.getByText('Submit', { exact: true }).click();
  await expect(crash.getByText('The SOS code must be 6 digits.')).toBeVisible();
  await code.fill('123456');
  await crash.getByText('Submit', { exact: true }).click();
  await expect(crash.getByText('The SOS code is not valid.')).toBeVisible();
  await code.fill('crashz');
  await crash.getByText('Submit', { exact: true }).click();
  await expect(page.getByTestId('crash-sos-message')).toHaveText('SOS Sync Complete');
  await page.screenshot({ path: testInfo.outputPath('crash-screen-sos.png') });
  const held = await control<{ code: string; report: Record<string, unknown> }[]>(request, 'GET', 'sos');
  const report = held.find((entry) => entry.code === 'crashz')?.report;
  expect(report?.appVersion).toBe('11.0.0');
  expect(String(report?.storeData)).toContain(operative.email);
  const everything = JSON.stringify(held);
  expect(everything).not.toContain(String(jwt?.token));
  expect(everything).not.toContain(String(jwt?.password));
  expect(everything).not.toContain(DEMO_PASSWORD);

  // A fault in drawing is handled by the boundary, not left to the page.
  expect(pageErrors).toEqual([]);
});
