import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { DEMO_COMPANY, DEMO_DRAWING, DEMO_PASSWORD, DEMO_USERS } from '../standin/src/demo/users';
import {
  control,
  openSyncScreen,
  pressSync,
  requestsSince,
  lastSeq,
  sliceOf,
  syncOutcome,
  closeProgress,
} from './syncKit';

// The Dashboard's background watchers against the stand-in services: an operative alert
// published by the service opens its dialog and is marked read; a drawing the service takes
// away is marked for removal, and loses the mark when it comes back. The users and companies
// here (Summit for the admin, Harbour for the single-linkage operative) are ones the other
// end-to-end files do not open, so what is published here reaches no other test.

const PASSCODE = '582046';
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

async function logIn(page: Page, email: string) {
  await page.goto('/');
  await expect(shown(page, 'login-form')).toBeVisible();
  await page.getByTestId('input-email').fill(email);
  await page.getByTestId('input-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
}

/** A new user sets its passcode; then the Dashboard opens with its watchers. */
async function setPasscode(page: Page) {
  const setup = shown(page, 'passcode-set');
  await expect(setup).toBeVisible();
  const button = setup.getByTestId('passcode-set-button');
  // The entry may still be moving in: type again until all six digits are taken.
  await expect(async () => {
    await shown(page, 'passcode-passcode-input').click({ position: { x: 10, y: 10 } });
    await page.keyboard.type(PASSCODE);
    await expect(button).not.toHaveAttribute('aria-disabled', 'true', { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  await button.click();
  await expect(shown(page, 'dashboard')).toBeVisible();
}

/** The admin's Summit linkage, which works in Summit alone. */
async function adminToSummitDashboard(page: Page) {
  await logIn(page, DEMO_USERS.admin.email);
  await page.getByTestId(`company-user-${DEMO_COMPANY.SUMMIT}`).click();
  // The linkage's one company is chosen at once; should the list show, it is chosen there.
  const setup = shown(page, 'passcode-set');
  const company = shown(page, 'company-selection').getByTestId(`company-${DEMO_COMPANY.SUMMIT}`);
  await expect(setup.or(company).first()).toBeVisible();
  if (!(await setup.isVisible())) await company.click({ timeout: 5000 }).catch(() => undefined);
  await setPasscode(page);
}

/** What the heartbeat does on a change of screen once a minute has passed. */
async function raiseAlertsFlag(page: Page) {
  await page.evaluate(() =>
    window.appE2E?.dispatch({ type: 'SET_SHOULD_FETCH_OPERATIVE_ALERTS', shouldFetch: true }),
  );
}

async function alertReaders(request: APIRequestContext, alertID: number): Promise<number[]> {
  const { read } = await control<{ read: number[][] }>(request, 'GET', 'alerts');
  return read.filter(([, id]) => id === alertID).map(([userID]) => userID ?? 0);
}

test('an alert published by the service opens on the Dashboard and is marked read', async ({
  page,
  request,
}, testInfo) => {
  const admin = DEMO_USERS.admin;
  const KEY = `_${admin.id}_${DEMO_COMPANY.SUMMIT}_${DEMO_COMPANY.SUMMIT}`;
  const older = await control<{ id: number }>(request, 'POST', 'alerts', {
    message: 'The Summit yard gate code changes on Monday.',
    companyID: DEMO_COMPANY.SUMMIT,
    createdOn: '2024-05-01T08:00:00Z',
  });
  const newer = await control<{ id: number; message: string }>(request, 'POST', 'alerts', {
    message: 'Hot works on level 2 are stopped until the permit is renewed.',
    companyID: DEMO_COMPANY.SUMMIT,
    createdOn: '2024-05-02T08:00:00Z',
  });
  try {
    await adminToSummitDashboard(page);

    // The newer alert first; the dialog has one way out.
    const dialog = shown(page, 'dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByTestId('dialog-title')).toHaveText('Operative alert');
    await expect(dialog.getByTestId('dialog-message')).toHaveText(newer.message);
    await expect(dialog.getByRole('button')).toHaveText(['Ok, I have read this alert']);
    await page.screenshot({ path: testInfo.outputPath('operative-alert-390x844.png') });
    await page.keyboard.press('Escape');
    await expect(dialog.getByTestId('dialog-message')).toHaveText(newer.message);

    const since = await lastSeq(request);
    await dialog.getByRole('button', { name: 'Ok, I have read this alert' }).click();
    await expect(dialog.getByTestId('dialog-message')).toHaveText(
      'The Summit yard gate code changes on Monday.',
    );
    await expect.poll(() => alertReaders(request, newer.id)).toContain(admin.id);
    const reads = await requestsSince(request, since, {
      method: 'POST',
      path: `/op/alerts/${newer.id}/read`,
    });
    expect(reads).toHaveLength(1);

    await dialog.getByRole('button', { name: 'Ok, I have read this alert' }).click();
    await expect(shown(page, 'dialog')).toHaveCount(0);
    await expect.poll(() => alertReaders(request, older.id)).toContain(admin.id);
    const slice = await sliceOf<{ alerts: object; readAlerts: object; shouldFetchAlerts: boolean }>(
      page,
      KEY,
    );
    expect(slice.alerts).toEqual({});
    expect(Object.keys(slice.readAlerts).sort()).toEqual([String(older.id), String(newer.id)].sort());
    expect(slice.shouldFetchAlerts).toBe(true);

    // Fetched again, the read alerts open nothing.
    const before = await lastSeq(request);
    await raiseAlertsFlag(page);
    await expect
      .poll(async () => (await requestsSince(request, before, { method: 'GET', path: '/op/alerts' })).length)
      .toBe(1);
    await expect(shown(page, 'dialog')).toHaveCount(0);
    await expect(shown(page, 'dashboard')).toBeVisible();
  } finally {
    await control(request, 'DELETE', `alerts/${older.id}`);
    await control(request, 'DELETE', `alerts/${newer.id}`);
  }
});

test('a drawing the service takes away is marked for removal, and loses the mark when it comes back', async ({
  page,
  request,
}) => {
  const user = DEMO_USERS.single;
  const KEY = `_${user.id}_${DEMO_COMPANY.HARBOUR}_${DEMO_COMPANY.HARBOUR}`;
  const drawingID = DEMO_DRAWING.WAREHOUSE;
  type Drawings = {
    serverData: { drawings?: Record<string, { shouldRemove?: boolean; isHidden?: boolean }> };
  };
  const drawingMark = async () =>
    (await sliceOf<Drawings>(page, KEY)).serverData.drawings?.[String(drawingID)];

  await logIn(page, user.email);
  await setPasscode(page);
  await openSyncScreen(page);
  await pressSync(page, 'down');
  expect(await syncOutcome(page)).toBe('complete');
  await closeProgress(page);
  await expect.poll(drawingMark).toMatchObject({ id: drawingID });

  try {
    await control(request, 'POST', `drawings/${drawingID}/unavailable`);
    const since = await lastSeq(request);
    await raiseAlertsFlag(page);
    await expect.poll(drawingMark).toMatchObject({ shouldRemove: true });
    const asked = await requestsSince(request, since, { method: 'POST', path: '/op/drawings/available' });
    expect(asked[0]?.body?.json).toEqual({ ignoreDrawingIDs: [], companyID: DEMO_COMPANY.HARBOUR });

    // The drawing lists hide it once the user has acknowledged the removal.
    await page.evaluate(
      ({ key, id }) => window.appE2E?.dispatch({ type: `SET_DRAWING_HIDDEN${key}`, drawingID: id }),
      { key: KEY, id: drawingID },
    );
    await expect.poll(drawingMark).toMatchObject({ shouldRemove: true, isHidden: true });
  } finally {
    await control(request, 'POST', `drawings/${drawingID}/available`);
  }
  await raiseAlertsFlag(page);
  await expect.poll(drawingMark).toMatchObject({ shouldRemove: false, isHidden: false });
});
