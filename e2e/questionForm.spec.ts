/*
 * Fills in the survey's question form on a harness page and compares the answers it holds with the
 * expected ones, once by pointer at two phone sizes and once by keyboard. The inputs are reached
 * through test ids built from the fixture's question ids, and the answers are read back through
 * `window.questionFormHarness`. Page errors are gathered from before the page loads and checked
 * when each test ends.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { serveHarnessPage } from './harnessServer';
import { SURVEY_QUESTION as Q } from '../src/test/fixtures/penetrationSurveyForm';
import './harness/questionFormHarnessApi';

// The question form of the penetration survey in Chromium, at two phone sizes: every input
// that is not a file answered by touch, a required error, and a dependant appearing. The
// screenshots go to the test's output folder for a look.

const harnessUrl = serveHarnessPage('questionForm.html', 'QUESTION_FORM_E2E_PORT');

/**
 * Returns the live array, not a copy: errors thrown after this function returns still land in it,
 * so callers check it last. The listener is attached before navigation to catch errors during
 * loading too.
 */
async function open(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(harnessUrl());
  await page.waitForFunction(() => window.questionFormHarness !== undefined);
  await expect(page.getByTestId(`question-${Q.STATUS}`)).toBeVisible();
  return errors;
}

/**
 * The label is looked up inside the opened list, so the same words elsewhere on the form do not
 * match. `tap` needs a browser context with touch enabled.
 */
async function pick(page: Page, testID: string, label: string): Promise<void> {
  await page.getByTestId(testID).tap();
  await page.getByTestId(`${testID}-list`).getByText(label, { exact: true }).tap();
}

async function answerEverything(page: Page): Promise<void> {
  await pick(page, `select-${Q.STATUS}`, 'Installed');
  // Typing and then clearing leaves the required field touched but empty. That is what brings up
  // the error the test looks for, and the answer stays `''`.
  const location = page.getByTestId(`input-${Q.LOCATION}`);
  await location.fill('x');
  await location.fill('');
  await location.blur();
  await pick(page, `select-${Q.WALL_TYPE}`, 'Plasterboard');
  await page.getByTestId(`number-${Q.PENETRATION_COUNT}`).fill('4');
  await page.getByTestId(`chip-option-${Q.SERVICES_THROUGH}-Cables`).tap();
  await page.getByTestId(`chip-option-${Q.SERVICES_THROUGH}-Cable tray`).tap();
  await page.getByRole('radio', { name: 'Medium (100-300mm)' }).tap();
  await pick(page, `select-${Q.FIRE_RATING}`, '120 minutes');
  await page.getByTestId(`chip-option-${Q.ITEM_TYPES}-Cable bundle`).tap();
  // Each tap adds one more of the product: three taps give three entries in the answer and the
  // text 'Fire batt x3'.
  for (let i = 0; i < 3; i += 1) await page.getByTestId(`pick-option-${Q.PRODUCTS}-Fire batt`).tap();
  await page.getByTestId(`pick-option-${Q.INSTALLATION_TYPES}-Sealant`).tap();
  // The switch goes on before the notes are filled, as the notes are expected to show once it is
  // on.
  await page.getByTestId(`question-${Q.REMEDIAL_NEEDED}`).getByRole('switch').click();
  await page.getByTestId(`textarea-${Q.REMEDIAL_NOTES}`).fill('Reseal the top edge');
}

