import { expect, test, type Locator, type Page } from '@playwright/test';
import { DEMO_PASSWORD, DEMO_USERS } from '../standin/src/demo/users';
import { closeProgress, control, pressSync, setPasscodeIfAsked, syncOutcome, waitForStore } from './syncKit';

// The pin filters and the pin list on the demo drawing "Ground Floor - East Wing" (pins 1 to 5:
// 10001 Installed, 10002 Action Required, 10003 Inspected, 10004 No Action in the plant room's
// zone, 10005 Other, a fire door), through the real app against the stand-in: the filters
// committed by "Done" hide the same pins on the map and in the list, a zone filter shows its
// zone and only its pins, and the list's search finds a pin by its label and opens it.

const user = DEMO_USERS.operative;
const EAST_WING_PINS = ['10001', '10002', '10003', '10004', '10005'];
// The documents due at the drawing's site, floor and the drawing itself.
const DUE_DOCUMENTS = [9001, 9002, 9003];

const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

test.beforeAll(async ({ request }) => {
  await control(request, 'POST', 'reset');
  for (const id of DUE_DOCUMENTS)
    await control(request, 'POST', `documents/${id}/agree`, { userID: user.id });
});

// The agreements are the stand-in's: take them back for the files that follow.
test.afterAll(async ({ request }) => {
  await control(request, 'POST', 'reset');
});

async function openEastWing(page: Page): Promise<void> {
  await page.goto('/');
  await expect(shown(page, 'login-form')).toBeVisible();
  await page.getByTestId('input-email').fill(user.email);
  await page.getByTestId('input-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  await setPasscodeIfAsked(page);
  await waitForStore(page);
  await shown(page, 'header-sync').click();
  await pressSync(page, 'down');
  expect(await syncOutcome(page)).toBe('complete');
  await closeProgress(page);
  await shown(page, 'title-bar-back').click();
  await shown(page, 'dashboard-tile-Sites').click();
  for (const level of ['Riverside Hospital', 'Main Block', 'Ground Floor']) {
    await shown(page, 'hierarchy-list').getByText(level, { exact: true }).click();
  }
  await shown(page, 'drawings-list').getByText('Ground Floor - East Wing').click();
  await expect(shown(page, 'drawing-single')).toBeVisible();
  await expect(markers(page)).toHaveCount(5);
}

const markers = (page: Page) => page.locator('[data-testid^="pin-marker-"]');
const markerIDs = async (page: Page) =>
  (await markers(page).evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''))).map(
    (id) => id.replace('pin-marker-', ''),
  );
const rowIDs = async (page: Page) =>
  (
    await page
      .locator('[data-testid^="pin-row-"]')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''))
  ).map((id) => id.replace('pin-row-', ''));

async function chooseMode(page: Page, mode: string): Promise<void> {
  await shown(page, 'drawing-mode-picker').click();
  await shown(page, `drawing-mode-${mode}`).click();
}

async function openFilters(page: Page): Promise<Locator> {
  await shown(page, 'drawing-filter').click();
  const modal = shown(page, 'pin-filter-modal');
  await expect(modal).toBeVisible();
  return modal;
}

/** Adds an answer filter on the named question; gives the filter's box. */
async function addAnswerFilter(page: Page, modal: Locator, place: number, question: string) {
  await modal.getByTestId('answer-filter-add').click();
  const filter = modal.getByTestId(`answer-filter-${place}`);
  await filter.getByTestId(`answer-filter-${place}-question`).click();
  await shown(page, `answer-filter-${place}-question-list`).getByText(question, { exact: true }).click();
  return filter;
}

/** The map and the list both show exactly `ids`. */
async function expectShown(page: Page, ids: string[]): Promise<void> {
  await expect.poll(async () => (await markerIDs(page)).sort()).toEqual([...ids].sort());
  await chooseMode(page, 'list');
  await expect.poll(async () => (await rowIDs(page)).sort()).toEqual([...ids].sort());
  await chooseMode(page, 'add');
}

test('a status filter and an answer filter hide the same pins on the map and in the list', async ({
  page,
}) => {
  await openEastWing(page);
  await expectShown(page, EAST_WING_PINS);

  // Action Required, Installed and No Action, on plasterboard walls: pins 2 and 4.
  let modal = await openFilters(page);
  for (const status of [10, 20, 40]) await modal.getByTestId(`status-filter-${status}`).click();
  const wall = await addAnswerFilter(page, modal, 1, 'Wall type');
  await wall.getByRole('button', { name: 'Plasterboard', exact: true }).click();
  await modal.getByTestId('pin-filter-done').click();
  await expect(shown(page, 'pin-filter-modal')).toHaveCount(0);
  await expectShown(page, ['10002', '10004']);

  // The modal opens with the committed filters; statuses off, a number and a checkbox answer instead.
  modal = await openFilters(page);
  await expect(modal.getByTestId('status-filter-10')).toHaveAttribute('aria-pressed', 'true');
  for (const status of [10, 20, 40]) await modal.getByTestId(`status-filter-${status}`).click();
  await modal.getByTestId('answer-filter-1-remove').click();
  const count = await addAnswerFilter(page, modal, 1, 'Number of penetrations');
  await count.getByTestId('answer-filter-1-answer-text').fill(' 3 ');
  await modal.getByTestId('pin-filter-done').click();
  // Pin 2 has 3 penetrations.
  await expectShown(page, ['10002']);

  modal = await openFilters(page);
  await modal.getByTestId('answer-filter-1-remove').click();
  const remedial = await addAnswerFilter(page, modal, 1, 'Remedial work needed');
  await remedial.getByRole('button', { name: 'No', exact: true }).click();
  await modal.getByTestId('pin-filter-done').click();
  // Remedial work is needed only where action is required.
  await expectShown(page, ['10001', '10003', '10004']);
});

test('a zone filter shows only that zone and the pins inside it', async ({ page }) => {
  await openEastWing(page);
  const modal = await openFilters(page);
  await modal.getByTestId('checkbox-filterByZones').click();
  // Every zone is chosen when the box is ticked; leave only the plant room.
  await expect(modal.getByTestId('checkbox-Drawing zones-13001')).toHaveAttribute('aria-checked', 'true');
  await modal.getByTestId('checkbox-Drawing zones-13001').click();
  await modal.getByTestId('pin-filter-done').click();
  await expect(page.getByTestId('zone-13002')).toHaveCount(1);
  await expect(page.getByTestId('zone-13001')).toHaveCount(0);
  await expectShown(page, ['10004']);
});

test('a search in the list finds a pin by its label and opens it', async ({ page }) => {
  await openEastWing(page);
  await chooseMode(page, 'list');
  await expect(page.locator('[data-testid^="pin-row-"]')).toHaveCount(5);
  await expect(page.getByTestId('pin-row-10003')).toHaveText('0003:SS05');
  await shown(page, 'pin-search').fill(':ss');
  await expect(page.locator('[data-testid^="pin-row-"]')).toHaveCount(0);
  await shown(page, 'pin-search').fill(':SS');
  await expect.poll(() => rowIDs(page)).toEqual(['10003']);
  await shown(page, 'pin-search').fill('0002');
  await expect.poll(() => rowIDs(page)).toEqual(['10002']);
  await shown(page, 'pin-row-10002').click();
  await expect(shown(page, 'pin-single')).toBeVisible();
  await expect(shown(page, 'title-bar')).toContainText('Pin 0002');
});
