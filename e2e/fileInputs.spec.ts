/*
 * Picks photos through the page's own file chooser and proves what was stored by comparing SHA-256
 * hashes of the bytes handed in with those of the files kept. The first test photo carries state
 * through the whole test: the name found in the form's answers is the key to its file before and
 * after the markup. Answers and folder name are read from the harness on window, file contents
 * through userFiles. A thumbnail has to be visible before the answers are read, because the page
 * stores a photo asynchronously.
 */
import { expect, test, type Page } from '@playwright/test';
import { SURVEY_QUESTION as Q } from '../src/test/fixtures/penetrationSurveyForm';
import { serveHarnessPage } from './harnessServer';
import { sha256, userFiles } from './syncKit';
import './harness/questionFormHarnessApi';

// The photo inputs of the question form in Chromium: photos come through the page's file
// input and land in the user's folder of the browser's private file storage, each under a name
// of its own; a markup replaces the photo under its name, in the photo's own image type, and
// is offered once.

const harnessUrl = serveHarnessPage('questionForm.html', 'FILE_INPUTS_E2E_PORT');
const SHOTS = '/work/shots/fileinputs';

/**
 * The returned array is live: the listener goes on adding to it after this function has returned,
 * so the test checks it as its last step. The listener is attached before goto so that errors
 * thrown while the page loads are caught too.
 */
async function open(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(harnessUrl());
  await page.waitForFunction(() => window.questionFormHarness !== undefined);
  await expect(page.getByTestId(`question-${Q.PHOTO_BEFORE}`)).toBeVisible();
  return errors;
}

/** A real image of the given type, encoded by the browser. */
async function imageFromBrowser(
  page: Page,
  type: 'image/png' | 'image/jpeg',
  colour: string,
): Promise<Buffer> {
  // The callback runs in the browser and cannot see variables of the test, so type and colour
  // travel as an argument, and the image comes back as base64 text.
  const base64 = await page.evaluate(
    ({ type: mime, colour: fill }) => {
      const canvas = document.createElement('canvas');
      canvas.width = 400;
      canvas.height = 300;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      context.fillStyle = fill;
      context.fillRect(0, 0, 400, 300);
      context.fillStyle = '#ffffff';
      context.fillRect(150, 100, 100, 100);
      // Splitting at the comma drops the "data:...;base64" prefix of the data URL. The quality of
      // 0.9 affects JPEG; PNG is lossless and ignores it.
      return canvas.toDataURL(mime, 0.9).split(',')[1] ?? '';
    },
    { type, colour },
  );
  return Buffer.from(base64, 'base64');
}

async function choosePhoto(
  page: Page,
  testID: string,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  // The wait starts before the click and is awaited after it. Awaiting it here would block the
  // click, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(testID).click();
  await (await chooser).setFiles(file);
}

const answers = (page: Page) => page.evaluate(() => window.questionFormHarness?.answers() ?? {});
const suffix = (page: Page) => page.evaluate(() => window.questionFormHarness?.suffix ?? '');

test('photos land in the user folder under their own names, and a markup replaces one once, as a PNG', async ({
  page,
}) => {
  const errors = await open(page);
  const png = await imageFromBrowser(page, 'image/png', '#c0392b');
  await choosePhoto(page, `take-photo-${Q.PHOTO_BEFORE}`, {
    name: 'shot.png',
    mimeType: 'image/png',
    buffer: png,
  });
  await expect(page.getByTestId(`photo-${Q.PHOTO_BEFORE}-0-image`)).toBeVisible();
  const photo = String((await answers(page))[String(Q.PHOTO_BEFORE)]);
  // The stored name has 36 characters of hex digits and hyphens plus the extension, so nothing of
  // "shot.png" but its type survives.
  expect(photo).toMatch(/^[0-9a-f-]{36}\.png$/);
  const folder = await suffix(page);
  expect((await userFiles(page, folder))[photo]?.sha256).toBe(sha256(png));

  await page.getByTestId(`photo-${Q.PHOTO_BEFORE}-0`).getByText('Markup').click();
  const canvas = page.getByTestId('draw-on-photo-canvas');
  await expect(canvas).toBeVisible();
  const box = await canvas.boundingBox();
  if (!box) throw new Error('no canvas box');
  await page.mouse.move(box.x + 20, box.y + 20);
  await page.mouse.down();
  // The stroke runs between opposite corners, 20 pixels inside the canvas. Eight steps send
  // intermediate move events, so the page sees a drag and not one jump.
  await page.mouse.move(box.x + box.width - 20, box.y + box.height - 20, { steps: 8 });
  await page.mouse.up();
  await page.screenshot({ path: `${SHOTS}/390x844-question-markup.png` });
  await page.getByTestId('draw-on-photo').getByText('Save').click();
  await expect(page.getByTestId('draw-on-photo')).toHaveCount(0);

  // The same name now holds the marked-up photo, a PNG like the photo, and Markup is not offered again.
  const marked = (await userFiles(page, folder))[photo];
  expect(marked?.sha256).not.toBe(sha256(png));
  // getFileHandle without the create option rejects for a missing name, so this read also proves
  // that the file is still there. Four bytes suffice to tell the image type.
  const head = await page.evaluate(
    async ({ folderName, name }) => {
      const root = await navigator.storage.getDirectory();
      const documents = await root.getDirectoryHandle('document');
      const user = await documents.getDirectoryHandle(folderName);
      const file = await (await user.getFileHandle(name)).getFile();
      return [...new Uint8Array(await file.slice(0, 4).arrayBuffer())];
    },
    { folderName: folder, name: photo },
  );
  expect(head).toEqual([0x89, 0x50, 0x4e, 0x47]);
  await expect(page.getByTestId(`photo-${Q.PHOTO_BEFORE}-0`).getByText('Markup')).toHaveCount(0);
  await expect(page.getByTestId(`photo-${Q.PHOTO_BEFORE}-0`).getByText('Remove')).toBeVisible();
  // The markup changed the file's content, while the answer still holds the name it had before.
  expect((await answers(page))[String(Q.PHOTO_BEFORE)]).toBe(photo);

  // Two photos that a camera names alike are two files.
  const first = await imageFromBrowser(page, 'image/jpeg', '#2980b9');
  const second = await imageFromBrowser(page, 'image/jpeg', '#27ae60');
  await choosePhoto(page, `take-photo-${Q.PHOTOS_AFTER}`, {
    name: 'image.jpg',
    mimeType: 'image/jpeg',
    buffer: first,
  });
  await expect(page.getByTestId(`photo-${Q.PHOTOS_AFTER}-0-image`)).toBeVisible();
  await choosePhoto(page, `take-photo-${Q.PHOTOS_AFTER}`, {
    name: 'image.jpg',
    mimeType: 'image/jpeg',
    buffer: second,
  });
  await expect(page.getByTestId(`photo-${Q.PHOTOS_AFTER}-1-image`)).toBeVisible();
  const after = (await answers(page))[String(Q.PHOTOS_AFTER)] as string[];
  expect(after).toHaveLength(2);
  expect(after[0]).not.toBe(after[1]);
  const files = await userFiles(page, folder);
  // Mapping the answer's names to hashes checks order as well as content: the first name must lead
  // to the first photo chosen.
  expect(after.map((name) => files[name]?.sha256)).toEqual([sha256(first), sha256(second)]);
  await page.getByTestId(`question-${Q.PHOTOS_AFTER}`).scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/390x844-question-photos.png` });
  expect(errors).toEqual([]);
});
