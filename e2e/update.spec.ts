import { expect, test, type Page } from '@playwright/test';
import {
  DEMO_COMPANY,
  DEMO_DRAWING,
  DEMO_PASSWORD,
  DEMO_SERVICE,
  DEMO_TEMPLATE_VERSION,
  DEMO_USERS,
} from '../standin/src/demo/users';
import { UPDATE_INTEGRITY_MESSAGE } from '../src/platform/updates.types';
import {
  control,
  dispatchTo,
  lastSeq,
  openSyncScreen,
  requestsSince,
  sliceOf,
  waitForStore,
} from './syncKit';

// The over-the-air update and the upgrade prompt against the stand-in services. Updates are
// published on a channel of this file's own, and only these pages are sent to it (their
// manifest requests are rewritten), so no other end-to-end test ever finds them; the old
// version answer is given for a platform name of its own in the same way.

const PASSCODE = '305817';
const user = DEMO_USERS.single;
const KEY = `_${user.id}_${DEMO_COMPANY.HARBOUR}_${DEMO_COMPANY.HARBOUR}`;
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

async function logIn(page: Page) {
  await page.goto('/');
  await expect(shown(page, 'login-form')).toBeVisible();
  await page.getByTestId('input-email').fill(user.email);
  await page.getByTestId('input-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
}

/** Types the passcode into the passcode field shown now, until `done` holds. */
async function typePasscode(page: Page, done: () => Promise<void>) {
  await expect(async () => {
    await page
      .getByTestId(/passcode-input$/)
      .filter({ visible: true })
      .first()
      .click({ position: { x: 10, y: 10 }, timeout: 2000 });
    await page.keyboard.type(PASSCODE);
    await done();
  }).toPass({ timeout: 15_000 });
}

async function unlock(page: Page) {
  await expect(shown(page, 'lock-screen')).toBeVisible();
  await typePasscode(page, () => expect(shown(page, 'dashboard')).toBeVisible({ timeout: 2000 }));
}

async function setPasscode(page: Page) {
  const setup = shown(page, 'passcode-set');
  await expect(setup).toBeVisible();
  await typePasscode(page, () => expect(setup.locator('text=•')).toHaveCount(6, { timeout: 1000 }));
  await setup.getByTestId('passcode-set-button').click();
  await expect(shown(page, 'dashboard')).toBeVisible();
}

/** Sends this page's update questions to `channel`. */
async function useChannel(page: Page, channel: string) {
  await page.route('**/updates/default/manifest', (route) =>
    route.continue({ url: route.request().url().replace('/updates/default/', `/updates/${channel}/`) }),
  );
}

const channelFor = (name: string) => `e2e-${name}-${Date.now().toString(36)}`;

let counter = 0;
const uuid = () => {
  counter += 1;
  return `${crypto.randomUUID().slice(0, 24)}${(Date.now() * 100 + counter).toString(16).slice(-12).padStart(12, '0')}`;
};

/** A pin made on the device on the warehouse drawing, with its first history. */
function newPin() {
  const pinID = uuid();
  const createdOn = new Date().toISOString();
  return {
    pin: {
      id: pinID,
      drawingID: DEMO_DRAWING.WAREHOUSE,
      pinNumber: 70 + counter,
      operativeCode: 'LL06',
      location: { latY: 2200, lngX: 2400 },
      createdOn,
    },
    pinHistory: {
      id: uuid(),
      pinID,
      createdOn,
      templateVersionID: DEMO_TEMPLATE_VERSION.DAMPER_V1,
      status: 30,
      serviceID: DEMO_SERVICE.DAMPERS,
    },
    answers: {},
  };
}

/** From the Sync screen: "Up Sync", the data warning when off wi-fi, then "Okay" on the update found. */
async function acceptUpdate(page: Page) {
  await page.getByTestId('up-sync-button').click();
  const warning = shown(page, 'dialog').filter({ hasText: 'Data usage warning' });
  const found = shown(page, 'update-check-popup').filter({ hasText: 'Update found!' });
  await expect(warning.or(found).first()).toBeVisible();
  if (await warning.isVisible()) await warning.getByRole('button', { name: 'Yes, sync anyway' }).click();
  await expect(found).toBeVisible();
  await found.getByTestId('update-okay').click();
}

test('an update published by the service is found, the records go up first, and the verified bundle runs after the reload', async ({
  page,
  request,
}, testInfo) => {
  // Published once signed in: a fresh installation's first look at the login would take it at once.
  const channel = channelFor('apply');
  await useChannel(page, channel);
  await logIn(page);
  await setPasscode(page);
  await waitForStore(page);
  await control(request, 'POST', 'updates', { version: '11.0.1', channel });
  const record = newPin();
  await dispatchTo(page, KEY, 'SAVE_CLIENT_PIN', record);
  await openSyncScreen(page);
  const since = await lastSeq(request);

  const reloaded = page.waitForEvent('load', { timeout: 60_000 });
  await acceptUpdate(page);
  await expect(shown(page, 'update-screen')).toBeVisible();
  // The update may reload the page while the picture is taken (the picture then waits for fonts
  // that never come): a picture missed that way is no failure of the update.
  await page
    .screenshot({ path: testInfo.outputPath('update-in-progress-390x844.png'), timeout: 5_000 })
    .catch(() => undefined);
  await reloaded;

  // Started again on the update, from the state written before the restart.
  await expect(shown(page, 'lock-screen')).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.dataset.updateVersion)).toBe('11.0.1');
  expect(
    await page.evaluate(() => (window as { __standinUpdate?: { version: string } }).__standinUpdate?.version),
  ).toBe('11.0.1');
  await waitForStore(page);
  const slice = await sliceOf<{ clientPins: object; clientPinHistories: object }>(page, KEY);
  expect(slice.clientPins).toEqual({});
  expect(slice.clientPinHistories).toEqual({});

  const log = await requestsSince(request, since);
  const upSyncs = log.filter(
    (r) => r.method === 'POST' && r.path === '/op/sync/up' && r.auth?.userID === user.id,
  );
  expect(upSyncs).toHaveLength(1);
  expect((upSyncs[0]?.body?.json as { pins: { id: string }[] }).pins.map((p) => p.id)).toEqual([
    record.pin.id,
  ]);
  const bundle = log.find((r) => r.path.startsWith('/updates/bundles/'));
  expect(bundle?.status).toBe(200);
  expect(upSyncs[0]?.seq ?? Infinity).toBeLessThan(bundle?.seq ?? -1);

  // The app runs on: unlocked, the Dashboard; the pin is not sent again.
  await unlock(page);
  await openSyncScreen(page);
  await expect(page.getByTestId('up-sync-button')).toHaveText('Up Sync (0)');
  const after = await requestsSince(request, since, { method: 'POST', path: '/op/sync/up', userID: user.id });
  expect(after).toHaveLength(1);
});

