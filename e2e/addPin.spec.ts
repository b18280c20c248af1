import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { DEMO_DRAWING } from '../standin/src/demo/users';
import { QUESTION } from '../standin/src/demo/templates';
import {
  KEY,
  type DeviceRecords,
  openDemoDrawing,
  pick,
  placePointAndAdd,
  shown,
  signInAndDownSync,
} from './pinFormKit';
import {
  closeProgress,
  control,
  lastSeq,
  pressSync,
  requestsSince,
  sha256,
  userFiles,
  STANDIN,
  sliceOf,
  syncOutcome,
  unlock,
  waitForStore,
} from './syncKit';

// Add Pin recorded offline on the demo drawing with the penetration survey: a photo chosen
// through the file input and marked up, a signature drawn on the pad and a PDF certificate.
// All of it survives a reload; one up-sync delivers the pin, its history and answers once and
// every file whole. The pin, opened on its own screen, then gets a second history whose
// answers are carried over, and the next up-sync delivers that history once.

const SHOTS = '/work/shots/addpine2e';
/**
 * Question ids with two uses: they complete the form's test ids (`select-…`, `input-…`, `photo-…`)
 * and, as text, they are the keys under which answers are looked up.
 */
const SURVEY = {
  STATUS: QUESTION.STATUS,
  LOCATION: QUESTION.LOCATION,
  FIRE_RATING: QUESTION.FIRE_RATING,
  PHOTO: QUESTION.PHOTO_BEFORE,
  CERTIFICATE: QUESTION.TEST_CERTIFICATE,
  SIGNATURE: QUESTION.SIGNATURE,
};
const LOCATION = 'Riser cupboard R3.04, north wall';

interface StoredData {
  pins: { id: number; pinNumber: number; drawingID: number }[];
  pinHistories: { id: number; pinID: number; status: number }[];
  pinAnswers: { id: number; pinHistoryID: number; templateQuestionID: number; answer: unknown }[];
}

/**
 * Client id to server id, one table for each kind of record. An id that has not been delivered
 * gives undefined, which the test turns into an error.
 */
interface IdMap {
  pins: Record<string, number>;
  pinHistories: Record<string, number>;
  pinAnswers: Record<string, number>;
}

// The list of uploads is later read whole, not from a sequence number, so files left by an earlier
// run would be counted with this one's.
test.beforeEach(async ({ request }) => {
  await control(request, 'POST', 'reset');
});

