// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  DOWN_SYNC_FAILURE,
  DOWN_SYNC_REQUEST,
  DOWN_SYNC_SAVE_RESULTS,
  DOWN_SYNC_SUCCESS,
  SET_FILE_DOWNLOADS_LEFT,
  SET_UNZIPS_LEFT,
  SYNC_DATA_SUCCESS,
} from '../../state/actionTypes';
import { runDownSync, type DownSyncArgs } from './downSyncRun';
import {
  OTHER_SUFFIX,
  SUFFIX,
  contentOf,
  gate,
  makeEngine,
  queueDocument,
  queueImage,
  saveDocumentVersion,
  startStandIn,
  typesOf,
  type Engine,
  type StandIn,
} from './engineTestKit';
import { UNLINKED_DEVICE_MESSAGE } from './syncMessages';

let standIn: StandIn;
let engine: Engine;

// Every test gets its own server and engine, so files, recorded actions and set faults do not
// carry over.
beforeEach(async () => {
  standIn = await startStandIn();
  engine = await makeEngine(standIn);
});
afterEach(async () => {
  await standIn.server.close();
});

/**
 * Leaves out the optional lists and the open drawing, so a test names just the arguments it is
 * about.
 */
const args = (extra: Partial<DownSyncArgs> = {}): DownSyncArgs => ({
  suffix: SUFFIX,
  companyID: 20,
  ...extra,
});

/**
 * A reply that passes the checks but lists nothing. `drawings` and `drawingMeta` have to be
 * present even when empty, as a reply without either one fails the run.
 */
function reply(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { drawingMeta: [], drawings: [], fileList: [], tilesetList: [], tileList: [], ...extra };
}

/**
 * Lists the files of one linkage's folder relative to it. The slash in the prefix keeps out
 * folders whose names merely begin with the suffix. The result is sorted, so expected lists must
 * be in sorted order too.
 */
function userFiles(suffix = SUFFIX): string[] {
  return engine
    .files()
    .filter((f) => f.startsWith(`${suffix}/`))
    .map((f) => f.slice(suffix.length + 1))
    .sort();
}

