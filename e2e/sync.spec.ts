import { expect, test, type Page } from '@playwright/test';
import {
  DEMO_DRAWING,
  DEMO_PASSWORD,
  DEMO_SERVICE,
  DEMO_TEMPLATE_VERSION,
  DEMO_USERS,
} from '../standin/src/demo/users';
import { DOWNLOAD_TIMEOUT_MS } from '../src/sync/engine/context';
import {
  addFault,
  catchDownSyncReply,
  clearFaults,
  closeProgress,
  control,
  dispatchTo,
  expectFolderMatches,
  lastSeq,
  openSyncScreen,
  unlock,
  pressSync,
  requestsSince,
  signInToSync,
  sliceOf,
  suffixOf,
  syncOutcome,
  syncSlice,
  userFiles,
  waitForSavedLogin,
  waitForStore,
  writeUserFile,
} from './syncKit';

// The Sync screen against the stand-in services: a down-sync of the demo company into the
// browser's file storage, records and files made on the device going up once, and the
// faults of the services. The tests of this file run one after another: the fault switches
// of the stand-in act on every request to their path.

const user = DEMO_USERS.supervisor;
/**
 * Used in two places: as the suffix of the user's slice and its actions, and as the name of the
 * user's folder under 'document'.
 */
const KEY = suffixOf(user);
const SHOTS = 'test-results/sync-screens';

// Questions of the door inspection template (version DOOR_V1).
const DOOR_RATING = 6622;
const DOOR_PHOTOS = 6624;

// A fault with times: null goes on acting until it is cleared, so this also runs after a failed
// test, which may have stopped before its own clearFaults.
test.afterEach(async ({ request }) => {
  await clearFaults(request);
});

/** Records every value the files counter shows from now on. */
async function watchCounter(page: Page, testID: string) {
  // The list is kept on the page's window, so it covers one page load and a reload would lose it.
  await page.evaluate((id) => {
    const w = window as unknown as { seenCounts?: number[] };
    w.seenCounts = [];
    const look = () => {
      const text = document.querySelector(`[data-testid="${id}"]`)?.textContent;
      // Number('') is 0, so an empty element has to be skipped or it would be recorded as a count
      // of zero.
      if (text === undefined || text === null || text === '') return;
      const value = Number(text);
      // Only a repeat of the last value is dropped: 12, 12, 11, 12 is stored as 12, 11, 12, so a
      // counter that rises again stays visible to the test.
      if (w.seenCounts?.[w.seenCounts.length - 1] !== value) w.seenCounts?.push(value);
    };
    // The whole body is observed, not the counter element, so the counter may be mounted or
    // replaced after the watch begins.
    new MutationObserver(look).observe(document.body, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  }, testID);
}

const seenCounts = (page: Page) =>
  page.evaluate(() => (window as unknown as { seenCounts?: number[] }).seenCounts ?? []);

/**
 * The reply catcher is set up before the button is pressed, since a reply that arrived earlier
 * than the catcher would be missed. Callers receive the resolved reply once the sync has completed
 * and its progress view is closed.
 */
async function downSyncToEnd(page: Page) {
  const reply = catchDownSyncReply(page);
  await pressSync(page, 'down');
  expect(await syncOutcome(page)).toBe('complete');
  await closeProgress(page);
  return reply;
}

/**
 * Shared by uuid() and the pin numbers in newPin, and never reset between tests.
 */
let counter = 0;
/**
 * Joins 24 random characters, up to and including the last hyphen, to a 12-digit tail. The tail is
 * the low eight hex digits of the time followed by the counter in four, so counter 26 ends the id
 * in 001a. Two ids made in the same millisecond therefore still differ in their tails.
 */
const uuid = () => {
  counter += 1;
  const tail = `${Date.now().toString(16)}${counter.toString(16).padStart(4, '0')}`
    .slice(-12)
    .padStart(12, '0');
  return `${crypto.randomUUID().slice(0, 24)}${tail}`;
};

/** A new pin on the tower drawing with its first history and two answers, one a photo. */
function newPin(photo: string) {
  // Each uuid() call advances the counter, and pinNumber reads it after four of them. With a fresh
  // counter, queuePins(page, 2) spends 1 and 2 on the photo names, so its pins get the numbers 96
  // and 100.
  const pinID = uuid();
  const historyID = uuid();
  const createdOn = new Date().toISOString();
  // The photo answer holds the bare file name, the same name under which the file is written to
  // the folder and queued as a client image.
  const answers = {
    [uuid()]: { templateQuestionID: String(DOOR_RATING), questionType: 4, answer: 'FD60' },
    [uuid()]: { templateQuestionID: String(DOOR_PHOTOS), questionType: 10, answer: [photo] },
  };
  // The three parts are tied by ids: the history names its pin, and each answer names the history
  // and repeats its own map key as id. The tests later compare those keys with the ids in the
  // posted body.
  return {
    pin: {
      id: pinID,
      drawingID: DEMO_DRAWING.TOWER_L3,
      pinNumber: 90 + counter,
      operativeCode: 'SS05',
      location: { latY: 1200, lngX: 3400 },
      createdOn,
    },
    pinHistory: {
      id: historyID,
      pinID,
      createdOn,
      templateVersionID: DEMO_TEMPLATE_VERSION.DOOR_V1,
      status: 30,
      serviceID: DEMO_SERVICE.FIRE_DOORS,
    },
    answers: Object.fromEntries(
      Object.entries(answers).map(([id, answer]) => [
        id,
        {
          id,
          pinHistoryID: historyID,
          templateQuestionGroupKey: `gk-${answer.templateQuestionID}`,
          ...answer,
        },
      ]),
    ),
  };
}

/** A small JPEG-like file of its own bytes. */
const photoBytes = (name: string) =>
  Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from(`photo ${name} `.repeat(400))]);