test('a pin added offline with a photo, a signature and a PDF is kept, goes up once and gets a history', async ({
  page,
  context,
  request,
}) => {
  // Four minutes in place of Playwright's usual thirty seconds, as two up-syncs, a reload and two
  // filled forms share one test.
  test.setTimeout(240_000);
  // Has to precede the route below: the drawing and the survey template reach the device through
  // this down-sync, and nothing can be fetched once requests are aborted.
  await signInAndDownSync(page);
  // Off the network: the services cannot be reached (the app's own code is on the device).
  await context.route(`${STANDIN}/**`, (route) => route.abort('internetdisconnected'));
  await openDemoDrawing(page);
  await placePointAndAdd(page);
  await expect(shown(page, 'title-bar')).toContainText(/Add Pin - \d{4}:OO17/);
  await pick(page, 'select-serviceID', 'Fire Stopping');
  await pick(page, 'select-templateID', 'Penetration Survey (Northgate Fire Protection)');
  await pick(page, `select-${SURVEY.STATUS}`, 'Inspected');
  await shown(page, `input-${SURVEY.LOCATION}`).fill(LOCATION);
  await pick(page, `select-${SURVEY.FIRE_RATING}`, '120 minutes');
  await shown(page, 'label-skip').click();

  // The bytes are kept to show further down that the markup changed the stored photo.
  const photoBytes = await jpegFromBrowser(page, '#2980b9');
  await choose(page, `take-photo-${SURVEY.PHOTO}`, 'image.jpg', 'image/jpeg', photoBytes);
  await expect(shown(page, `photo-${SURVEY.PHOTO}-0-image`)).toBeVisible();
  await shown(page, `photo-${SURVEY.PHOTO}-0`).getByText('Markup').click();
  await drawAcross(page, shown(page, 'draw-on-photo-canvas'));
  await page.screenshot({ path: `${SHOTS}/markup-390x844.png` });
  await shown(page, 'draw-on-photo').getByText('Save').click();
  await expect(shown(page, 'draw-on-photo')).toHaveCount(0);

  // Kept so that the stored certificate can be compared with it by digest; unlike the photo, the
  // PDF must come through unaltered.
  const pdfBytes = pdfDocument('Test certificate R3.04');
  await choose(page, `upload-file-${SURVEY.CERTIFICATE}`, 'certificate.pdf', 'application/pdf', pdfBytes);
  await expect(shown(page, `file-name-${SURVEY.CERTIFICATE}`)).toHaveText('certificate.pdf');

  await shown(page, `sign-${SURVEY.SIGNATURE}`).click();
  await drawAcross(page, shown(page, 'signature-pad-canvas'));
  await page.screenshot({ path: `${SHOTS}/signature-pad-390x844.png` });
  // The pad stays open with its stroke while the window shrinks for a second picture. The larger
  // size is restored before Confirm so that the rest runs at the size the other pictures are named
  // after.
  await page.setViewportSize({ width: 360, height: 640 });
  await page.screenshot({ path: `${SHOTS}/signature-pad-360x640.png` });
  await page.setViewportSize({ width: 390, height: 844 });
  await shown(page, 'signature-pad').getByText('Confirm').click();
  await expect(shown(page, `signature-image-${SURVEY.SIGNATURE}`)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/add-pin-filled-390x844.png`, fullPage: true });
  await shown(page, 'pin-form-submit').click();
  // The form has closed once the drawing's mode picker is back, so the store is read after the
  // submit and not during it.
  await expect(shown(page, 'drawing-mode-picker')).toBeVisible();

  // This snapshot is the reference for the reload check, for the id lookups and for the answers
  // expected at the service.
  const saved = await sliceOf<DeviceRecords>(page, KEY);
  const pins = Object.values(saved.clientPins);
  const histories = Object.values(saved.clientPinHistories);
  const answers = Object.values(saved.clientAnswers);
  const pin = pins[0];
  const history = histories[0];
  // Besides checking the counts, the `!pin` and `!history` tests narrow both values, so the code
  // below can use them without further undefined checks.
  if (pins.length !== 1 || !pin || histories.length !== 1 || !history) {
    throw new Error(`expected one pin and one history, found ${pins.length} and ${histories.length}`);
  }
  // Choosing "Inspected" shows up in two places: as the number 30 in the history's status and as
  // the text '30' in the answer to the status question.
  expect(history).toMatchObject({ pinID: pin.id, status: 30 });
  const byQuestion = Object.fromEntries(answers.map((a) => [a.templateQuestionID, a.answer]));
  expect(byQuestion).toMatchObject({
    [String(SURVEY.STATUS)]: '30',
    [String(SURVEY.LOCATION)]: LOCATION,
    [String(SURVEY.FIRE_RATING)]: '120 minutes',
  });
  // A missing answer becomes the text 'undefined' here, which then fails the name patterns and the
  // PNG check below. A list holding one name would read as that bare name.
  const photo = String(byQuestion[String(SURVEY.PHOTO)]);
  const certificate = String(byQuestion[String(SURVEY.CERTIFICATE)]);
  const signature = String(byQuestion[String(SURVEY.SIGNATURE)]);
  // The chosen name 'image.jpg' is not kept: the photo is stored under 36 hex digits and hyphens,
  // which is what later lets it be found by name among the uploads.
  expect(photo).toMatch(/^[0-9a-f-]{36}\.jpg$/);
  expect(certificate).toMatch(/\.pdf$/);
  // The drawn signature is kept as PNG text in the answer, not as a file.
  expect(Buffer.from(signature, 'base64').subarray(0, 4)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  // Exact key lists, so a second queued image, such as the signature stored as a file, would fail
  // here.
  expect(Object.keys(saved.clientImages ?? {})).toEqual([photo]);
  expect(Object.keys(saved.clientDocuments ?? {})).toEqual([certificate]);
  const localFiles = await userFiles(page, KEY);
  expect(localFiles[certificate]?.sha256).toBe(sha256(pdfBytes));
  // The markup replaced the photo under its name.
  expect(localFiles[photo]).toBeDefined();
  expect(localFiles[photo]?.sha256).not.toBe(sha256(photoBytes));

  // The state file is written a moment after the save; the reload comes once it holds the pin.
  await expect.poll(() => readSliceFile(page), { timeout: 15_000 }).toContain(pin.id);
  // Reloading drops what the page held in memory, so the slice read below must have come from
  // storage. The passcode screen has to be passed and the store ready before it can be read.
  await page.reload();
  await unlock(page);
  await waitForStore(page);
  const reloaded = await sliceOf<DeviceRecords>(page, KEY);
  expect(reloaded.clientPins).toEqual(saved.clientPins);
  expect(reloaded.clientPinHistories).toEqual(saved.clientPinHistories);
  expect(reloaded.clientAnswers).toEqual(saved.clientAnswers);
  expect(reloaded.clientImages).toEqual(saved.clientImages);
  expect(reloaded.clientDocuments).toEqual(saved.clientDocuments);
  const reloadedFiles = await userFiles(page, KEY);
  for (const name of [photo, certificate]) expect(reloadedFiles[name]).toEqual(localFiles[name]);

  // With 'ignoreErrors', Playwright does not wait for abort handlers still running and swallows
  // what they throw after the route is gone.
  await test.step('back on the network', () => context.unrouteAll({ behavior: 'ignoreErrors' }));
  // Read before the sync starts, so that the counts below take in this sync's requests and leave
  // out those of the first down-sync.
  const since = await lastSeq(request);
  await upSyncOnce(page, request, since);
  // The photo's digest is that of the marked-up file on the device, not of the bytes first chosen.
  const files = { [photo]: localFiles[photo]?.sha256, [certificate]: localFiles[certificate]?.sha256 };
  await expectEachUploadedOnce(request, since, files);

  // The store keyed the new records by client ids; the service numbered them itself, so the checks
  // below go through this map.
  const idMap = await control<IdMap>(request, 'GET', 'id-map');
  const pinID = idMap.pins[pin.id];
  const historyID = idMap.pinHistories[history.id];
  if (pinID === undefined || historyID === undefined)
    throw new Error('the pin or its history has no server id');
  let data = await companyData(request);
  // Filtering by id and comparing with a one-element list checks two things at once: the pin
  // arrived, and it was not stored twice.
  expect(data.pins.filter((p) => p.id === pinID)).toEqual([
    expect.objectContaining({ pinNumber: pin.pinNumber, drawingID: DEMO_DRAWING.TOWER_L3 }),
  ]);
  expect(data.pinHistories.filter((h) => h.id === historyID)).toEqual([
    expect.objectContaining({ pinID, status: 30 }),
  ]);
  // Both sides use the default sort, which compares each pair as joined text, so the order in
  // which answers were stored does not matter. The ids must be text on the device too, since
  // answersOf turns the service's into text.
  expect(answersOf(data, historyID)).toEqual(answers.map((a) => [a.templateQuestionID, a.answer]).sort());
  const afterFirst = await sliceOf<DeviceRecords>(page, KEY);
  // What was delivered has left the queue; a pin still listed here would be sent again by the next
  // up-sync.
  expect(afterFirst.clientPins).toEqual({});
  expect(afterFirst.clientAnswers).toEqual({});

  // The pin, now the services', opened on its own screen from the drawing's pin list (the
  // reload started the app again from the Dashboard).
  const pinCode = `${String(pin.pinNumber).padStart(4, '0')}:OO17`;
  await shown(page, 'title-bar-back').click();
  await expect(shown(page, 'dashboard')).toBeVisible();
  await openDemoDrawing(page);
  await shown(page, 'drawing-mode-picker').click();
  await shown(page, 'drawing-mode-list').click();
  // The number is padded to four digits, so pin 7 would be searched as '0007:OO17'.
  await shown(page, 'pin-search').fill(pinCode);
  await expect(shown(page, `pin-row-${pinID}`)).toHaveText(pinCode);
  await shown(page, `pin-row-${pinID}`).click();
  await expect(shown(page, 'pin-single')).toBeVisible();
  await expect(shown(page, 'title-bar')).toContainText(`Pin ${pinCode}`);
  await expect(shown(page, 'pin-details')).toContainText(LOCATION);
  await page.screenshot({ path: `${SHOTS}/pin-single-390x844.png` });
  await shown(page, 'add-pin-history').click();

  // Same template: the answers come over by group key, photos and signatures do not.
  await expect(shown(page, 'title-bar')).toContainText(`Pin ${pinCode} - Add History`);
  await expect(shown(page, 'select-templateID')).toContainText('Penetration Survey');
  await expect(shown(page, `input-${SURVEY.LOCATION}`)).toHaveValue(LOCATION);
  await expect(shown(page, `select-${SURVEY.FIRE_RATING}`)).toContainText('120 minutes');
  await expect(shown(page, `select-${SURVEY.STATUS}`)).toContainText('Inspected');
  await shown(page, 'label-skip').click();
  await expect(shown(page, `file-upload-${SURVEY.CERTIFICATE}`)).toBeVisible();
  // The button's plain label and the absent signature image show that these two answers start
  // empty, so they are given afresh below.
  await expect(shown(page, `take-photo-${SURVEY.PHOTO}`)).toHaveText('Take photo');
  await expect(shown(page, `signature-image-${SURVEY.SIGNATURE}`)).toHaveCount(0);
  // Another fill colour gives other bytes, so the first photo, if wrongly carried over, could not
  // match this digest.
  const secondPhotoBytes = await jpegFromBrowser(page, '#27ae60');
  await choose(page, `take-photo-${SURVEY.PHOTO}`, 'image.jpg', 'image/jpeg', secondPhotoBytes);
  await expect(shown(page, `photo-${SURVEY.PHOTO}-0-image`)).toBeVisible();
  await shown(page, `sign-${SURVEY.SIGNATURE}`).click();
  await drawAcross(page, shown(page, 'signature-pad-canvas'));
  await shown(page, 'signature-pad').getByText('Confirm').click();
  await expect(shown(page, `signature-image-${SURVEY.SIGNATURE}`)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/add-pin-history-390x844.png`, fullPage: true });
  await page.setViewportSize({ width: 360, height: 640 });
  await page.screenshot({ path: `${SHOTS}/add-pin-history-360x640.png` });
  await page.setViewportSize({ width: 390, height: 844 });
  await shown(page, 'pin-form-submit').click();
  // Submit returns past the pin screen to the drawing.
  await expect(shown(page, 'drawing-single')).toBeVisible();

  const withHistory = await sliceOf<DeviceRecords>(page, KEY);
  const added = Object.values(withHistory.clientPinHistories);
  // The pin is already at the service, so the new history points straight at its server id and no
  // client pin is created for it.
  expect(Object.values(withHistory.clientPins)).toEqual([]);
  expect(added).toEqual([expect.objectContaining({ pinID, status: 30 })]);
  const second = added[0];
  if (!second) throw new Error('no second history');
  const secondAnswers = Object.values(withHistory.clientAnswers);
  // `every` is also true for an empty list; the toMatchObject below is what fails if no answers
  // were saved.
  expect(secondAnswers.every((a) => a.pinHistoryID === second.id)).toBe(true);
  const carried = Object.fromEntries(secondAnswers.map((a) => [a.templateQuestionID, a.answer]));
  // The certificate is carried over as an answer holding the same file name, so both histories
  // refer to one file.
  expect(carried).toMatchObject({
    [String(SURVEY.STATUS)]: '30',
    [String(SURVEY.LOCATION)]: LOCATION,
    [String(SURVEY.FIRE_RATING)]: '120 minutes',
    [String(SURVEY.CERTIFICATE)]: certificate,
  });
  const secondPhoto = String(carried[String(SURVEY.PHOTO)]);
  expect(secondPhoto).not.toBe(photo);
  const secondFiles = await userFiles(page, KEY);
  // This photo was not marked up, so the device must hold exactly the bytes that were chosen.
  expect(secondFiles[secondPhoto]?.sha256).toBe(sha256(secondPhotoBytes));

  // A fresh starting point: counting from the first one would find two up-syncs and fail.
  const sinceSecond = await lastSeq(request);
  await upSyncOnce(page, request, sinceSecond);
  await expectEachUploadedOnce(request, sinceSecond, { [secondPhoto]: sha256(secondPhotoBytes) });
  const secondID = (await control<IdMap>(request, 'GET', 'id-map')).pinHistories[second.id];
  if (secondID === undefined) throw new Error('the second history has no server id');
  data = await companyData(request);
  expect(data.pins.filter((p) => p.id === pinID)).toHaveLength(1);
  // The default sort orders numbers as text, so 9 and 10 come out as 10, 9. Both lists are sorted
  // the same way, so the comparison still holds.
  expect(
    data.pinHistories
      .filter((h) => h.pinID === pinID)
      .map((h) => h.id)
      .sort(),
  ).toEqual([historyID, secondID].sort());
  expect(data.pinHistories.filter((h) => h.id === secondID)).toEqual([
    expect.objectContaining({ pinID, status: 30 }),
  ]);
  expect(answersOf(data, secondID)).toEqual(
    secondAnswers.map((a) => [a.templateQuestionID, a.answer]).sort(),
  );
  // The first history's answers are not sent again.
  expect(answersOf(data, historyID)).toHaveLength(answers.length);
});

