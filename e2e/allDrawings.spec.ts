import { expect, test, type Page } from '@playwright/test';
import { DEMO_DRAWING, DEMO_PASSWORD, DEMO_USERS } from '../standin/src/demo/users';
import {
  closeProgress,
  control,
  dispatchTo,
  lastSeq,
  pressSync,
  requestsSince,
  sha256,
  sliceOf,
  suffixOf,
  syncOutcome,
  userFiles,
  waitForStore,
  writeUserFile,
} from './syncKit';

// On All Drawings the operative removes the only drawing of a site from the device after a
// down-sync: its files go and every other drawing's files and the queued photo stay; the next
// down-sync asks the service to leave it out, and the next up-sync reports it finished.

const SHOTS = '/work/shots/alldrawings';
const PASSCODE = '794613';
const user = DEMO_USERS.operative;
const KEY = suffixOf(user);
const REMOVED = DEMO_DRAWING.TOWER_L3;
const QUEUED_PHOTO = 'queued-before-removal.jpg';
/**
 * Wants whole seconds and a numeric offset such as +01:00; a time ending in Z or carrying
 * fractions of a second does not match.
 */
const COMPLETE_ON = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/;

interface Named {
  id: number;
  name?: string;
}
/**
 * The tailored key names a single file, while the tileset key is a folder prefix under which the
 * tiles lie.
 */
interface DrawingRecord extends Named {
  siteID: number;
  buildingID: number;
  floorID: number;
  tailoredFileS3Key: string;
  tilesetS3Key: string;
}
/**
 * The type and id together say what a document hangs on: in this test 4 is a drawing, 3 a floor, 2
 * a building and 1 a site.
 */
interface DocumentRecord extends Named {
  fileS3Key: string;
  hierarchyType: number;
  hierarchyID: number;
}
interface Slice {
  serverData: {
    sites?: Record<string, Named>;
    drawings?: Record<string, DrawingRecord>;
    documents?: Record<string, DocumentRecord>;
    documentResponses?: Record<string, { documentID: number; imageS3Key?: string; signatureS3Key?: string }>;
    templateQuestions?: Record<string, { type: number }>;
  };
  drawingCompletions: Record<string, { drawingID: number; completeOn: string }>;
  clientImages: Record<string, string>;
}

/**
 * Ignores hidden matches, so an element with the same test id on a screen that is not showing is
 * not picked.
 */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