describe('down-sync', () => {
  it('posts the ignored drawings and version ids, saves the data set and dispatches in order', async () => {
    standIn.downReply = reply({
      drawings: [{ id: 12, name: 'D' }],
      drawingMeta: [{ drawingID: 12, pins: [], pinHistories: [], drawingZones: [], pinAnswers: [] }],
      fileList: ['a.jpg'],
      tileList: ['ts/mobile/0/0.jpg'],
      downSyncTimestamp: 'stamp',
    });
    const reloaded: unknown[] = [];
    await runDownSync(
      engine.ctx,
      args({ ignoreDrawingIDs: [7], clientVersionIDs: [4, 4], latestDrawingID: 12 }),
      {
        reloadDrawing: (id) => reloaded.push(id),
      },
    );

    const [post] = standIn.requestsTo('/op/sync/down/20');
    // The drawing id 7 goes out as the string '7', while the version ids stay numbers and keep
    // their duplicate.
    expect(JSON.parse(post?.body.toString() ?? '{}')).toEqual({
      ignoreDrawingIDs: ['7'],
      clientVersionIDs: [4, 4],
      appVersion: '11.0.0',
    });
    expect(post?.headers.authorization).toBe('Bearer token-1');
    // The order matters: both counters are set before the data set is saved, and the closing
    // success comes after they have been counted down. With one file and one tile to fetch, each
    // counter is dispatched twice, as 1 and then 0.
    expect(typesOf(engine.actions)).toEqual([
      DOWN_SYNC_REQUEST,
      SET_FILE_DOWNLOADS_LEFT,
      SET_UNZIPS_LEFT,
      DOWN_SYNC_SAVE_RESULTS + SUFFIX,
      SYNC_DATA_SUCCESS,
      SET_FILE_DOWNLOADS_LEFT,
      SET_UNZIPS_LEFT,
      DOWN_SYNC_SUCCESS,
    ]);
    // The reply's list of drawings is stored as a record keyed by id, and `drawingMeta` stays out
    // of the slice because it goes to files.
    expect(engine.slice().serverData).toEqual({
      drawings: { '12': { id: 12, name: 'D' } },
      downSyncTimestamp: 'stamp',
    });
    expect(engine.store.getState().syncReducer).toMatchObject({
      fileDownloadsLeft: 0,
      fileUnzipsLeft: 0,
      success: true,
      isSyncing: false,
    });
    expect(reloaded).toEqual([12]);
    // One `drawingMeta` entry becomes two files: the pin answers are written apart from the rest
    // of the drawing's data.
    expect(userFiles()).toEqual([
      'a.jpg',
      'server-data/drawing-12/drawing.json',
      'server-data/drawing-12/pinAnswers.json',
      'ts/mobile/0/0.jpg',
    ]);
  });

  it('keeps the drawing folders of listed drawings and deletes the others', async () => {
    for (const entry of ['drawing-12', 'drawing-13', 'notes'])
      await engine.putFile(`server-data/${entry}/drawing.json`, '{}');
    standIn.downReply = reply({ drawings: [{ id: 12 }] });
    await runDownSync(engine.ctx, args());
    // `filesToDelete` skips everything under server-data, so these folders are removed by a
    // separate step that goes by the reply's drawings. Folder 12 survives with its old file, as
    // the reply brought no new data for it.
    expect(userFiles()).toEqual(['server-data/drawing-12/drawing.json']);
  });

  it('downloads from the three addresses and writes each file under its key', async () => {
    standIn.downReply = reply({
      fileList: ['p/photo.jpg', 'sig.png', 'docs/manual.pdf', 'notes.docx'],
      tilesetList: ['ts1.zip'],
      tileList: ['ts1/mobile/3/4.jpg'],
    });
    await runDownSync(engine.ctx, args());
    // Images come from the file address with a width, and other documents such as .docx from the
    // same address without one. PDFs, tilesets and tiles come from the raw address. Both sides are
    // sorted because lanes finish in no fixed order.
    expect(standIn.downloads.sort()).toEqual(
      [
        '/files/p/photo.jpg?width=800',
        '/files/sig.png?width=800',
        '/raw/docs/manual.pdf',
        '/files/notes.docx',
        '/raw/ts1.zip',
        '/raw/ts1/mobile/3/4.jpg',
      ].sort(),
    );
    expect(await engine.readFile('p/photo.jpg')).toBe(contentOf('/files/p/photo.jpg').toString());
    expect(await engine.readFile('ts1/mobile/3/4.jpg')).toBe(contentOf('/raw/ts1/mobile/3/4.jpg').toString());
  });

  it('downloads only what the folder lacks and counts each file down once', async () => {
    await engine.putFile('have.jpg', 'already here');
    standIn.downReply = reply({
      fileList: ['have.jpg', 'new.jpg', 'new.jpg'],
      tileList: ['t/mobile/0/1.jpg'],
    });
    await runDownSync(engine.ctx, args());
    expect(standIn.downloads).toEqual(expect.arrayContaining(['/files/new.jpg?width=800']));
    // Three file keys and one tile key lead to two downloads: have.jpg is already in the folder,
    // and the repeated new.jpg is fetched once.
    expect(standIn.downloads).toHaveLength(2);
    expect(await engine.readFile('have.jpg')).toBe('already here');
    const fileCounts = engine.actions.filter((a) => a.type === SET_FILE_DOWNLOADS_LEFT).map((a) => a.value);
    // The counter starts at 1, not 3, since it counts the distinct missing files and not the
    // entries of the list.
    expect(fileCounts).toEqual([1, 0]);
    const tileCounts = engine.actions.filter((a) => a.type === SET_UNZIPS_LEFT).map((a) => a.value);
    expect(tileCounts).toEqual([1, 0]);
  });

  it('counts a failed download as done, leaves no file, and fetches it again next time', async () => {
    standIn.fileStatus.set('/files/broken.jpg', 500);
    standIn.fileStatus.set('/raw/ts/mobile/0/0.jpg', 403);
    standIn.downReply = reply({ fileList: ['broken.jpg', 'fine.jpg'], tileList: ['ts/mobile/0/0.jpg'] });
    await runDownSync(engine.ctx, args());
    // A failed download does not fail the run: the counters still reach zero and the data set
    // counts as synced.
    expect(engine.store.getState().syncReducer).toMatchObject({
      success: true,
      fileDownloadsLeft: 0,
      fileUnzipsLeft: 0,
    });
    expect(userFiles()).toEqual(['fine.jpg']);
    expect(engine.logs.some((line) => line[0] === 'Failed to download broken.jpg - ')).toBe(true);
    expect(engine.logs.some((line) => line[0] === 'Failed to download tileset ts/mobile/0/0.jpg - ')).toBe(
      true,
    );

    standIn.fileStatus.clear();
    // Emptied so that the next check sees the second run's requests alone. They leave out
    // fine.jpg, which the first run already stored.
    standIn.downloads.length = 0;
    await runDownSync(engine.ctx, args());
    expect(standIn.downloads.sort()).toEqual(['/files/broken.jpg?width=800', '/raw/ts/mobile/0/0.jpg']);
    expect(userFiles()).toEqual(['broken.jpg', 'fine.jpg', 'ts/mobile/0/0.jpg']);
  });

  it('says how many files are missing at the end, and the next down-sync fetches them', async () => {
    standIn.fileStatus.set('/files/broken.jpg', 500);
    standIn.portalFiles.add('/raw/plan.pdf');
    standIn.downReply = reply({ fileList: ['broken.jpg', 'plan.pdf', 'fine.jpg'] });
    await runDownSync(engine.ctx, args());
    // The two are broken.jpg, refused with a 500, and plan.pdf, for which a portal page came back;
    // fine.jpg arrived.
    expect(engine.actions.at(-1)).toEqual({ type: DOWN_SYNC_SUCCESS, failedDownloads: 2 });
    expect(engine.store.getState().syncReducer).toMatchObject({
      success: true,
      progressText: 'Sync complete, 2 files could not be downloaded',
    });

    standIn.fileStatus.clear();
    standIn.portalFiles.clear();
    await runDownSync(engine.ctx, args());
    expect(userFiles()).toEqual(['broken.jpg', 'fine.jpg', 'plan.pdf']);
    // A run with nothing missing also clears the text that the run before it left in the slice.
    expect(engine.store.getState().syncReducer).toMatchObject({ success: true, progressText: null });
  });

  it('gives up on a download that hangs and goes on with its lane', async () => {
    standIn.hangFiles.add('/files/hangs.jpg');
    // Shortened on the context so that the hung transfer is given up after a tenth of a second.
    engine.ctx.downloadTimeoutMs = 100;
    // Seven keys in six lanes: the first lane holds the hung key and the one after it.
    const others = ['after.jpg', 'c.jpg', 'd.jpg', 'e.jpg', 'f.jpg', 'g.jpg'];
    standIn.downReply = reply({ fileList: ['hangs.jpg', ...others] });
    await runDownSync(engine.ctx, args());
    expect(engine.store.getState().syncReducer).toMatchObject({ success: true, fileDownloadsLeft: 0 });
    // after.jpg is the telling name: it waits behind the hung key in the same lane, so it arrives
    // only if that lane goes on.
    expect(userFiles()).toEqual(others);
    expect(engine.logs.some((line) => line[0] === 'Failed to download hangs.jpg - ')).toBe(true);
  });

  it('aborts a download at its time-out, so it holds no connection', async () => {
    standIn.hangFiles.add('/files/hangs.jpg');
    engine.ctx.downloadTimeoutMs = 100;
    standIn.downReply = reply({ fileList: ['hangs.jpg', 'fine.jpg'] });
    await runDownSync(engine.ctx, args());
    // Polled, because the server may notice the closed connection a little after the run has
    // ended.
    await expect.poll(() => standIn.abortedFiles).toEqual(['/files/hangs.jpg']);
    expect(userFiles()).toEqual(['fine.jpg']);
  });

  it.each([
    ['a portal page answering with 200', 'portalFiles'],
    ['a redirect to a portal page', 'redirectFiles'],
  ] as const)(
    'keeps no file for %s, keeps the one held before, and fetches it next time',
    async (_, fault) => {
      // This file is listed and already in the folder, so its old text must survive the run
      // whatever the server would answer for it.
      await engine.putFile('plan.pdf', 'the old plan');
      standIn[fault].add('/files/photo.jpg');
      standIn[fault].add('/raw/ts/mobile/0/0.jpg');
      standIn[fault].add('/raw/plan.pdf');
      const lists = { fileList: ['photo.jpg', 'plan.pdf'], tileList: ['ts/mobile/0/0.jpg'] };
      standIn.downReply = reply(lists);
      await runDownSync(engine.ctx, args());
      // Neither a portal page nor a redirect to one may be stored as a file. If it were, the key
      // would count as present and the next run would not fetch the real content.
      expect(userFiles()).toEqual(['plan.pdf']);
      expect(await engine.readFile('plan.pdf')).toBe('the old plan');
      expect(engine.logs.some((line) => line[0] === 'Failed to download photo.jpg - ')).toBe(true);

      standIn[fault].clear();
      await runDownSync(engine.ctx, args());
      expect(userFiles()).toEqual(['photo.jpg', 'plan.pdf', 'ts/mobile/0/0.jpg']);
      expect(await engine.readFile('photo.jpg')).toBe(contentOf('/files/photo.jpg').toString());
    },
  );

  it('counts keys the file layer refuses as done and writes nothing outside the folder', async () => {
    standIn.downReply = reply({
      fileList: ['../escape.jpg', '/absolute.jpg', 'ok.jpg'],
      tileList: ['../../x/mobile/0/0.jpg'],
      drawings: [],
      drawingMeta: [{ drawingID: '../../1', pins: [], pinHistories: [], drawingZones: [], pinAnswers: [] }],
    });
    await runDownSync(engine.ctx, args());
    // Refused keys are counted down like finished ones; otherwise the counters would stay above
    // zero after the run.
    expect(engine.store.getState().syncReducer).toMatchObject({
      success: true,
      fileDownloadsLeft: 0,
      fileUnzipsLeft: 0,
    });
    // The store's own files are left out of the comparison. What remains shows that neither the
    // file keys nor the drawing id with '../' in it led to a write.
    expect(engine.files().filter((f) => !f.startsWith('persistStore/'))).toEqual([`${SUFFIX}/ok.jpg`]);
    // The refused keys are not even requested, so the check on a key comes before its download.
    expect(standIn.downloads).toEqual(['/files/ok.jpg?width=800']);
  });

  // The refusal covers a path inside the folder, the same folder in other letter case, and the
  // bare folder name.
  it.each(['server-data/drawing-12/drawing.json', 'Server-Data/drawing-12/pinAnswers.json', 'server-data'])(
    "refuses the key %j inside the drawing files' folder and keeps the drawing file",
    async (key) => {
      const meta = { drawingID: 12, pins: [{ id: 1 }], pinHistories: [], drawingZones: [], pinAnswers: [] };
      standIn.downReply = reply({ drawings: [{ id: 12 }], drawingMeta: [meta], fileList: [key, 'ok.jpg'] });
      await runDownSync(engine.ctx, args());
      expect(engine.store.getState().syncReducer).toMatchObject({ success: true, fileDownloadsLeft: 0 });
      expect(standIn.downloads).toEqual(['/files/ok.jpg?width=800']);
      // The pin with id 1 comes from `drawingMeta`. Finding it here shows that no download
      // replaced the file the run itself had written.
      expect(JSON.parse((await engine.readFile('server-data/drawing-12/drawing.json')) ?? '')).toEqual({
        pins: [{ id: 1 }],
        pinHistories: [],
        drawingZones: [],
      });
      expect(engine.logs.some((line) => line[0] === `Failed to download ${key} - `)).toBe(true);
    },
  );

  it('spares queued images, queued documents and O&M files even when the caller passed no lists', async () => {
    for (const name of ['queued.jpg', 'queued.pdf', 'om/version.pdf', 'stale.jpg', 'old/stale.pdf'])
      await engine.putFile(name, name);
    queueImage(engine, 'queued.jpg');
    queueDocument(engine, 'queued.pdf');
    saveDocumentVersion(engine, 9, 'om/version.pdf');
    await runDownSync(engine.ctx, args());
    // The caller passed no lists, so the three survivors were spared by what the slice says at
    // cleanup time. The two stale files appear in no queue and no list.
    expect(userFiles()).toEqual(['om/version.pdf', 'queued.jpg', 'queued.pdf']);
  });

  it('spares the names the caller gives and the names a form holds', async () => {
    for (const name of ['given.jpg', 'om.pdf', 'held.jpg', 'stale.jpg']) await engine.putFile(name, name);
    const release = engine.ctx.heldFiles.hold('held.jpg');
    await runDownSync(engine.ctx, args({ images: ['given.jpg'], documentVersionFiles: ['om.pdf'] }));
    expect(userFiles()).toEqual(['given.jpg', 'held.jpg', 'om.pdf']);
    release();
    // The second run gets no lists and the hold is gone, so names spared a moment ago are deleted:
    // being spared once gives no lasting protection.
    await runDownSync(engine.ctx, args());
    expect(userFiles()).toEqual([]);
  });

  it('spares a file a form holds or queues while the run is under way', async () => {
    await engine.putFile('photo-in-form.jpg', 'x');
    await engine.putFile('queued-later.jpg', 'y');
    const held = gate();
    // Holding the reply stops the run between its start and its cleanup, which is where the hold
    // and the queueing below have to fall.
    standIn.holdPosts = held.promise;
    const running = runDownSync(engine.ctx, args());
    await new Promise((resolve) => setTimeout(resolve, 50));
    engine.ctx.heldFiles.hold('photo-in-form.jpg');
    queueImage(engine, 'queued-later.jpg');
    held.open();
    await running;
    // Both names were unprotected when the run began. They survive because the cleanup reads the
    // holds and the queues when it begins, not when the run does.
    expect(userFiles()).toEqual(['photo-in-form.jpg', 'queued-later.jpg']);
  });

  it('keeps a tile while it is listed and deletes it once it is not', async () => {
    const tile = 'ts9/mobile/3/4.jpg';
    standIn.downReply = reply({ tileList: [tile] });
    await runDownSync(engine.ctx, args());
    expect(userFiles()).toEqual([tile]);

    standIn.downloads.length = 0;
    await runDownSync(engine.ctx, args());
    // The tile is still listed and already in the folder, so the second run neither fetches nor
    // deletes it.
    expect(standIn.downloads).toEqual([]);
    expect(userFiles()).toEqual([tile]);

    // Without the tile in its lists the reply no longer protects it, and the third run removes it.
    standIn.downReply = reply();
    await runDownSync(engine.ctx, args());
    expect(userFiles()).toEqual([]);
  });

  it('leaves alone what the inventory cannot see and every other folder', async () => {
    await engine.putFile('media/deep/photo.jpg', 'deep');
    await engine.putFile('noextension', 'plain');
    await engine.putFile('stale.jpg', 'stale', OTHER_SUFFIX);
    await engine.fs.writeText(`${engine.fs.documentDirectory}shared/logo.png`, 'logo');
    standIn.downReply = reply({ fileList: ['new.jpg'] });
    await runDownSync(engine.ctx, args());
    // The cleanup deletes only names the inventory gave it. A file two folders deep outside a
    // 'mobile' folder and a name without an extension are not in it, so both stay although no list
    // names them.
    expect(userFiles()).toEqual(['media/deep/photo.jpg', 'new.jpg', 'noextension']);
    expect(userFiles(OTHER_SUFFIX)).toEqual(['stale.jpg']);
    expect(engine.files()).toContain('shared/logo.png');
  });

  it('stays in the folder it started in when the current user changes during the run', async () => {
    await engine.putFile('stale.jpg', 'stale');
    await engine.putFile('other.jpg', 'of the other linkage', OTHER_SUFFIX);
    engine.services.fileStore.updateUserSuffix(SUFFIX);
    standIn.downReply = reply({ fileList: ['new.jpg'] });
    const held = gate();
    standIn.holdPosts = held.promise;
    const running = runDownSync(engine.ctx, args());
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Switched while the post is held, so the downloads and the cleanup still lie ahead of the
    // run.
    engine.services.fileStore.updateUserSuffix(OTHER_SUFFIX);
    held.open();
    await running;
    expect(userFiles()).toEqual(['new.jpg']);
    // Had the run looked up the folder again, new.jpg would have landed here and other.jpg, which
    // the reply does not list, would have been deleted.
    expect(userFiles(OTHER_SUFFIX)).toEqual(['other.jpg']);
  });

  // The 403 case comes with a complete reply, so the status alone must fail the run; the other two
  // answer 200 and fail on their content.
  it.each([
    ['a 403', 403, reply(), UNLINKED_DEVICE_MESSAGE],
    [
      'a reply without drawings',
      200,
      { drawingMeta: [] },
      'The server sent a sync reply without a list of drawings.',
    ],
    [
      'a reply without drawingMeta',
      200,
      { drawings: [] },
      'The server sent a sync reply without drawing data.',
    ],
  ])('fails on %s and keeps the data set and every file', async (_name, status, body, message) => {
    // No reply lists this file, so a cleanup would delete it. Its survival shows that a failed run
    // stops before it touches the folder.
    await engine.putFile('stale.jpg', 'kept');
    await engine.putFile('server-data/drawing-5/drawing.json', '{}');
    standIn.downStatus = status;
    standIn.downReply = body;
    await runDownSync(engine.ctx, args());
    expect(typesOf(engine.actions).at(-1)).toBe(DOWN_SYNC_FAILURE);
    expect(engine.store.getState().syncReducer).toMatchObject({ error: message, isSyncing: false });
    // The data set must not be saved from a failed reply, so the slice keeps what the last good
    // sync gave it.
    expect(typesOf(engine.actions)).not.toContain(DOWN_SYNC_SAVE_RESULTS + SUFFIX);
    expect(userFiles()).toEqual(['server-data/drawing-5/drawing.json', 'stale.jpg']);
  });
});