/** Presses "Up Sync" on the Sync screen and checks that exactly one up-sync was posted. */
async function upSyncOnce(page: Page, request: APIRequestContext, since: number): Promise<void> {
  await test.step('one up-sync', async () => {
    await shown(page, 'header-sync').click();
    await expect(shown(page, 'sync-screen')).toBeVisible();
    await pressSync(page, 'up');
    expect(await syncOutcome(page)).toBe('complete');
    await closeProgress(page);
  });
  // Counted after the outcome is complete, so a repeated post made during the sync is included.
  const ups = (await requestsSince(request, since)).filter((r) => r.path === '/op/sync/up');
  expect(ups).toHaveLength(1);
}

/** Each named file was posted exactly once since `since`, with the bytes the device holds. */
async function expectEachUploadedOnce(
  request: APIRequestContext,
  since: number,
  files: Record<string, string | undefined>,
): Promise<void> {
  // One request may carry several files, so they are flattened into a single list; a request
  // without files adds nothing.
  const posted = (await requestsSince(request, since, { path: '/media/raw' })).flatMap(
    (r) => r.body?.files ?? [],
  );
  const uploads = await control<{ key: string; sha256: string }[]>(request, 'GET', 'uploads');
  for (const [name, digest] of Object.entries(files)) {
    // A file the device does not hold has an undefined digest. Stopping here puts the file's name
    // in the failure message.
    expect(digest, name).toBeDefined();
    // Comparing the list of digests checks count and content together: a file sent twice gives two
    // entries, one never sent gives none.
    expect(posted.filter((file) => file.fileName === name).map((file) => file.sha256)).toEqual([digest]);
    expect(uploads.filter((upload) => upload.key === name).map((upload) => upload.sha256)).toEqual([digest]);
  }
}

