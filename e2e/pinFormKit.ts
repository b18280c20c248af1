// What the pin form end-to-end tests share: signing in and down-syncing the demo company,
// walking to the demo drawing in 'add' mode, placing a point and filling the door inspection.
import { expect, type Page } from '@playwright/test';
import { DEMO_PASSWORD, DEMO_USERS } from '../standin/src/demo/users';
import { QUESTION } from '../standin/src/demo/templates';
import { closeProgress, pressSync, setPasscodeIfAsked, syncOutcome, waitForStore } from './syncKit';

/**
 * The same demo user signs in below and supplies the ids in KEY, so the form is filled and the
 * stored slice read for one account.
 */
export const operative = DEMO_USERS.operative;
/**
 * The company id stands twice: for user 7 of company 3 the key reads _7_3_3. The label spec hands
 * it to sliceOf to reach this user's records.
 */
export const KEY = `_${operative.id}_${operative.loginCompanyID}_${operative.loginCompanyID}`;

/**
 * Matches that are in the DOM but hidden are dropped, so a strict action does not fail on two
 * elements with one test ID.
 */
export const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/**
 * Needs a browser that is not signed in, as the login form is awaited first, and ends on the
 * dashboard, where openDemoDrawing starts.
 */
export async function signInAndDownSync(page: Page): Promise<void> {
  await page.goto('/');
  await expect(shown(page, 'login-form')).toBeVisible();
  await page.getByTestId('input-email').fill(operative.email);
  await page.getByTestId('input-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  await setPasscodeIfAsked(page);
  await waitForStore(page);
  await shown(page, 'header-sync').click();
  await pressSync(page, 'down');
  // Checked before the progress view is closed, so a failed sync stops here and not later as a
  // site missing from the list.
  expect(await syncOutcome(page)).toBe('complete');
  await closeProgress(page);
  await shown(page, 'title-bar-back').click();
  await expect(shown(page, 'dashboard')).toBeVisible();
}

/** Dashboard > Sites > Canal Street Offices > Tower > Level 3 > Level 3 Office Floor. */
export async function openDemoDrawing(page: Page): Promise<void> {
  await shown(page, 'dashboard-tile-Sites').click();
  await shown(page, 'hierarchy-list').getByText('Canal Street Offices').click();
  await shown(page, 'hierarchy-list').getByText('Tower').click();
  await shown(page, 'hierarchy-list').getByText('Level 3').click();
  await shown(page, 'drawings-list').getByText('Level 3 Office Floor').click();
  // placePointAndAdd relies on this mode, so the walk is not finished until the picker shows it.
  await expect(shown(page, 'drawing-mode-picker')).toHaveText('Add pin');
}

/** A tap in the middle of the map in 'add' mode, then "Add". */
export async function placePointAndAdd(page: Page): Promise<void> {
  const map = shown(page, 'drawing-map-viewer');
  await expect(map).toBeVisible();
  const box = await map.boundingBox();
  // boundingBox gives null for an element that is not rendered; the throw also narrows the type
  // for the sums below.
  if (!box) throw new Error('the map has no box');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // The click can return before the app has stored the point, so the latitude is polled until it
  // leaves null and Add has a point to work with.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (window.appE2E?.state() as { addPinReducer: { coordinates: { latitude: unknown } } }).addPinReducer
            .coordinates.latitude,
      ),
    )
    .not.toBeNull();
  await shown(page, 'add-pin-button').click();
  // Either the submit button or the label step may come up; first() keeps the check strict-safe if
  // both do.
  await expect(shown(page, 'pin-form-submit').or(shown(page, 'label-step')).first()).toBeVisible();
}

/**
 * The open list carries the select's own test ID plus "-list". The exact match matters: a loose
 * 'Installed' would also hit 'Not installed'.
 */
export async function pick(page: Page, testID: string, label: string): Promise<void> {
  await shown(page, testID).click();
  await shown(page, `${testID}-list`).getByText(label, { exact: true }).click();
}

export const DOOR = {
  STATUS: QUESTION.DOOR_STATUS,
  LOCATION: QUESTION.DOOR_LOCATION,
  RATING: QUESTION.DOOR_RATING,
  PHOTOS: QUESTION.DOOR_PHOTOS,
};

/** The Fire Door Inspection: Inspected, a location and the rating FD60. */
export async function fillDoorInspection(page: Page, location: string): Promise<void> {
  await pick(page, 'select-serviceID', 'Fire Doors');
  await pick(page, 'select-templateID', 'Fire Door Inspection (Northgate Fire Protection)');
  await pick(page, `select-${DOOR.STATUS}`, 'Inspected');
  await shown(page, `input-${DOOR.LOCATION}`).fill(location);
  // The label spec expects this value back as 'Rating: FD60', so the two change together; the
  // location is not in that expected label.
  await pick(page, `select-${DOOR.RATING}`, 'FD60');
}

/**
 * A typed view for sliceOf, not checked at run time. Records link by id: an answer names its
 * history in pinHistoryID, a history its pin in pinID.
 */
export interface DeviceRecords {
  clientPins: Record<
    string,
    { id: string; pinNumber: number; operativeCode: string; qrCode?: string | null }
  >;
  clientPinHistories: Record<
    string,
    { id: string; pinID: string; templateVersionID: number; status: number }
  >;
  clientAnswers: Record<string, { pinHistoryID: string; templateQuestionID: string; answer: unknown }>;
  currentMaxDrawingPins: Record<string, number>;
  clientImages?: Record<string, string>;
  clientDocuments?: Record<string, string>;
}