for (const size of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test(`a long form answered at ${size.width}x${size.height}`, async ({ page }, testInfo) => {
    await page.setViewportSize(size);
    const errors = await open(page);
    await answerEverything(page);

    await expect(page.getByTestId(`field-error-${Q.LOCATION}`)).toHaveText('This is a required field.');
    await expect(page.getByText('Fire batt x3')).toBeVisible();
    await expect(page.getByTestId(`textarea-${Q.REMEDIAL_NOTES}`)).toBeVisible();
    const answers = await page.evaluate(() => window.questionFormHarness?.answers());
    // Extra keys are allowed, but listed arrays must match in full and in order. The status is
    // held as '20', not as its label 'Installed', and the count as the number 4, not as text.
    expect(answers).toMatchObject({
      [Q.STATUS]: '20',
      [Q.LOCATION]: '',
      [Q.WALL_TYPE]: 'Plasterboard',
      [Q.PENETRATION_COUNT]: 4,
      [Q.SERVICES_THROUGH]: ['Cables', 'Cable tray'],
      [Q.SIZE]: 'Medium (100-300mm)',
      [Q.FIRE_RATING]: '120 minutes',
      [Q.ITEM_TYPES]: ['Cable bundle'],
      [Q.PRODUCTS]: ['Fire batt', 'Fire batt', 'Fire batt'],
      [Q.INSTALLATION_TYPES]: ['Sealant'],
      [Q.REMEDIAL_NEEDED]: true,
      [Q.REMEDIAL_NOTES]: 'Reseal the top edge',
    });

    // Nothing of the form is wider than the phone.
    const overflow = await page.evaluate(() => {
      // A missing list gives -1, so it fails the check for 0 instead of passing as a form that
      // fits. Content 410 wide in a 390 list would give 20.
      const list = document.querySelector('[data-testid="question-form-list"]');
      return list ? list.scrollWidth - list.clientWidth : -1;
    });
    expect(overflow).toBe(0);

    // The whole list, a screen at a time from each anchor down.
    const anchors = [
      'section_6501',
      `question-${Q.SERVICES_THROUGH}`,
      `question-${Q.ITEM_TYPES}`,
      `question-${Q.INSTALLATION_TYPES}`,
      `question-${Q.REMEDIAL_NOTES}`,
      'section_6503',
    ];
    // Scrolls each anchor to the top before its shot. `shot` counts from 0, so the files run from
    // `form-390-1.png` to `form-390-6.png`. They are not compared with anything.
    for (const [shot, anchor] of anchors.entries()) {
      await page.getByTestId(anchor).evaluate((node) => node.scrollIntoView({ block: 'start' }));
      await page.screenshot({ path: testInfo.outputPath(`form-${size.width}-${shot + 1}.png`) });
    }
    expect(errors).toEqual([]);
  });
}

test('the radio rows, chips, pickers and switch answer from the keyboard', async ({ page }) => {
  const errors = await open(page);
  await page.getByTestId(`radio-${Q.SIZE}-2`).focus();
  await page.keyboard.press('Enter');
  // Focus must stay on the option after the first Enter, since the second Enter has to add another
  // 'Pipe wrap'.
  await page.getByTestId(`pick-option-${Q.PRODUCTS}-Pipe wrap`).focus();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  await page.getByTestId(`chip-option-${Q.SERVICES_THROUGH}-Ducts`).focus();
  await page.keyboard.press('Enter');
  await page.getByTestId(`select-${Q.WALL_TYPE}`).focus();
  await page.keyboard.press('Enter');
  // The option can take focus only once Enter has opened the list. These ids end in a number, not
  // a label: option 3 must answer 'Concrete', as radio 2 answers the large size.
  await page.getByTestId(`select-${Q.WALL_TYPE}-option-3`).focus();
  await page.keyboard.press('Enter');
  await page.getByTestId(`question-${Q.REMEDIAL_NEEDED}`).getByRole('switch').focus();
  await page.keyboard.press('Space');
  await expect(page.getByText('Pipe wrap x2')).toBeVisible();
  expect(await page.evaluate(() => window.questionFormHarness?.answers())).toMatchObject({
    [Q.SIZE]: 'Large (over 300mm)',
    [Q.PRODUCTS]: ['Pipe wrap', 'Pipe wrap'],
    [Q.SERVICES_THROUGH]: ['Ducts'],
    [Q.WALL_TYPE]: 'Concrete',
    [Q.REMEDIAL_NEEDED]: true,
  });
  expect(errors).toEqual([]);
});