/**
 * Each call fetches a new snapshot, so the test calls it again after the second up-sync.
 */
function companyData(request: APIRequestContext): Promise<StoredData> {
  return control<StoredData>(request, 'GET', `companies/${String(operativeCompany())}/data`);
}

/** A history's stored answers as sorted [question id, answer] pairs. */
function answersOf(data: StoredData, historyID: number): [string, unknown][] {
  return data.pinAnswers
    .filter((a) => a.pinHistoryID === historyID)
    .map((a): [string, unknown] => [String(a.templateQuestionID), a.answer])
    .sort();
}

/**
 * The wait for the chooser is started before the click and awaited after it; started later, it
 * could miss the event.
 */
async function choose(page: Page, testID: string, name: string, mimeType: string, buffer: Buffer) {
  const chooser = page.waitForEvent('filechooser');
  await shown(page, testID).click();
  await (await chooser).setFiles({ name, mimeType, buffer });
}

/** A stroke from one corner of the element to the other. */
async function drawAcross(page: Page, target: ReturnType<typeof shown>): Promise<void> {
  // The box is in viewport coordinates and is null for an invisible element, hence the wait first.
  await expect(target).toBeVisible();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to draw on');
  await page.mouse.move(box.x + 20, box.y + 20);
  await page.mouse.down();
  // The stroke stays 20 pixels inside the corners: a 390 by 300 box at (0, 100) is crossed from
  // (20, 120) to (370, 380). The eight steps send intermediate moves, so the canvas sees a drag
  // and not one jump.
  await page.mouse.move(box.x + box.width - 20, box.y + box.height - 20, { steps: 8 });
  await page.mouse.up();
}