test('a bundle whose hash does not match is refused with a clear message and the app keeps running', async ({
  page,
  request,
}, testInfo) => {
  const channel = channelFor('refuse');
  await useChannel(page, channel);
  await logIn(page);
  await setPasscode(page);
  await control(request, 'POST', 'updates', { version: '11.0.2', channel, sha256: 'f'.repeat(64) });
  await openSyncScreen(page);
  const since = await lastSeq(request);
  let reloads = 0;
  page.on('load', () => (reloads += 1));

  await acceptUpdate(page);
  const message = shown(page, 'update-message');
  await expect(message).toHaveText(UPDATE_INTEGRITY_MESSAGE);
  await expect(shown(page, 'update-progress')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('update-refused-390x844.png') });
  const log = await requestsSince(request, since);
  expect(log.some((r) => r.path.startsWith('/updates/bundles/') && r.status === 200)).toBe(true);
  expect(reloads).toBe(0);
  expect(await page.evaluate(() => document.documentElement.dataset.updateVersion)).toBeUndefined();
  expect(
    await page.evaluate(() => (window as { __standinUpdate?: unknown }).__standinUpdate),
  ).toBeUndefined();

  await shown(page, 'update-dashboard').click();
  await expect(shown(page, 'dashboard')).toBeVisible();

  // Nothing was kept to start: a reload runs the built-in code.
  await page.reload();
  await expect(shown(page, 'lock-screen')).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.dataset.updateVersion)).toBeUndefined();
  expect(
    await page.evaluate(() => (window as { __standinUpdate?: unknown }).__standinUpdate),
  ).toBeUndefined();
  await unlock(page);
});

test('the Upgrade screen opens when the app is not the latest, and "Go back" stays where it leads', async ({
  page,
  request,
  context,
}, testInfo) => {
  const platform = channelFor('old');
  await control(request, 'POST', 'app-version', { latest: '11.0.1', platform });
  await page.route('**/auth/appversioncheck/android/**', (route) =>
    route.continue({
      url: route.request().url().replace('/appversioncheck/android/', `/appversioncheck/${platform}/`),
    }),
  );
  await context.route('https://play.google.com/**', (route) => route.fulfill({ body: 'store listing' }));
  await logIn(page);

  // Arriving on the Dashboard opens the daily prompt.
  const upgrade = shown(page, 'upgrade-view');
  await expect(upgrade).toBeVisible();
  await expect(shown(page, 'upgrade-text')).toHaveText(
    'We have detected a new version of the Tarnwick Systems application. Please use the link above to update through the Google Play Store.',
  );
  await expect(upgrade.getByLabel('Get it on Google Play')).toBeVisible();
  await expect(shown(page, 'upgrade-screenshot')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('upgrade-390x844.png') });
  const store = context.waitForEvent('page');
  await upgrade.getByLabel('Get it on Google Play').click();
  await expect.poll(async () => (await store).url()).toContain('play.google.com');

  await upgrade.getByTestId('upgrade-go-back').click();
  await expect(shown(page, 'passcode-set')).toBeVisible();
  await page.waitForTimeout(1000);
  await expect(shown(page, 'upgrade-view')).toHaveCount(0);
  await setPasscode(page);

  // A change of screen prompts again; "Go back" returns to that screen and stays there.
  await shown(page, 'dashboard').getByTestId('dashboard-tile-Sites').click();
  await expect(shown(page, 'upgrade-view')).toBeVisible();
  await shown(page, 'upgrade-go-back').click();
  await expect(shown(page, 'upgrade-view')).toHaveCount(0);
  await page.waitForTimeout(1000);
  await expect(shown(page, 'upgrade-view')).toHaveCount(0);
  await expect(shown(page, 'dashboard')).toHaveCount(0);
});