async function toDashboard(page: Page) {
  await page.goto('/');
  await expect(shown(page, 'login-form')).toBeVisible();
  await page.getByTestId('input-email').fill(user.email);
  await page.getByTestId('input-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  // The click puts the focus on the passcode field, because the typing that follows goes to
  // whatever has the focus.
  await shown(page, 'passcode-passcode-input').click({ position: { x: 10, y: 10 } });
  await page.keyboard.type(PASSCODE);
  await shown(page, 'passcode-set-button').click();
  await expect(shown(page, 'dashboard')).toBeVisible();
  await waitForStore(page);
}

/** From a screen with the application header: one sync from the Sync screen, and back. */
async function sync(page: Page, kind: 'up' | 'down') {
  await shown(page, 'header-sync').click();
  await expect(shown(page, 'sync-screen')).toBeVisible();
  await pressSync(page, kind);
  expect(await syncOutcome(page)).toBe('complete');
  await closeProgress(page);
  await shown(page, 'title-bar-back').click();
}

async function openAllDrawings(page: Page) {
  await shown(page, 'dashboard-tile-All Drawings').click();
  await expect(shown(page, 'all-drawings')).toBeVisible();
}

/** Holds every deletion of the origin's files until `release` is called. */
async function holdDeletions(page: Page): Promise<() => Promise<void>> {
  // Replaces removeEntry on the shared prototype, so directory handles the app already holds are
  // caught as well as new ones. The patch lives in the page and would be lost on a reload.
  await page.evaluate(() => {
    type RemoveEntry = (this: FileSystemDirectoryHandle, name: string, options?: object) => Promise<void>;
    const proto = FileSystemDirectoryHandle.prototype;
    const original: RemoveEntry = Reflect.get(proto, 'removeEntry');
    let open: () => void = () => {};
    // Calls made while the gate is shut all wait on this one promise and go on together once it
    // resolves.
    const gate = new Promise<void>((resolve) => (open = resolve));
    proto.removeEntry = async function (this: FileSystemDirectoryHandle, name: string, options?: object) {
      await gate;
      return original.call(this, name, options);
    };
    // The promise's resolver cannot leave the page, so it is parked on window for a later evaluate
    // call. The original method is put back first, then the waiting calls are let through.
    (window as unknown as { releaseDeletions: () => void }).releaseDeletions = () => {
      proto.removeEntry = original;
      open();
    };
  });
  return () =>
    page.evaluate(() => (window as unknown as { releaseDeletions: () => void }).releaseDeletions());
}

/** The files of a drawing's own answers that a removal deletes, read from its answers file. */
async function answerFiles(page: Page, drawingID: number, slice: Slice): Promise<string[]> {
  // Must run before the removal, because the answers file read here is among the files that it
  // deletes.
  const text = await page.evaluate(
    async ({ folder, id }) => {
      const root = await navigator.storage.getDirectory();
      let dir = await (await root.getDirectoryHandle('document')).getDirectoryHandle(folder);
      for (const name of ['server-data', `drawing-${id}`]) dir = await dir.getDirectoryHandle(name);
      return (await (await dir.getFileHandle('pinAnswers.json')).getFile()).text();
    },
    { folder: KEY, id: drawingID },
  );
  const answers = JSON.parse(text) as { templateQuestionID: number | string; answer: unknown }[];
  // The question's type decides whether an answer names files. Types 9 and 10 hold one name or a
  // list, and `[answer].flat()` treats both alike. Type 8 counts only with a known file ending:
  // 'plan.pdf' is taken, 'see note' is not.
  return answers.flatMap(({ templateQuestionID, answer }) => {
    const type = slice.serverData.templateQuestions?.[String(templateQuestionID)]?.type;
    if (type === 9 || type === 10) return [answer].flat().filter((v): v is string => typeof v === 'string');
    if (type === 8 && typeof answer === 'string' && /\.(png|jpg|pdf|docx?)$/i.test(answer)) return [answer];
    return [];
  });
}

test.beforeEach(async ({ request }) => {
  await control(request, 'POST', 'reset');
});
test.afterAll(async ({ request }) => {
  await control(request, 'POST', 'reset');
});

// The size is part of the test's title, which keeps the two titles distinct as Playwright
// requires.
for (const size of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test(`removes the only drawing of a site from the device at ${size.width}x${size.height}`, async ({
    page,
    request,
  }) => {
    test.setTimeout(240_000);
    await page.setViewportSize(size);
    const shot = (name: string) =>
      page.screenshot({ path: `${SHOTS}/${size.width}x${size.height}-${name}.png`, animations: 'disabled' });
    await toDashboard(page);

    // Before any down-sync there is nothing on the device.
    await openAllDrawings(page);
    // The heading and the hint are compared as one joined text, which is why no space stands
    // between "drawings" and "You".
    await expect(shown(page, 'all-drawings-empty')).toHaveText(
      'There are no drawingsYou may need to sync the data to your device.',
    );
    await shot('empty');
    await shown(page, 'title-bar-back').click();
    await sync(page, 'down');

    // A photo taken on the device waits for its upload.
    await writeUserFile(page, KEY, QUEUED_PHOTO, Buffer.from('queued photo bytes'));
    // Writing the bytes and telling the store about them are separate steps; the app is given
    // both, as for a photo awaiting upload.
    await dispatchTo(page, KEY, 'SAVE_CLIENT_IMAGE', { image: QUEUED_PHOTO });

    // Taken after the photo is in place, so the photo belongs to the baseline that the removal is
    // measured against.
    const before = await userFiles(page, KEY);
    const slice = await sliceOf<Slice>(page, KEY);
    const drawings = Object.values(slice.serverData.drawings ?? {});
    const removed = drawings.find((d) => d.id === REMOVED);
    if (!removed) throw new Error('the drawing to remove was not down-synced');
    const kept = drawings.filter((d) => d.id !== REMOVED);
    // The name is passed as a one-element path because a plain string would be split at its dots.
    expect(before).toHaveProperty([removed.tailoredFileS3Key]);
    const removedAnswerFiles = await answerFiles(page, REMOVED, slice);

    await openAllDrawings(page);
    // A locator is looked up anew at each use, so the same `rows` shows five entries here and four
    // after the removal.
    const rows = shown(page, 'all-drawings-list').getByRole('button');
    // Checks number and order. The rows follow the drawing's own name, the last part, and not the
    // site, so Canal Street stands fourth between Riverside entries.
    await expect(rows).toHaveText([
      'Riverside Hospital > Main Block > First Floor > First Floor Plan',
      'Riverside Hospital > Main Block > Ground Floor > Ground Floor - East Wing',
      'Riverside Hospital > Main Block > Ground Floor > Ground Floor - West Wing',
      'Canal Street Offices > Tower > Level 3 > Level 3 Office Floor',
      'Riverside Hospital > Outpatients > Level 1 > Outpatients Level 1',
    ]);
    await shot('list');
    // Pressed with nothing ticked, the button must answer with a message.
    await shown(page, 'remove-drawings-button').click();
    await expect(shown(page, 'all-drawings-error')).toHaveText(
      'Please select at least one drawing to remove.',
    );
    await shown(page, `all-drawings-tick-${REMOVED}`).click();
    await expect(shown(page, 'remove-drawings-button')).toHaveText(
      'Remove selected drawings from device (x 1)',
    );
    await shot('ticked');

    await shown(page, 'remove-drawings-button').click();
    const dialog = shown(page, 'remove-drawings-modal');
    await expect(dialog.getByRole('heading')).toHaveText('Confirm Remove Drawing');
    await expect(shown(page, 'remove-drawings-confirm')).toContainText(
      'Are you finished working on this drawing?',
    );
    await shot('dialog-confirm');

    // Installed before the confirming click; otherwise the files could be gone before the waiting
    // text is seen and photographed.
    const releaseDeletions = await holdDeletions(page);
    await shown(page, 'remove-drawings-confirm-button').click();
    await expect(shown(page, 'remove-drawings-working')).toHaveText('Please wait...');
    await shot('dialog-working');
    await releaseDeletions();
    await expect(shown(page, 'remove-drawings-done')).toContainText('Drawings successfully removed!');
    await shot('dialog-done');
    await shown(page, 'remove-drawings-close').click();
    await expect(rows).toHaveCount(4);
    await expect(shown(page, 'remove-drawings-button')).toHaveText(
      'Remove selected drawings from device (x 0)',
    );
    await shot('list-after');

    // The drawing, its site's levels and its documents left the data set; its completion waits.
    const afterSlice = await sliceOf<Slice>(page, KEY);
    // The store is keyed by the id as text, hence the String call, and the one-element path
    // matches that key as it stands.
    expect(afterSlice.serverData.drawings).not.toHaveProperty([String(REMOVED)]);
    expect(afterSlice.serverData.sites).not.toHaveProperty([String(removed.siteID)]);
    expect(afterSlice.drawingCompletions[String(REMOVED)]?.completeOn).toMatch(COMPLETE_ON);

    // Its files are gone; nothing else is.
    const after = await userFiles(page, KEY);
    const gone = Object.keys(before).filter((name) => !(name in after));
    // As the drawing was the only one of its site, its floor, building and site leave with it, so
    // documents attached at any of the four levels may go.
    const removedLevels: [number, number][] = [
      [4, removed.id],
      [3, removed.floorID],
      [2, removed.buildingID],
      [1, removed.siteID],
    ];
    // `slice` predates the removal and still lists these documents. Type and id must both match,
    // because a floor and a drawing could have the same number.
    const documents = Object.values(slice.serverData.documents ?? {}).filter((d) =>
      removedLevels.some(([type, id]) => d.hierarchyType === type && d.hierarchyID === id),
    );
    const responses = Object.values(slice.serverData.documentResponses ?? {}).filter((r) =>
      documents.some((d) => d.id === r.documentID),
    );
    // The upper limit of what may be deleted. Documents, response images and answer files are
    // permitted to go but not required to; the three names checked further down are required.
    const allowed = new Set<string>([
      removed.tailoredFileS3Key,
      `server-data/drawing-${REMOVED}/drawing.json`,
      `server-data/drawing-${REMOVED}/pinAnswers.json`,
      ...documents.map((d) => d.fileS3Key),
      ...responses.flatMap((r) => [r.imageS3Key ?? '', r.signatureS3Key ?? '']),
      ...removedAnswerFiles,
    ]);
    expect(
      gone.filter((name) => !allowed.has(name)),
      'files deleted that were not the drawing\u2019s',
    ).toEqual([]);
    for (const name of [
      removed.tailoredFileS3Key,
      `server-data/drawing-${REMOVED}/drawing.json`,
      `server-data/drawing-${REMOVED}/pinAnswers.json`,
    ]) {
      expect(gone).toContain(name);
    }
    // Includes a tile of the removed drawing itself, since its tileset is expected to stay on the
    // device. Each kept drawing is sampled by its tailored file, its two data files and one tile.
    const mustStay = [
      QUEUED_PHOTO,
      `${removed.tilesetS3Key}/mobile/0/0.jpg`,
      ...kept.flatMap((d) => [
        d.tailoredFileS3Key,
        `server-data/drawing-${d.id}/drawing.json`,
        `server-data/drawing-${d.id}/pinAnswers.json`,
        `${d.tilesetS3Key}/mobile/7/7.jpg`,
      ]),
    ];
    // Comparing digests shows that a file was neither deleted nor rewritten; the name is passed
    // along to appear in a failure.
    for (const name of mustStay) expect(after[name]?.sha256, name).toBe(before[name]?.sha256);
    expect(after[QUEUED_PHOTO]?.sha256).toBe(sha256(Buffer.from('queued photo bytes')));

    // The next down-sync asks the service to leave the drawing out, and it stays off the device.
    await shown(page, 'title-bar-back').click();
    let since = await lastSeq(request);
    await sync(page, 'down');
    const [down] = await requestsSince(request, since, {
      method: 'POST',
      path: `/op/sync/down/${user.loginCompanyID}`,
    });
    // The ids to leave out are sent as text, while the completion in the up-sync below carries the
    // drawing's id as a number.
    expect(down?.body?.json?.ignoreDrawingIDs).toEqual([String(REMOVED)]);
    expect((await sliceOf<Slice>(page, KEY)).serverData.drawings).not.toHaveProperty([String(REMOVED)]);
    expect(await userFiles(page, KEY)).toHaveProperty([QUEUED_PHOTO]);

    // The next up-sync reports it finished, with the time of its removal.
    since = await lastSeq(request);
    await sync(page, 'up');
    const [up] = await requestsSince(request, since, { method: 'POST', path: '/op/sync/up' });
    // The time must equal the text stored at the removal, so the app may not stamp a new one when
    // it sends.
    expect(up?.body?.json?.drawingCompletions).toEqual([
      { drawingID: REMOVED, completeOn: afterSlice.drawingCompletions[String(REMOVED)]?.completeOn },
    ]);
    const sent = await sliceOf<Slice>(page, KEY);
    // A delivered completion leaves the queue, and the drawing must not come back with it.
    expect(sent.drawingCompletions).toEqual({});
    expect(sent.serverData.drawings).not.toHaveProperty([String(REMOVED)]);
    await openAllDrawings(page);
    await expect(rows).toHaveCount(4);
  });
}