/** Puts pins with one photo each into the slice and their photos into the user's folder, as the forms do. */
async function queuePins(page: Page, count: number) {
  // The order matters: each photo is in the folder before a record or a queue entry names it.
  // Every pin adds one history and one photo to the waiting count, so two pins make the button
  // read 4.
  const photos = Array.from({ length: count }, () => `e2e-${uuid()}.jpg`);
  const pins = photos.map((photo) => newPin(photo));
  for (const photo of photos) await writeUserFile(page, KEY, photo, photoBytes(photo));
  for (const record of pins) await dispatchTo(page, KEY, 'SAVE_CLIENT_PIN', record);
  for (const photo of photos) await dispatchTo(page, KEY, 'SAVE_CLIENT_IMAGE', { image: photo });
  return { pins, photos };
}

/**
 * The part of the slice that holds work not yet sent. A completed up-sync empties it, while an
 * entry whose sending failed stays for the next one. The values of clientImages are file names.
 */
interface ClientSlice {
  clientPins: Record<string, unknown>;
  clientPinHistories: Record<string, unknown>;
  clientAnswers: Record<string, unknown>;
  clientImages: Record<string, string>;
  clientDocuments: Record<string, string>;
}

test('a down-sync of the demo company fills the folder; records and files go up once and come back', async ({
  page,
  request,
}) => {
  await signInToSync(page, user);
  await waitForStore(page);
  await expect(page.getByTestId('last-down-sync')).toHaveText('Last completed:Never');
  await page.screenshot({ path: `${SHOTS}/idle.png` });

  // The down-sync, slowed a little so that the counters can be seen at work.
  await addFault(request, { path: '/raw/*', action: 'delay', ms: 15, times: null });
  // Starts before the button is pressed, so that the counter's first values are recorded as well
  // as its fall.
  await watchCounter(page, 'status-tiles-count');
  const firstReply = catchDownSyncReply(page);
  await pressSync(page, 'down');
  // Both conditions must hold for one and the same element; orange is the colour of a step at
  // work, so this also proves the screenshot is taken during the sync.
  await expect(page.getByTestId('status-tiles').and(page.locator('[data-colour="orange"]'))).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/down-sync-running.png` });
  expect(await syncOutcome(page)).toBe('complete');
  const reply = await firstReply;
  await clearFaults(request);
  await expect(page.getByTestId('status-files-count')).toHaveText('0');
  await expect(page.getByTestId('status-tiles-count')).toHaveText('0');
  const counts = await seenCounts(page);
  // Guards the checks after it: had the observer seen nothing, or only a zero, the falling order
  // would hold without proving anything.
  expect(Math.max(...counts)).toBeGreaterThan(10);
  expect(counts.at(-1)).toBe(0);
  // The tiles counter only ever falls while it runs.
  expect(counts.slice(counts.indexOf(Math.max(...counts)))).toEqual(
    [...counts.slice(counts.indexOf(Math.max(...counts)))].sort((a, b) => b - a),
  );
  await closeProgress(page);
  // At least 320 tiles must be listed, so that the folder comparison is not satisfied by a nearly
  // empty reply.
  expect(reply.tileList.length).toBeGreaterThanOrEqual(64 * 5);
  await expectFolderMatches(page, request, KEY, reply);
  await expect(page.getByTestId('last-down-sync')).not.toHaveText('Last completed:Never');

  // Two new pins with photos and a document, as the forms would leave them.
  const photos = [`e2e-${uuid()}.jpg`, `e2e-${uuid()}.jpg`];
  const documentName = `e2e-${uuid()}.pdf`;
  const pins = photos.map((photo) => newPin(photo));
  for (const photo of photos) await writeUserFile(page, KEY, photo, photoBytes(photo));
  await writeUserFile(page, KEY, documentName, Buffer.from(`%PDF-1.4\n${'document '.repeat(300)}\n%%EOF\n`));
  for (const record of pins) await dispatchTo(page, KEY, 'SAVE_CLIENT_PIN', record);
  for (const photo of photos) await dispatchTo(page, KEY, 'SAVE_CLIENT_IMAGE', { image: photo });
  // The document is queued too, yet the button's count leaves it out: two histories and two photos
  // make 4, while three files go up.
  await dispatchTo(page, KEY, 'SAVE_CLIENT_DOCUMENT', { document: documentName });
  // Two histories and two photos wait.
  await expect(page.getByTestId('up-sync-button')).toHaveText('Up Sync (4)');
  const local = await userFiles(page, KEY);

  const since = await lastSeq(request);
  await pressSync(page, 'up');
  expect(await syncOutcome(page)).toBe('complete');
  await expect(page.getByTestId('status-images-count')).toHaveText('0');
  await closeProgress(page);
  await expect(page.getByTestId('up-sync-button')).toHaveText('Up Sync (0)');

  // Both pins have to travel in a single post, not in one post each.
  const posts = await requestsSince(request, since, { method: 'POST', path: '/op/sync/up', userID: user.id });
  expect(posts).toHaveLength(1);
  const body = posts[0]?.body?.json as {
    pins: { id: string }[];
    pinHistories: { id: string }[];
    pinAnswers: { id: string }[];
  };
  expect(body.pins.map((p) => p.id).sort()).toEqual(pins.map((p) => p.pin.id).sort());
  expect(body.pinHistories.map((h) => h.id).sort()).toEqual(pins.map((p) => p.pinHistory.id).sort());
  // Two pins with two answers each give four ids. Sorted arrays are compared instead of sets, so
  // an id sent twice would fail.
  expect(body.pinAnswers.map((a) => a.id).sort()).toEqual(pins.flatMap((p) => Object.keys(p.answers)).sort());
  const uploads = await requestsSince(request, since, {
    method: 'POST',
    path: '/media/raw',
    userID: user.id,
  });
  // Files are gathered across all upload requests, so the check does not depend on how many files
  // one request carries.
  const received = uploads.flatMap((upload) => upload.body?.files ?? []);
  expect(received.map((file) => file.fileName).sort()).toEqual([...photos, documentName].sort());
  for (const file of received) {
    expect(file.sha256).toBe(local[file.fileName]?.sha256);
    expect(file.contentType).toBe(file.fileName.endsWith('.pdf') ? 'application/pdf' : 'image/jpeg');
  }
  const slice = await sliceOf<{
    clientPins: object;
    clientPinHistories: object;
    clientImages: object;
    clientDocuments: object;
  }>(page, KEY);
  expect(slice.clientPins).toEqual({});
  expect(slice.clientPinHistories).toEqual({});
  expect(slice.clientImages).toEqual({});
  expect(slice.clientDocuments).toEqual({});

  // The next down-sync brings the pins back as the service's records, with their photos.
  const idMap = await control<{ pins: Record<string, number> }>(request, 'GET', 'id-map');
  // The id map links the ids made on the device to the numbers the service gave them, which are
  // the ids this reply uses for the same pins.
  const again = await downSyncToEnd(page);
  const tower = again.drawingMeta.find((meta) => meta.drawingID === DEMO_DRAWING.TOWER_L3);
  for (const record of pins) {
    const serverID = idMap.pins[record.pin.id];
    expect(serverID).toEqual(expect.any(Number));
    expect(tower?.pins.map((p) => p.id)).toContain(serverID);
  }
  for (const photo of photos) expect(again.fileList).toContain(photo);
  const files = await expectFolderMatches(page, request, KEY, again, local);
  const drawingFile = await page.evaluate(async (key) => {
    const root = await navigator.storage.getDirectory();
    let folder = await (await root.getDirectoryHandle('document')).getDirectoryHandle(key);
    // The handles are opened without the create option, so a missing folder makes the call reject
    // instead of being made on the way.
    for (const name of ['server-data', `drawing-${4005}`]) folder = await folder.getDirectoryHandle(name);
    return (await (await folder.getFileHandle('drawing.json')).getFile()).text();
  }, KEY);
  const saved = JSON.parse(drawingFile) as { pins: { id: number }[] };
  // The reply was checked above; this checks the copy written to disk, which has to hold the same
  // service ids.
  for (const record of pins) expect(saved.pins.map((p) => p.id)).toContain(idMap.pins[record.pin.id]);
  // The photos sent are kept (they are listed now); the sent document is no longer needed.
  for (const photo of photos) expect(files[photo]?.sha256).toBe(local[photo]?.sha256);
});

test('a 500 on the up-sync shows "Sync Failed" and keeps every record and file; the next up-sync sends them once', async ({
  page,
  request,
}) => {
  await signInToSync(page, user);
  await waitForStore(page);
  const { pins, photos } = await queuePins(page, 2);
  // Slice and folder are both read before the failing sync, so the later comparison covers
  // contents and not just the presence of names.
  const before = await sliceOf<ClientSlice>(page, KEY);
  const filesBefore = await userFiles(page, KEY);

  const since = await lastSeq(request);
  // One use only: the first post gets the 500 and the retry further down passes without the fault
  // being cleared.
  await addFault(request, { path: '/op/sync/up', method: 'POST', action: 'status', status: 500, times: 1 });
  await pressSync(page, 'up');
  expect(await syncOutcome(page)).toBe('failed');
  await expect(page.getByText('Sync Failed', { exact: true })).toBeVisible();
  await expect(page.getByTestId('sync-error-text')).toContainText('HTTP 500');
  for (const box of ['status-pin-data', 'status-images', 'status-complete']) {
    await expect(page.getByTestId(box)).toHaveAttribute('data-colour', 'red');
  }
  await page.screenshot({ path: `${SHOTS}/up-sync-failed.png` });
  // The store has to report the failure as well as the screen, since the text on the page could
  // come from elsewhere.
  expect((await syncSlice(page)).progressText).toBe('Sync Failed');

  const after = await sliceOf<ClientSlice>(page, KEY);
  for (const field of ['clientPins', 'clientPinHistories', 'clientAnswers', 'clientImages'] as const) {
    expect(after[field]).toEqual(before[field]);
  }
  const filesAfter = await userFiles(page, KEY);
  for (const photo of photos) expect(filesAfter[photo]).toEqual(filesBefore[photo]);
  // The records go first, and their refusal ends the sync before any photo is tried. Photos sent
  // now would reach the service without the pins they belong to.
  expect(await requestsSince(request, since, { path: '/media/raw', userID: user.id })).toEqual([]);

  await closeProgress(page);
  await expect(page.getByTestId('up-sync-button')).toHaveText('Up Sync (4)');
  await pressSync(page, 'up');
  expect(await syncOutcome(page)).toBe('complete');
  await closeProgress(page);

  // The mark dates from before the first attempt, so both posts are listed, in order: the refused
  // one and the accepted one.
  const posts = await requestsSince(request, since, { method: 'POST', path: '/op/sync/up', userID: user.id });
  expect(posts.map((post) => post.status)).toEqual([500, 200]);
  // Only pins in accepted posts count as delivered. The refused post carried them as well, and
  // including it would show every id twice.
  const stored = posts
    .filter((post) => post.status === 200)
    .flatMap((post) => (post.body?.json?.pins ?? []) as { id: string }[]);
  expect(stored.map((pin) => pin.id).sort()).toEqual(pins.map((record) => record.pin.id).sort());
  const uploads = await requestsSince(request, since, {
    method: 'POST',
    path: '/media/raw',
    userID: user.id,
  });
  const received = uploads.flatMap((upload) => upload.body?.files ?? []);
  expect(received.map((file) => file.fileName).sort()).toEqual([...photos].sort());
  for (const file of received) expect(file.sha256).toBe(filesBefore[file.fileName]?.sha256);
  expect((await sliceOf<ClientSlice>(page, KEY)).clientImages).toEqual({});
});

test('a 403 on the up-sync shows the unlinked message and keeps the records', async ({ page, request }) => {
  // Taken before the sign-in, because the device id is read from the headers of the login request.
  const since = await lastSeq(request);
  await signInToSync(page, user);
  await waitForStore(page);
  const logins = await requestsSince(request, since, { method: 'POST', path: '/auth/login' });
  // The last login after the mark is the one this test made. Header names are recorded in lower
  // case, hence deviceid.
  const deviceID = logins.at(-1)?.headers.deviceid;
  expect(deviceID).toEqual(expect.any(String));
  await queuePins(page, 1);
  const before = await sliceOf<ClientSlice>(page, KEY);

  await control(request, 'POST', 'devices/unlink', { deviceID });
  try {
    await pressSync(page, 'up');
    expect(await syncOutcome(page)).toBe('failed');
    await expect(page.getByTestId('sync-error-text')).toHaveText(
      'Your device has been unlinked, please contact your company administrator',
    );
  } finally {
    await control(request, 'POST', 'devices/relink', { deviceID });
  }
  // The refusal must not cost the user any work: pins and queued photos have to be exactly what
  // they were before the attempt.
  const after = await sliceOf<ClientSlice>(page, KEY);
  expect(after.clientPins).toEqual(before.clientPins);
  expect(after.clientImages).toEqual(before.clientImages);
});

test('a connection lost during the uploads leaves those files queued; the next up-sync sends them', async ({
  page,
  request,
}) => {
  await signInToSync(page, user);
  await waitForStore(page);
  const { photos } = await queuePins(page, 8);
  const local = await userFiles(page, KEY);

  const since = await lastSeq(request);
  // Two dropped requests out of eight photos leave six delivered. The records are posted to
  // another path and are not touched by this fault.
  await addFault(request, { path: '/media/raw', method: 'POST', action: 'drop', times: 2 });
  await pressSync(page, 'up');
  // Unlike a refused record post, a failed photo does not fail the sync: it ends as complete and
  // reports the loss in a separate line.
  expect(await syncOutcome(page)).toBe('complete');
  await expect(page.getByTestId('sync-failed-images')).toContainText('2 images failed to upsync.');
  await closeProgress(page);
  await clearFaults(request);

  const first = await requestsSince(request, since, { method: 'POST', path: '/media/raw', userID: user.id });
  const cut = first.filter((upload) => upload.fault).flatMap((upload) => upload.body?.files ?? []);
  const delivered = first.filter((upload) => !upload.fault).flatMap((upload) => upload.body?.files ?? []);
  expect(cut).toHaveLength(2);
  expect(delivered).toHaveLength(6);
  const queued = Object.values((await sliceOf<ClientSlice>(page, KEY)).clientImages).sort();
  // The queue must hold exactly the cut files: a delivered one left in it would be sent again, and
  // a cut one missing from it would never be sent.
  expect(queued).toEqual(cut.map((file) => file.fileName).sort());

  // A second mark keeps the first round's uploads out of the count of what was resent.
  const secondSince = await lastSeq(request);
  await pressSync(page, 'up');
  expect(await syncOutcome(page)).toBe('complete');
  await expect(page.getByTestId('sync-failed-images')).toHaveCount(0);
  await closeProgress(page);
  const second = await requestsSince(request, secondSince, {
    method: 'POST',
    path: '/media/raw',
    userID: user.id,
  });
  const resent = second.flatMap((upload) => upload.body?.files ?? []);
  // Equality in both directions: the two queued files go up, and none of the six delivered ones
  // goes with them.
  expect(resent.map((file) => file.fileName).sort()).toEqual(queued);
  // Every photo arrived whole, and none that arrived was sent again.
  const arrived = [...delivered, ...resent];
  expect(arrived.map((file) => file.fileName).sort()).toEqual([...photos].sort());
  for (const file of arrived) expect(file.sha256).toBe(local[file.fileName]?.sha256);
  expect((await sliceOf<ClientSlice>(page, KEY)).clientImages).toEqual({});
});

test("a captive portal's page answering the uploads leaves the photos queued; the next up-sync delivers them", async ({
  page,
  request,
}) => {
  await signInToSync(page, user);
  await waitForStore(page);
  const { photos } = await queuePins(page, 3);
  const local = await userFiles(page, KEY);

  // Here each upload does get an answer, unlike the dropped connection, but from the portal and
  // not from the service. An answer alone must therefore not take a photo off the queue.
  await addFault(request, { path: '/media/raw', method: 'POST', action: 'portal', times: null });
  await pressSync(page, 'up');
  expect(await syncOutcome(page)).toBe('complete');
  await expect(page.getByTestId('sync-failed-images')).toContainText(
    `${photos.length} images failed to upsync.`,
  );
  await closeProgress(page);
  await clearFaults(request);
  const queued = Object.values((await sliceOf<ClientSlice>(page, KEY)).clientImages).sort();
  // With the fault acting on every upload, all three photos must still be queued, in contrast to
  // the partial loss in the test before.
  expect(queued).toEqual([...photos].sort());

  // Marked after the failed round, so the uploads counted below are only those made once the
  // portal is gone.
  const since = await lastSeq(request);
  await pressSync(page, 'up');
  expect(await syncOutcome(page)).toBe('complete');
  await expect(page.getByTestId('sync-failed-images')).toHaveCount(0);
  await closeProgress(page);
  const sent = await requestsSince(request, since, { method: 'POST', path: '/media/raw', userID: user.id });
  const arrived = sent.flatMap((upload) => upload.body?.files ?? []);
  expect(arrived.map((file) => file.fileName).sort()).toEqual([...photos].sort());
  for (const file of arrived) expect(file.sha256).toBe(local[file.fileName]?.sha256);
  expect((await sliceOf<ClientSlice>(page, KEY)).clientImages).toEqual({});
});

test("a captive portal's page answering the downloads keeps no damaged file; the next down-sync repairs the folder", async ({
  page,
  request,
}) => {
  await signInToSync(page, user);
  await waitForStore(page);
  // Downloads come from two paths, so both need the fault; with one of them left open, some files
  // would arrive and the folder would not be empty.
  await addFault(request, { path: '/files/*', method: 'GET', action: 'portal', times: null });
  await addFault(request, { path: '/raw/*', method: 'GET', action: 'portal', times: null });
  await pressSync(page, 'down');
  expect(await syncOutcome(page)).toBe('complete');
  await closeProgress(page);
  await clearFaults(request);
  // Entries under server-data/ are the saved records, such as drawing.json, and not downloaded
  // files, so they are left out of the count.
  const kept = Object.keys(await userFiles(page, KEY)).filter((name) => !name.startsWith('server-data/'));
  expect(kept).toEqual([]);

  // Set up for the second sync only; the folder is then compared with the reply that was meant to
  // repair it.
  const reply = catchDownSyncReply(page);
  await pressSync(page, 'down');
  expect(await syncOutcome(page)).toBe('complete');
  await closeProgress(page);
  await expectFolderMatches(page, request, KEY, await reply);
});

test('six downloads that hang are aborted at their time-out, so the rest of the down-sync completes', async ({
  page,
  request,
}) => {
  // Installed before the page loads, so that the app's timers are created on the controlled clock.
  // Time still runs by itself until fastForward moves it, which lets the sign-in work as usual.
  await page.clock.install();
  await signInToSync(page, user);
  await waitForStore(page);
  // Six hung downloads, the first of each lane, would hold every connection the browser
  // allows to the host (one lane starts on a PDF, which comes from the raw bucket).
  await addFault(request, { path: '/files/*', method: 'GET', action: 'hang', times: 5 });
  await addFault(request, { path: '/raw/*', method: 'GET', action: 'hang', times: 1 });
  const since = await lastSeq(request);
  const reply = catchDownSyncReply(page);
  await pressSync(page, 'down');
  const hungSoFar = async () =>
    (await requestsSince(request, since, { method: 'GET' })).filter((seen) => seen.fault === 'hang');
  // All six must be hanging before the clock moves: a download that starts after the jump would
  // begin its time-out from the new time and hold up the sync.
  await expect.poll(async () => (await hungSoFar()).length).toBe(6);
  // One second past the limit, so that every time-out already running has come due.
  await page.clock.fastForward(DOWNLOAD_TIMEOUT_MS + 1_000);
  expect(await syncOutcome(page)).toBe('complete');
  await closeProgress(page);
  await clearFaults(request);
  expect(await hungSoFar()).toHaveLength(6);
  const files = await userFiles(page, KEY);
  const { fileList, tilesetList, tileList } = await reply;
  // Every name the reply lists is looked up in the folder. Exactly six are absent, so the aborted
  // downloads were not repeated within this sync and no other download was lost with them.
  const missing = [...fileList, ...tilesetList, ...tileList].filter((key) => !(key in files));
  expect(missing).toHaveLength(6);
  expect(Object.keys(files).length).toBeGreaterThan(6);
});

test('a reload in the middle of a down-sync, then another down-sync, leaves a complete and consistent folder', async ({
  page,
  request,
}) => {
  await signInToSync(page, user);
  await waitForStore(page);
  // The reload below starts from what is on disk, so the login has to be saved before the sync is
  // interrupted.
  await waitForSavedLogin(page, user.id);

  // The delay stretches the tile downloads, so that the reload reliably falls in the middle of
  // them.
  await addFault(request, { path: '/raw/*', action: 'delay', ms: 40, times: null });
  await pressSync(page, 'down');
  await expect(page.getByTestId('status-tiles')).toHaveAttribute('data-colour', 'orange', {
    timeout: 30_000,
  });
  const startCount = Number(await page.getByTestId('status-tiles-count').textContent());
  // Waits for real progress: from a count of 330 the poll goes on until it is below 300, which
  // means more than 30 tiles are done while many are still open.
  await expect
    .poll(async () => Number(await page.getByTestId('status-tiles-count').textContent()), { timeout: 30_000 })
    .toBeLessThan(startCount - 30);
  await page.reload();
  await clearFaults(request);
  await waitForStore(page);
  const partial = await userFiles(page, KEY);
  // Shows that the interrupted sync left files behind, so the next one meets a partly filled
  // folder and not an empty one.
  expect(Object.keys(partial).length).toBeGreaterThan(30);

  // After the reload the app asks for the passcode again, and the Sync screen is reached only once
  // it is unlocked.
  await unlock(page);
  await openSyncScreen(page);
  const reply = await downSyncToEnd(page);
  const files = await expectFolderMatches(page, request, KEY, reply);
  // Nothing else lies in the folder: no half-written file, no file the reply does not list.
  const listed = new Set([...reply.fileList, ...reply.tilesetList, ...reply.tileList]);
  const extra = Object.keys(files).filter((name) => !name.startsWith('server-data/') && !listed.has(name));
  expect(extra).toEqual([]);
  // The second path part names the drawing: server-data/drawing-4005/drawing.json gives
  // drawing-4005. The set folds several files of one drawing into a single entry before the
  // comparison with the reply.
  const drawingFolders = new Set(
    Object.keys(files)
      .filter((name) => name.startsWith('server-data/'))
      .map((name) => name.split('/')[1]),
  );
  expect([...drawingFolders].sort()).toEqual(reply.drawings.map((drawing) => `drawing-${drawing.id}`).sort());
});

/** Signs in and sets a passcode as a new user does, so the Dashboard's watchers run; then opens Sync. */
async function signInThroughDashboardToSync(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('login-form')).toBeVisible();
  await page.getByTestId('input-email').fill(user.email);
  await page.getByTestId('input-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  // Limited to the visible match, because a screen can stay in the document while another one is
  // shown over it.
  const setup = page.getByTestId('passcode-set').filter({ visible: true });
  await expect(setup).toBeVisible();
  const button = setup.getByTestId('passcode-set-button');
  // The entry may still be moving in: type again until all six digits are taken.
  await expect(async () => {
    await page
      .getByTestId('passcode-passcode-input')
      .filter({ visible: true })
      .click({ position: { x: 10, y: 10 } });
    await page.keyboard.type('582046');
    // The short limit of one second makes a lost digit fail fast, so that toPass can click and
    // type again several times within its 15 seconds.
    await expect(button).not.toHaveAttribute('aria-disabled', 'true', { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  await button.click();
  await expect(page.getByTestId('dashboard').filter({ visible: true })).toBeVisible();
  await openSyncScreen(page);
}

test('an up-sync first leaves the down-sync to come: its count still offers everything and the next down-sync downloads it', async ({
  page,
  request,
}) => {
  // This longer sign-in is needed because the check behind the button's count is made by the
  // Dashboard's watchers, which react to the action dispatched below.
  await signInThroughDashboardToSync(page);
  await waitForStore(page);
  const downButton = page.getByTestId('down-sync-button');
  // As the heartbeat does a minute after the last check.
  const askToDownSync = () =>
    page.evaluate(() =>
      window.appE2E?.dispatch({ type: 'SET_SHOULD_FETCH_TO_DOWN_SYNC', shouldFetch: true }),
    );
  await askToDownSync();
  await expect(downButton).not.toHaveText('Down Sync (0)');
  // The whole label is kept and not a fixed number, so the later comparisons hold whatever amount
  // the demo data offers.
  const offered = await downButton.textContent();

  await pressSync(page, 'up');
  expect(await syncOutcome(page)).toBe('complete');
  await closeProgress(page);
  await expect(page.getByTestId('last-down-sync')).toHaveText('Last completed:Never');
  // The up-sync must not count as a down-sync: if it did, the offer would shrink although nothing
  // had been downloaded.
  await expect(downButton).toHaveText(offered ?? '');
  const afterUp = await userFiles(page, KEY);
  // Confirms from the folder that the up-sync fetched no files, so the unchanged offer is also the
  // true one.
  expect(Object.keys(afterUp).filter((name) => !name.startsWith('server-data/'))).toEqual([]);

  // The next check still asks from the start, so it offers the same again.
  const since = await lastSeq(request);
  await askToDownSync();
  // The check is sent some time after the dispatch, so the test polls the recorded requests until
  // it appears and only then reads its body.
  await expect
    .poll(async () =>
      requestsSince(request, since, { method: 'POST', path: '/op/sync/down/*', userID: user.id }),
    )
    .not.toEqual([]);
  const [check] = await requestsSince(request, since, {
    method: 'POST',
    path: '/op/sync/down/*',
    userID: user.id,
  });
  // The path ending tells the check that only counts from a down-sync proper, whose path begins in
  // the same way.
  expect(check?.path).toMatch(/\/tosync$/);
  expect(check?.body?.json).toMatchObject({ lastSyncTimestamp: '' });
  await expect(downButton).toHaveText(offered ?? '');

  const reply = await downSyncToEnd(page);
  // Without this, an empty reply would match an empty folder and the comparison that follows would
  // prove nothing.
  expect(reply.fileList.length + reply.tileList.length).toBeGreaterThan(0);
  await expectFolderMatches(page, request, KEY, reply);
  await expect(page.getByTestId('last-down-sync')).not.toHaveText('Last completed:Never');
});