/** A real JPEG of one colour with a white square, encoded by the browser. */
async function jpegFromBrowser(page: Page, colour: string): Promise<Buffer> {
  // The callback runs inside the page and cannot see variables of the test, so the colour goes in
  // as an argument and the image comes back as text.
  const base64 = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 400;
    canvas.height = 300;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.fillStyle = fill;
    context.fillRect(0, 0, 400, 300);
    context.fillStyle = '#ffffff';
    context.fillRect(150, 100, 100, 100);
    // A data URL has its base64 part after the comma; the prefix before it is dropped.
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1] ?? '';
  }, colour);
  return Buffer.from(base64, 'base64');
}

/** A small, well-formed one-page PDF showing `text`. */
function pdfDocument(text: string): Buffer {
  // The text goes into a PDF string unescaped, so it must not contain backslashes or unpaired
  // parentheses. On the 612 by 792 page, (72, 720) lies 72 points from the left and top edges.
  const content = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  // An object's number is its place in this list, counted from 1. References such as `4 0 R` rely
  // on that, so reordering means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // Offsets are taken before the object is appended. The header is nine characters long, so
    // object 1 starts at 9 and is listed as '0000000009'.
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  // The table has one entry more than there are objects, six in all, because entry 0 heads the
  // free list. Each entry must be exactly 20 bytes, which is why a space stands before the line
  // break.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character, which makes the string lengths used above valid as byte
  // offsets.
  return Buffer.from(body, 'latin1');
}

/** The company data slice's own file beside the state file, as the app last wrote it. */
function readSliceFile(page: Page): Promise<string> {
  // A folder or file that is not there yet gives an empty text instead of an error, so the
  // caller's poll simply tries again.
  return page.evaluate(async (key) => {
    try {
      const root = await navigator.storage.getDirectory();
      const folder = await (await root.getDirectoryHandle('document')).getDirectoryHandle('persistStore');
      return await (await (await folder.getFileHandle(key)).getFile()).text();
    } catch {
      return '';
    }
  }, KEY);
}

function operativeCompany(): number {
  // Takes the third underscore-separated part of the key: 'a_b_12' would give 12. A key with fewer
  // parts gives NaN.
  return Number(KEY.split('_')[2]);
}
