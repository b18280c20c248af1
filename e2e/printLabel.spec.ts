/*
 * Fills the Add Pin form up to its label step, prints, and compares the raw ZPL that the virtual
 * printer received with text written out here. Every test signs in, binds a printer and format,
 * works out the pin code the next pin will get, and only then walks to the drawing. The form
 * helpers come from pinFormKit, while control switches the printer and lists its jobs and sliceOf
 * reads what the app stored. The submit button appears once a label has printed, so printing must
 * come before saving.
 */
import { expect, test } from '@playwright/test';
import { DEMO_PRINTER_SERIALS } from '../standin/src/printer/virtualPrinter';
import { DEMO_DRAWING } from '../standin/src/demo/users';
import { QUESTION } from '../standin/src/demo/templates';
import {
  KEY,
  type DeviceRecords,
  fillDoorInspection,
  pick,
  openDemoDrawing,
  placePointAndAdd,
  shown,
  signInAndDownSync,
} from './pinFormKit';
import { control, sliceOf } from './syncKit';

// The label step of Add Pin against the stand-in's virtual printer: the printer chosen and
// the small format bound in the Printer Manager, the door inspection's label printed exactly,
// and a print to a printer that is off reported, retried once it is back, the pin saved.

const SHOTS = '/work/shots/pinforms';
const [PRINTER = '', SECOND_PRINTER = ''] = DEMO_PRINTER_SERIALS;
// The browser's clock stands still at this minute (UTC), so the label's date is known.
const NOW = new Date('2026-12-01T09:05:00.000Z');
/**
 * Written by hand as day, month, year and time, so it has to change together with NOW.
 */
const LABEL_DATE = '01-12-2026 09:05';

// The label prints local time: in a zone one hour ahead the same instant would read 10:05 and the
// exact match would fail.
test.use({ timezoneId: 'UTC' });

interface Job {
  serial: string;
  zpl: string;
}

/** The small label of the door inspection for the pin code `pinCode`. */
function doorLabel(pinCode: string): string {
  // The whole string is compared, so blanks count, as in 'FD60 ^FS', and the fields with nothing
  // to print must stay as empty ^FD^FS pairs.
  return (
    '^XA //ID ^CF0,40 ^FO225,50^FDNorthgate Fire Protection^FS //FD ^CF0,40 ' +
    `^FO515,50^FDDoor: ${pinCode}^FS //contacttext ^CF0,20 ^FO10,116^FDInspected: ${LABEL_DATE}^FS ` +
    '//column 1 ^CF0,22 ^FO10,155^FD^FS ^FO10,175^FD^FS ^FO10,195^FD^FS ^FO10,215^FD^FS ^FO10,235^FD^FS ' +
    '//status ^CF0,24 ^FO450,145^FDRating: FD60 ^FS//ref ^CF0,20 ^FO435,230,1^FD^FS ^XZ'
  );
}

test.beforeEach(async ({ page, request }) => {
  await control(request, 'POST', 'reset');
  // Set before the first page load. It pins Date but leaves timers running, so waits and fades
  // still finish.
  await page.clock.setFixedTime(NOW);
});

/**
 * Needs a signed-in app. It jumps to the Printer Manager by navigation and goes back to the
 * dashboard, where openDemoDrawing begins.
 */
async function choosePrinterAndFormat(
  page: import('@playwright/test').Page,
  serial = PRINTER,
  format = 'small',
) {
  await page.evaluate(() => window.appE2E?.navigate('PrinterManager'));
  await shown(page, `printer-${serial}`).getByRole('radio').click();
  await shown(page, `format-${format}`).click();
  await page.screenshot({ path: `${SHOTS}/printer-manager-bound-390x844.png` });
  await shown(page, 'title-bar-back').click();
  await expect(shown(page, 'dashboard')).toBeVisible();
}

/**
 * Call it after the down-sync, which brings the drawing, and before the new pin is saved.
 */
async function expectedPinCode(page: import('@playwright/test').Page): Promise<string> {
  const slice = await sliceOf<{ serverData: { drawings: Record<string, { maxPinNumber: number }> } }>(
    page,
    KEY,
  );
  // The next number is the drawing's highest plus one: 7 gives '0008:OO17', and a drawing without
  // a record gives '0001:OO17'.
  const next = (slice.serverData.drawings[String(DEMO_DRAWING.TOWER_L3)]?.maxPinNumber ?? 0) + 1;
  return `${String(next).padStart(4, '0')}:OO17`;
}

