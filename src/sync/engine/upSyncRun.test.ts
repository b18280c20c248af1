// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  SET_DOCUMENTS_LEFT,
  SET_IMAGES_LEFT,
  SYNC_DATA_SUCCESS,
  UP_SYNC_FAILURE,
  UP_SYNC_REQUEST,
  UP_SYNC_SAVE_RESULTS,
  UP_SYNC_SUCCESS,
} from '../../state/actionTypes';
import {
  OTHER_SUFFIX,
  SUFFIX,
  gate,
  makeEngine,
  queueDocument,
  queueImage,
  requestDataOf,
  savePin,
  startStandIn,
  typesOf,
  type Engine,
  type StandIn,
} from './engineTestKit';
import { startTestServer } from '../../services/http/testServer';
import { UNLINKED_DEVICE_MESSAGE } from './syncMessages';
import { runUpSync, type UpSyncArgs } from './upSyncRun';

let standIn: StandIn;
let engine: Engine;

// The engine is built on the server started just before it, so the order of these two lines
// matters. Both are new for each test, so recorded requests and dispatched actions start from
// nothing.
beforeEach(async () => {
  standIn = await startStandIn();
  engine = await makeEngine(standIn);
});
// In the test without a reply the server is already closed by then, so there this is a second
// close.
afterEach(async () => {
  await standIn.server.close();
});

/**
 * Takes a snapshot of the slice at the moment of the call: a record saved afterwards is not in the
 * arguments, so a second run needs a new call. `extra` is spread last and so replaces any of the
 * defaults.
 */
function argsFor(suffix = SUFFIX, extra: Partial<UpSyncArgs> = {}): UpSyncArgs {
  const slice = engine.slice(suffix);
  return {
    suffix,
    companyID: 20,
    data: requestDataOf(slice),
    images: Object.values(slice.clientImages),
    documents: Object.values(slice.clientDocuments),
    ...extra,
  };
}

/**
 * The path covers both `/op/sync/up` and `/op/sync/forceUp`, so normal and forced runs are read
 * the same way.
 */
function postedBodies(): Record<string, unknown>[] {
  return standIn
    .requestsTo('/op/sync/')
    .map((request) => JSON.parse(request.body.toString()) as Record<string, unknown>);
}

/**
 * One drawing as the reply carries it. Saving splits it in two: `pinAnswers` goes to a file of its
 * own, the other three lists to `drawing.json`, and `drawingID` only names the folder.
 */
const drawingItem = {
  drawingID: 12,
  pins: [{ id: 1 }],
  pinHistories: [],
  drawingZones: [],
  pinAnswers: [{ id: 5 }],
};