test('Add Pin prints the door label on the chosen printer, exactly as filled', async ({ page, request }) => {
  test.setTimeout(180_000);
  await signInAndDownSync(page);
  await choosePrinterAndFormat(page);
  const pinCode = await expectedPinCode(page);
  await openDemoDrawing(page);
  await placePointAndAdd(page);
  await fillDoorInspection(page, 'Stair core door D3.12');
  // The form is complete but not yet printed, so submitting must not be possible.
  await expect(shown(page, 'pin-form-submit')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/add-pin-label-step-390x844.png` });
  await page.setViewportSize({ width: 360, height: 640 });
  await page.screenshot({ path: `${SHOTS}/add-pin-label-step-360x640.png` });
  // The narrow size served the picture alone; the rest of the test goes on at the first size.
  await page.setViewportSize({ width: 390, height: 844 });
  await shown(page, 'print-label').click();
  await expect(shown(page, 'pin-form-submit')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/add-pin-after-label-390x844.png` });

  const jobs = await control<Job[]>(request, 'GET', 'printer/jobs');
  // One entry in the list proves both that the chosen printer was used and that the label was
  // printed once.
  expect(jobs.map((job) => [job.serial, job.zpl])).toEqual([[PRINTER, doorLabel(pinCode)]]);
  // Fetched directly, because the picture is needed as raw bytes for the snapshot.
  const png = await (await request.get(`${standin()}/__control/printer/jobs/last/png`)).body();
  expect(png).toMatchSnapshot('door-label.png');

  await shown(page, 'pin-form-submit').click();
  await expect(shown(page, 'drawing-mode-picker')).toBeVisible();
  const saved = await sliceOf<DeviceRecords>(page, KEY);
  // The saved pin must carry the very code that was printed, or the label on the door would point
  // to another pin.
  expect(
    Object.values(saved.clientPins).map(
      (pin) => `${String(pin.pinNumber).padStart(4, '0')}:${pin.operativeCode}`,
    ),
  ).toEqual([pinCode]);
});

test('a print to a printer that is off is reported with a retry; the retry prints and the pin is saved', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  await signInAndDownSync(page);
  await choosePrinterAndFormat(page);
  const pinCode = await expectedPinCode(page);
  await openDemoDrawing(page);
  await placePointAndAdd(page);
  await fillDoorInspection(page, 'Plant room door');
  // Switched off only after the form is filled, so the print is the one step that can fail because
  // of it.
  await control(request, 'POST', 'printer', { on: false });
  try {
    await shown(page, 'print-label').click();
    const failure = shown(page, 'label-not-printed-modal');
    await expect(failure).toContainText('Label not printed');
    await expect(failure).toContainText('The printer is switched off.');
    // The dialog fades in; the pictures are taken once it stands still.
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/print-failed-390x844.png` });
    await page.setViewportSize({ width: 360, height: 640 });
    await page.screenshot({ path: `${SHOTS}/print-failed-360x640.png` });
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(shown(page, 'pin-form-submit')).toHaveCount(0);
    // The failed attempt must leave no job, which lets the single job after the retry count as the
    // retry's own.
    expect(await control<Job[]>(request, 'GET', 'printer/jobs')).toEqual([]);
  } finally {
    // Runs even when a check above fails, so the printer is not left off; the retry below also
    // depends on it.
    await control(request, 'POST', 'printer', { on: true });
  }
  await shown(page, 'label-not-printed-retry').click();
  await expect(shown(page, 'label-not-printed-modal')).toHaveCount(0);
  await expect(shown(page, 'pin-form-submit')).toBeVisible();
  const jobs = await control<Job[]>(request, 'GET', 'printer/jobs');
  expect(jobs.map((job) => job.zpl)).toEqual([doorLabel(pinCode)]);
  await shown(page, 'pin-form-submit').click();
  await expect(shown(page, 'drawing-mode-picker')).toBeVisible();
  const saved = await sliceOf<DeviceRecords>(page, KEY);
  // One pin and one history show that the failed print and the retry did not store anything twice.
  expect(Object.keys(saved.clientPins)).toHaveLength(1);
  expect(Object.keys(saved.clientPinHistories)).toHaveLength(1);
});

test('the penetration survey prints its large label with the location cut to its line budget', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  await signInAndDownSync(page);
  // The second printer and the large format differ from the defaults, so a binding that is ignored
  // would show in the serial or the text.
  await choosePrinterAndFormat(page, SECOND_PRINTER, 'large');
  const pinCode = await expectedPinCode(page);
  await openDemoDrawing(page);
  await placePointAndAdd(page);
  await pick(page, 'select-serviceID', 'Fire Stopping');
  await pick(page, 'select-templateID', 'Penetration Survey (Northgate Fire Protection)');
  await pick(page, `select-${QUESTION.STATUS}`, 'Installed');
  await pick(page, `select-${QUESTION.FIRE_RATING}`, '120 minutes');
  await shown(page, 'print-label').click();
  await expect(shown(page, 'pin-form-submit')).toBeVisible();
  const jobs = await control<Job[]>(request, 'GET', 'printer/jobs');
  // No product is picked, so 'Products: ' is followed by nothing and the next two lines are empty.
  // The location stops after the level, and its two closing blanks are part of the match.
  expect(jobs.map((job) => [job.serial, job.zpl])).toEqual([
    [
      SECOND_PRINTER,
      '^XA ^CF0,25 ^FO35,190^FDNorthgate Fire Protection^FS //text ^CF0,75 ^FO75,260 ' +
        '^FDLocation: Canal Street Offices / Tower / Level 3  ^FS //column 1 ^CF0,25 ' +
        `^FO35,340^FDPin: ${pinCode}^FS ^FO35,370^FDStatus: Installed^FS ^FO35,400^FDRating: 120 minutes^FS ` +
        '^FO35,430^FDProducts: ^FS ^FO35,460^FD^FS ^FO35,490^FDInstaller: Olivia Okafor^FS ^FS ^XZ',
    ],
  ]);
  const png = await (await request.get(`${standin()}/__control/printer/jobs/last/png`)).body();
  expect(png).toMatchSnapshot('survey-label.png');
});

/**
 * The port comes from the environment, with a default for a plain run. It is read at each call,
 * while a test is running.
 */
function standin(): string {
  return `http://127.0.0.1:${process.env.E2E_STANDIN_PORT ?? 4310}`;
}