describe('up-sync', () => {
  // Both name lists are empty here, so the run takes its early return after the save and never
  // reaches the upload step.
  it('with nothing to upload ends right after the data set is saved and reads the open drawing again', async () => {
    savePin(engine, 'p1');
    standIn.upReply = {
      drawingMeta: [drawingItem],
      sites: [{ id: 3, name: 'Site' }],
      fileList: ['x.jpg'],
      tilesetList: ['ts'],
      downSyncTimestamp: 'stamp-1',
    };
    // The hook is called without being awaited, so collecting the ids in a list is enough to see
    // which drawing was asked for and how often.
    const reloaded: unknown[] = [];
    await runUpSync(engine.ctx, argsFor(SUFFIX, { latestDrawingID: 12 }), {
      reloadDrawing: (id) => reloaded.push(id),
    });

    // The whole order counts: the request and both counts (0 here) go out before the post, the
    // results are saved after the drawing files are written, and the success comes last. The save
    // action has the suffix in its type because it concerns one linkage only.
    expect(typesOf(engine.actions)).toEqual([
      UP_SYNC_REQUEST,
      SET_IMAGES_LEFT,
      SET_DOCUMENTS_LEFT,
      UP_SYNC_SAVE_RESULTS + SUFFIX,
      SYNC_DATA_SUCCESS,
      UP_SYNC_SUCCESS,
    ]);
    expect(reloaded).toEqual([12]);
    expect(standIn.requestsTo('/media')).toHaveLength(0);
    // The list of sites turns into a record keyed by id, and `fileList`, `tilesetList` and
    // `drawingMeta` do not show up in the saved data.
    const slice = engine.slice();
    // The reply's stamp is the up-sync's: the down-sync stamp stays unset until a down-sync.
    expect(slice.serverData).toEqual({ sites: { '3': { id: 3, name: 'Site' } } });
    expect(slice.lastUpsynced).toBe('stamp-1');
    // `savePin` made a pin together with a history and an answer; all three were posted, so all
    // three have to be gone once the reply is saved.
    expect(slice.clientPins).toEqual({});
    expect(slice.clientPinHistories).toEqual({});
    expect(slice.clientAnswers).toEqual({});
    expect(JSON.parse((await engine.readFile('server-data/drawing-12/drawing.json')) ?? 'null')).toEqual({
      pins: [{ id: 1 }],
      pinHistories: [],
      drawingZones: [],
    });
    expect(await engine.readFile('server-data/drawing-12/pinAnswers.json')).toBe('[{"id":5}]');
    expect(engine.store.getState().syncReducer).toMatchObject({ isSyncing: false, success: true });
  });

  it('posts the company, the version and the records with the sync headers', async () => {
    savePin(engine, 'p1');
    await runUpSync(engine.ctx, argsFor(SUFFIX, { data: { ...argsFor().data, extraData: undefined } }));
    const [request] = standIn.requestsTo('/op/sync/up');
    expect(request?.headers.authorization).toBe('Bearer token-1');
    expect(request?.headers.deviceid).toBe('device-1');
    expect(request?.headers.apiversion).toBe('2');
    const body = postedBodies()[0] ?? {};
    // `toMatchObject` ignores the order of keys, so the order of the first three is checked on its
    // own. `JSON.parse` keeps such keys in the order they were sent.
    expect(Object.keys(body).slice(0, 3)).toEqual(['companyID', 'forceAuthCompanyID', 'appVersion']);
    // A run that is not forced still posts `forceAuthCompanyID`, as null; an undefined value would
    // vanish from the JSON.
    expect(body).toMatchObject({ companyID: 20, forceAuthCompanyID: null, appVersion: '11.0.0' });
    expect((body.pins as { id: string }[]).map((p) => p.id)).toEqual(['p1']);
    expect((body.pinHistories as unknown[]).length).toBe(1);
    expect((body.pinAnswers as unknown[]).length).toBe(1);
  });

  it('that gets no reply ends with UP_SYNC_FAILURE carrying the network message and keeps every record', async () => {
    savePin(engine, 'p1');
    queueImage(engine, 'a.jpg');
    // Closed before the run, so the post itself fails and control goes to the catch block. Neither
    // the save nor the uploads are reached, which is why the pin and the queued image both stay.
    await standIn.server.close();
    await runUpSync(engine.ctx, argsFor());
    const sync = engine.store.getState().syncReducer;
    expect(sync.isSyncing).toBe(false);
    expect(sync.progressText).toBe('Sync Failed');
    expect(sync.error).toMatch(/Could not reach the server/);
    expect(typesOf(engine.actions).at(-1)).toBe(UP_SYNC_FAILURE);
    expect(Object.keys(engine.slice().clientPins)).toEqual(['p1']);
    expect(Object.keys(engine.slice().clientImages)).toEqual(['a.jpg']);
  });

  // An error status makes the post throw, so the reply is never split or saved. The 403 has a
  // message of its own, while the 500 gets the general text with the status in it.
  it.each([
    [403, UNLINKED_DEVICE_MESSAGE],
    [500, 'The server could not complete the request (HTTP 500). Please try again later.'],
  ])('answered with %i fails with "%s" and saves nothing', async (status, message) => {
    savePin(engine, 'p1');
    standIn.upStatus = status;
    await runUpSync(engine.ctx, argsFor());
    expect(engine.store.getState().syncReducer.error).toBe(message);
    expect(typesOf(engine.actions)).not.toContain(UP_SYNC_SAVE_RESULTS + SUFFIX);
    expect(Object.keys(engine.slice().clientPins)).toEqual(['p1']);
  });

  // The reply arrives but its shape is refused while it is being split, which happens before any
  // drawing file is written or any record cleared.
  it.each([
    ['a reply without drawingMeta', { sites: [] }],
    ['a reply that is not a record', [1, 2]],
  ])('fails on %s', async (_name, reply) => {
    savePin(engine, 'p1');
    standIn.upReply = reply;
    await runUpSync(engine.ctx, argsFor());
    expect(engine.store.getState().syncReducer.error).toMatch(/sync reply/);
    expect(Object.keys(engine.slice().clientPins)).toEqual(['p1']);
  });

  it('saves a reply whose list of records holds a null, so the records it took are not posted again', async () => {
    savePin(engine, 'p1');
    // The null entry is dropped and the site beside it is kept. Failing the whole reply instead
    // would leave the pin queued although the server has it.
    standIn.upReply = { drawingMeta: [], sites: [{ id: 3, name: 'Site' }, null] };
    await runUpSync(engine.ctx, argsFor());
    expect(typesOf(engine.actions).at(-1)).toBe(UP_SYNC_SUCCESS);
    expect(engine.slice().serverData.sites).toEqual({ '3': { id: 3, name: 'Site' } });
    expect(engine.slice().clientPins).toEqual({});

    await runUpSync(engine.ctx, argsFor());
    // One pin in the first body and none in the second: the first run cleared it, and the second
    // `argsFor()` read the slice after that.
    expect(postedBodies().map((body) => (body.pins as unknown[]).length)).toEqual([1, 0]);
  });

  it('posts every kind of record made on the device and clears each of them, with the counter its pins cover', async () => {
    savePin(engine, 'p1');
    // Adds the suffix to the action type, so that the record lands in the slice of this linkage.
    const on = (type: string, fields: object) =>
      engine.store.dispatch({ type: `${type}${SUFFIX}`, ...fields });
    // Drawing 12 has a counter of 1, covered by the one pin sent, so it goes. Drawing 13 has 4 and
    // no pin in this run, so its counter must remain as it is.
    on('INCREMENT_EXTRA_PINS', { drawingID: 12, value: 1 });
    on('INCREMENT_EXTRA_PINS', { drawingID: 13, value: 4 });
    on('SAVE_DOCUMENT_RESPONSE', { responseID: 'r1', documentResponse: { documentID: 50, createdOn: 'T' } });
    on('SET_ZONE_QR_CODE', { zoneID: 9, payload: { qrCode: 'Z1', zoneID: 9, drawingID: 12 } });
    on('DELETE_DRAWING_DATA', {
      drawingID: 14,
      completeOn: '2024-01-02T09:00:00+00:00',
      toDelete: {
        drawingID: 14,
        floorID: null,
        buildingID: null,
        siteID: null,
        documentIDs: [],
        documentResponseIDs: [],
      },
    });
    await runUpSync(engine.ctx, argsFor());
    expect(typesOf(engine.actions).at(-1)).toBe(UP_SYNC_SUCCESS);

    const [body] = postedBodies();
    const lists = [
      'pins',
      'pinHistories',
      'pinAnswers',
      'documentResponses',
      'zoneQRCodes',
      'drawingCompletions',
    ];
    // Pairs each length with the name of its list, so a mismatch tells which kind of record was
    // left out.
    expect(lists.map((list) => [list, (body?.[list] as unknown[] | undefined)?.length])).toEqual(
      lists.map((list) => [list, 1]),
    );
    const slice = engine.slice();
    expect({
      clientPins: slice.clientPins,
      clientPinHistories: slice.clientPinHistories,
      clientAnswers: slice.clientAnswers,
      clientDocumentResponses: slice.clientDocumentResponses,
      clientZoneQRCodes: slice.clientZoneQRCodes,
      drawingCompletions: slice.drawingCompletions,
    }).toEqual({
      clientPins: {},
      clientPinHistories: {},
      clientAnswers: {},
      clientDocumentResponses: {},
      clientZoneQRCodes: {},
      drawingCompletions: {},
    });
    expect(slice.currentMaxDrawingPins).toEqual({ '13': 4 });
  });

  it('keeps the records saved while it runs, and a record changed meanwhile', async () => {
    savePin(engine, 'p1');
    savePin(engine, 'p2');
    // The held post keeps the run between sending its records and saving the result, the only span
    // in which a change on the device could be lost.
    const held = gate();
    standIn.holdPosts = held.promise;
    const running = runUpSync(engine.ctx, argsFor());
    // The run waits for its headers before it picks the records to send. This pause lets it get as
    // far as the post, so the changes below come after p1 and p2 were taken.
    await new Promise((resolve) => setTimeout(resolve, 50));
    savePin(engine, 'p3');
    // p2 is moved before the result arrives: its new state must go with the next up-sync.
    engine.store.dispatch({
      type: `SAVE_CLIENT_PIN_LOCATION${SUFFIX}`,
      pin: { ...engine.slice().clientPins.p2, location: { latY: 1, lngX: 1 } },
    });
    held.open();
    await running;
    // p1 was sent and did not change, so it is cleared. p2 differs from what was sent and p3 was
    // never sent, so both stay.
    expect(Object.keys(engine.slice().clientPins).sort()).toEqual(['p2', 'p3']);
    // The move changed only the pin of p2. Its history went up unchanged and is cleared, which
    // leaves the one of p3.
    expect(Object.keys(engine.slice().clientPinHistories).sort()).toEqual(['p3-h']);
    expect(engine.slice().clientPins.p2?.location).toEqual({ latY: 1, lngX: 1 });
  });

  it('uploads queued images and documents whole with their own types, each from the linkage folder, and empties the queues', async () => {
    queueImage(engine, 'photo.jpg');
    queueImage(engine, 'sign.png');
    queueDocument(engine, 'manual.pdf');
    queueDocument(engine, 'signed.docx');
    queueDocument(engine, 'notes.odt');
    // The content repeats the file's name, so bytes sent under the wrong name would be noticed.
    for (const name of ['photo.jpg', 'sign.png', 'manual.pdf', 'signed.docx', 'notes.odt'])
      await engine.putFile(name, `bytes of ${name}`);
    await runUpSync(engine.ctx, argsFor());

    // Uploads run in lanes and may arrive in any order, hence the sort below. "notes.odt" goes as
    // a PDF because its ending gives no type of its own and the fallback for documents is used.
    const uploads = standIn.uploads.map((u) => [u.fileName, u.contentType, u.content.toString()]);
    expect(uploads.sort()).toEqual([
      ['manual.pdf', 'application/pdf', 'bytes of manual.pdf'],
      ['notes.odt', 'application/pdf', 'bytes of notes.odt'],
      ['photo.jpg', 'image/jpeg', 'bytes of photo.jpg'],
      ['sign.png', 'image/png', 'bytes of sign.png'],
      [
        'signed.docx',
        'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
        'bytes of signed.docx',
      ],
    ]);
    expect(standIn.uploads.every((u) => u.headers.deviceid === 'device-1')).toBe(true);
    expect(engine.slice().clientImages).toEqual({});
    expect(engine.slice().clientDocuments).toEqual({});
    const sync = engine.store.getState().syncReducer;
    expect(sync).toMatchObject({ imagesLeft: 0, documentsLeft: 0, success: true, failedImageUpSyncs: 0 });
  });

  it('reports a failed or missing upload, keeps it queued and goes on with the others', async () => {
    queueImage(engine, 'bad.jpg');
    // Queued but never put on the device, so it fails before anything is posted. "bad.jpg" takes
    // the other path: it is read and sent, and the server refuses it.
    queueImage(engine, 'missing.jpg');
    queueImage(engine, 'good.jpg');
    await engine.putFile('bad.jpg', 'x');
    await engine.putFile('good.jpg', 'y');
    standIn.failUploads.add('bad.jpg');
    const counts: number[] = [];
    await runUpSync(engine.ctx, argsFor());
    // The counts are read from the actions because the state keeps only the last one. The run sets
    // 3 at the start and takes one off per file handled, failed or not: 3, 2, 1, 0.
    for (const action of engine.actions)
      if (action.type === SET_IMAGES_LEFT) counts.push(action.imagesLeft as number);

    expect(Object.keys(engine.slice().clientImages).sort()).toEqual(['bad.jpg', 'missing.jpg']);
    expect(standIn.uploads.map((u) => u.fileName)).toEqual(['good.jpg']);
    const sync = engine.store.getState().syncReducer;
    // Failed uploads do not fail the run: the records are already saved, and the two files wait
    // for the next up-sync.
    expect(sync).toMatchObject({ success: true, failedImageUpSyncs: 2, imagesLeft: 0 });
    expect(counts).toEqual([3, 2, 1, 0]);
  });

  it.each([
    ['a portal page answering with 200', 'portal'],
    ['a redirect to a portal page', 'redirect'],
    ['a receipt for another file', 'otherKey'],
    ['a receipt of another size', 'otherSize'],
    ['a receipt of another hash', 'otherHash'],
  ] as const)('keeps a photo queued when %s answers, and the next up-sync delivers it', async (_, fault) => {
    queueImage(engine, 'photo.jpg');
    queueDocument(engine, 'form.pdf');
    await engine.putFile('photo.jpg', 'bytes of photo.jpg');
    await engine.putFile('form.pdf', 'bytes of form.pdf');
    // Applies to the photo and the document alike; the post of the records is not touched, so the
    // run itself still succeeds.
    standIn.mediaFault = fault;
    await runUpSync(engine.ctx, argsFor());
    expect(Object.keys(engine.slice().clientImages)).toEqual(['photo.jpg']);
    expect(Object.keys(engine.slice().clientDocuments)).toEqual(['form.pdf']);
    // The count is 2 with only one photo because a failed document is reported with the same
    // failure action as an image.
    expect(engine.store.getState().syncReducer).toMatchObject({ success: true, failedImageUpSyncs: 2 });
    expect(engine.logs.some((line) => line[0] === 'Failed to upload photo.jpg - ')).toBe(true);

    standIn.mediaFault = null;
    // Empties the list in place, so the last check sees only what the second run delivered.
    standIn.uploads.length = 0;
    await runUpSync(engine.ctx, argsFor());
    expect(engine.slice().clientImages).toEqual({});
    expect(engine.slice().clientDocuments).toEqual({});
    expect(standIn.uploads.map((u) => u.fileName).sort()).toEqual(['form.pdf', 'photo.jpg']);
  });

  it('counts an upload whose success reply is cut off as uploaded, so the next up-sync does not send it again', async () => {
    const media = await startTestServer((_request, res) => {
      // Announces 100 bytes, writes 5 and then drops the connection. The client has the status 200
      // but no whole body, so the call throws an error carrying that status, which the upload
      // counts as delivered.
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
      res.write('{"ok"');
      setTimeout(() => res.socket?.destroy(), 10);
    });
    try {
      // Only the media address is replaced; the records still go to the usual server.
      engine.ctx.endpoints = { ...engine.ctx.endpoints, MEDIA_URL: `${media.origin}/media` };
      queueImage(engine, 'cut.jpg');
      await engine.putFile('cut.jpg', 'bytes of cut.jpg');
      await runUpSync(engine.ctx, argsFor());
      expect(engine.slice().clientImages).toEqual({});
      expect(engine.store.getState().syncReducer).toMatchObject({ success: true, failedImageUpSyncs: 0 });

      await runUpSync(engine.ctx, argsFor());
      // Counted over both runs: a second request would mean the file had stayed in its queue.
      expect(media.requests).toHaveLength(1);
    } finally {
      // `afterEach` closes only the usual server, so this one has to be closed here, also when a
      // check fails.
      await media.close();
    }
  });

  it('forced for another linkage posts to forceUp without a device id and writes only into that folder', async () => {
    savePin(engine, 'o1', OTHER_SUFFIX);
    queueImage(engine, 'other.jpg', OTHER_SUFFIX);
    await engine.putFile('other.jpg', 'bytes of the other linkage', OTHER_SUFFIX);
    // A marker at the same path in the folder of the current linkage. If the run wrote to the
    // wrong folder, it would be overwritten.
    await engine.putFile('server-data/drawing-12/drawing.json', '{"mine":true}', SUFFIX);
    standIn.upReply = { drawingMeta: [drawingItem] };

    // Any `forceAuthCompanyID` other than null or undefined makes the run forced: it selects the
    // forced path and sets the device id header to null. The uploads reuse the same headers, so
    // they go without it too.
    await runUpSync(engine.ctx, argsFor(OTHER_SUFFIX, { companyID: 21, forceAuthCompanyID: 11 }));

    const [post] = standIn.requestsTo('/op/sync/forceUp');
    expect(post?.headers).not.toHaveProperty('deviceid');
    expect(postedBodies()[0]).toMatchObject({ companyID: 21, forceAuthCompanyID: 11 });
    expect(standIn.uploads.map((u) => [u.fileName, u.content.toString()])).toEqual([
      ['other.jpg', 'bytes of the other linkage'],
    ]);
    expect(standIn.uploads[0]?.headers).not.toHaveProperty('deviceid');
    expect(await engine.readFile('server-data/drawing-12/drawing.json', SUFFIX)).toBe('{"mine":true}');
    expect(await engine.readFile('server-data/drawing-12/drawing.json', OTHER_SUFFIX)).toContain('"pins"');
    expect(engine.files().filter((f) => f.startsWith('shared/'))).toEqual([]);
    expect(engine.slice(OTHER_SUFFIX).clientPins).toEqual({});
  });

  it('still succeeds when a drawing file cannot be written, and never writes outside the folder', async () => {
    // The first item has a path as its id, the second lacks three of its lists, and the third is
    // whole. It comes last to show that the failures before it do not stop the others.
    standIn.upReply = {
      drawingMeta: [
        { drawingID: '../../escape', pins: [], pinHistories: [], drawingZones: [], pinAnswers: [] },
        { drawingID: 14, pins: [] },
        drawingItem,
      ],
    };
    await runUpSync(engine.ctx, argsFor());
    expect(engine.store.getState().syncReducer.success).toBe(true);
    // One line for each of the two refused drawings.
    expect(engine.logs.filter((line) => line[0] === 'Error creating file!')).toHaveLength(2);
    // Whatever lies under `persistStore/` is added to the expected list as found, so the check is
    // strict only for the other files: the two of drawing 12 and nothing else.
    expect(engine.files().sort()).toEqual(
      [`${SUFFIX}/server-data/drawing-12/drawing.json`, `${SUFFIX}/server-data/drawing-12/pinAnswers.json`]
        .concat(engine.files().filter((f) => f.startsWith('persistStore/')))
        .sort(),
    );
  });
});
