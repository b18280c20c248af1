/*
 * Exercises the sync between a device and the service: down-syncs that hand out the data set,
 * up-syncs that bring records in, the forced up-sync into another linkage and the count of what is
 * waiting. A device makes records under UUIDs; the up-sync swaps these for service numbers and
 * answers in the same form as a down-sync, so one SyncReply type serves both. downSync and
 * newPinRequest build the usual requests. Fixed ids and counts in the expectations come from the
 * demo data, and s.control changes or reads the state behind the routes.
 */
import { describe, expect, it } from 'vitest';
import {
  DEMO_COMPANY,
  DEMO_DOCUMENT,
  DEMO_DRAWING,
  DEMO_SERVICE,
  DEMO_TEMPLATE_VERSION,
  DEMO_USERS,
} from '../demo/users.ts';
import { QUESTION } from '../demo/templates.ts';
import { useStandin, uuid } from '../testing/harness.ts';

const s = useStandin();

interface SyncReply {
  drawingMeta: {
    drawingID: number;
    pins: { id: number }[];
    pinHistories: { id: number; pinID: number; createdByFirstName?: string }[];
    pinAnswers: { id: number; pinHistoryID: number; answer: unknown }[];
    drawingZones: { id: number; qrCode?: string }[];
  }[];
  fileList: string[];
  tilesetList: string[];
  tileList: string[];
  drawings: { id: number; maxPinNumber: number }[];
  documentResponses: {
    id: number;
    documentID: number;
    createdOn: string;
    imageS3Key?: string;
    signatureS3Key?: string;
  }[];
  statusMessageSeverity: number;
  statusMessage: string;
  downSyncTimestamp: string;
  [key: string]: unknown;
}

const DEVICE = 'device-test-1';

function downSync(
  token: string,
  companyID = 11,
  body: Record<string, unknown> = {},
  deviceID: string | null = DEVICE,
) {
  // body is spread last, so a test can override a default such as ignoreDrawingIDs without
  // repeating the others.
  return s.call('POST', `/op/sync/down/${companyID}`, {
    token,
    deviceID,
    json: { ignoreDrawingIDs: [], clientVersionIDs: [], appVersion: '11.0.0', ...body },
  });
}

function newPinRequest(n: number) {
  // The offsets keep the UUIDs of a request apart: n = 1 gives 1001 for the pin, 2001 for the
  // history, 3001 and 4001 for the answers. Another n below 1000 yields fresh records, and the
  // same n repeats the same ones.
  const pinID = uuid(1000 + n);
  const historyID = uuid(2000 + n);
  // The records hang together by these ids: the history points to the pin, and both answers point
  // to the history. One answer is a text and the other a list of file names, so both forms are
  // covered.
  return {
    companyID: DEMO_COMPANY.NORTHGATE,
    forceAuthCompanyID: null,
    appVersion: '11.0.0',
    pins: [
      {
        id: pinID,
        drawingID: DEMO_DRAWING.TOWER_L3,
        pinNumber: 3,
        operativeCode: 'OO17',
        location: { latY: 4100.5, lngX: 2050 },
        createdOn: '2024-03-01T10:00:00.000Z',
      },
    ],
    pinHistories: [
      {
        id: historyID,
        pinID,
        createdOn: '2024-03-01T10:00:00.000Z',
        templateVersionID: DEMO_TEMPLATE_VERSION.DOOR_V1,
        status: 30,
        serviceID: DEMO_SERVICE.FIRE_DOORS,
      },
    ],
    pinAnswers: [
      {
        id: uuid(3000 + n),
        pinHistoryID: historyID,
        templateQuestionID: String(QUESTION.DOOR_RATING),
        templateQuestionGroupKey: 'gk-door-rating',
        questionType: 4,
        answer: 'FD60',
      },
      {
        id: uuid(4000 + n),
        pinHistoryID: historyID,
        templateQuestionID: String(QUESTION.DOOR_PHOTOS),
        templateQuestionGroupKey: 'gk-door-photos',
        questionType: 10,
        answer: [`photo-${n}.jpg`],
      },
    ],
    documentResponses: [],
    drawingCompletions: [],
    zoneQRCodes: [],
    extraData: {
      cachedImages: [],
      platform: 'web',
      platformVersion: '1',
      phoneManufacturer: 'x',
      phoneModel: 'y',
      appVersion: '11.0.0',
    },
  };
}

describe('POST /op/sync/down/:companyID', () => {
  it('answers the whole data set with pin data, files, tile sets and tiles', async () => {
    const r = await downSync(await s.login('operative'));
    expect(r.status).toBe(200);
    const reply = r.json as SyncReply;
    for (const key of [
      'sites',
      'buildings',
      'floors',
      'drawings',
      'documents',
      'documentResponses',
      'services',
      'templates',
      'templateVersions',
      'templateSections',
      'templateQuestions',
      'dropdownOptions',
      'manufacturers',
      'manufacturerOptionValues',
      'manufacturerOptionValueDocuments',
      'qrCodes',
      'drawingZoneQRCodes',
      'operativeAlerts',
    ]) {
      expect(reply[key], key).toBeDefined();
    }
    expect(Array.isArray(reply.drawings)).toBe(true);
    expect(reply.drawingMeta.map((m) => m.drawingID)).toEqual([4001, 4002, 4003, 4004, 4005]);
    expect(reply.tilesetList).toEqual([4001, 4002, 4003, 4004, 4005].map((d) => `plans/drawing-${d}.jpg`));
    // Five drawings with 64 tiles each, 320 keys in all.
    expect(reply.tileList).toHaveLength(5 * 64);
    expect(reply.tileList).toContain('tileset-4001/mobile/3/4.jpg');
    expect(reply.fileList).toEqual(
      expect.arrayContaining([
        'documents/riverside-site-induction.pdf',
        'photos/pin-10001-before.jpg',
        'templates/sealing-guide.jpg',
      ]),
    );
    expect(typeof reply.downSyncTimestamp).toBe('string');
    expect(reply).toMatchObject({ statusMessageSeverity: 0, statusMessage: 'Your data is up to date.' });
    // The zone labels come as a map keyed by the whole QR text.
    const zones = reply.drawingZoneQRCodes as Record<string, { zoneID: number }>;
    // sort without a comparer orders numbers as text, which is right here because the ids all have
    // five digits.
    expect(
      Object.values(zones)
        .map((z) => z.zoneID)
        .sort(),
    ).toEqual([13001, 13003]);
  });

  it('serves every key it lists', async () => {
    const reply = (await downSync(await s.login('operative'))).json as SyncReply;
    // Takes the files and plans in full but just two of the 320 tiles, the first and the 64th,
    // which keeps the number of requests low.
    const sample = [
      ...reply.fileList,
      ...reply.tilesetList,
      reply.tileList[0] ?? '',
      reply.tileList[63] ?? '',
    ];
    for (const key of sample) {
      // PDFs, plans and tiles are fetched under /raw/, other files under /files/; a key asked for
      // at the other base would test the wrong route.
      const base =
        key.endsWith('.pdf') || key.startsWith('plans/') || key.startsWith('tileset-') ? '/raw/' : '/files/';
      const r = await s.call('GET', `${base}${key}`);
      expect(r.status, key).toBe(200);
    }
  });

  it('leaves out drawings the device removed and those made unavailable', async () => {
    const token = await s.login('operative');
    await s.control('POST', `/__control/drawings/${DEMO_DRAWING.OUTPATIENTS_L1}/unavailable`);
    // The id is sent as text, and the service must still match it to drawing 4001.
    const reply = (await downSync(token, 11, { ignoreDrawingIDs: [String(DEMO_DRAWING.GROUND_EAST)] }))
      .json as SyncReply;
    // 4001 is left out by the device's list and 4004 by the control call, leaving three of five.
    expect(reply.drawings.map((d) => d.id)).toEqual([4002, 4003, 4005]);
    expect(reply.drawingMeta.map((m) => m.drawingID)).toEqual([4002, 4003, 4005]);
    expect(reply.tileList.some((k) => k.startsWith('tileset-4001/'))).toBe(false);
    // Files go with their drawings: the document must drop out of fileList too, or the device
    // would download it for nothing.
    expect(reply.fileList).not.toContain('documents/east-wing-method-statement.pdf');
  });

  it('answers 403 for a company the linkage may not work in, and the status message set by the control API', async () => {
    const token = await s.login('operative');
    expect((await downSync(token, 12)).status).toBe(403);
    await s.control('POST', '/__control/status-message', {
      severity: 2,
      message: 'Your subscription ends tomorrow.',
    });
    expect((await downSync(token)).json).toMatchObject({
      statusMessageSeverity: 2,
      statusMessage: 'Your subscription ends tomorrow.',
    });
  });
});

describe('POST /op/sync/up', () => {
  it('stores new records once and returns them, with service ids, in the reply and in every later down-sync', async () => {
    const token = await s.login('operative');
    const request = newPinRequest(1);
    const up = await s.call('POST', '/op/sync/up', { token, deviceID: DEVICE, json: request });
    expect(up.status).toBe(200);
    const reply = up.json as SyncReply;
    expect(reply.statusMessage).toBe('Received 1 pin, 1 pin history and 2 answers.');
    // The id map leads from the UUID a device made to the number the service gave, listed by kind
    // of record; the test needs it because the reply carries numbers.
    const ids = (await s.control('GET', '/__control/id-map')).json as Record<string, Record<string, number>>;
    const pinID = ids.pins?.[request.pins[0]?.id ?? ''];
    const historyID = ids.pinHistories?.[request.pinHistories[0]?.id ?? ''];
    // New records are numbered above 20000, clear of the demo records; a later test uses the same
    // bound to prove that nothing was stored.
    expect(pinID).toBeGreaterThan(20000);
    const meta = reply.drawingMeta.find((m) => m.drawingID === DEMO_DRAWING.TOWER_L3);
    expect(meta?.pins.map((p) => p.id)).toContain(pinID);
    expect(meta?.pinHistories).toContainEqual(
      expect.objectContaining({
        id: historyID,
        pinID,
        createdByFirstName: 'Olivia',
        formattedOperativeCode: 'OO17',
      }),
    );
    // Answers must keep their order and form: the photo answer comes back as a list, not as joined
    // text.
    expect(meta?.pinAnswers.filter((a) => a.pinHistoryID === historyID).map((a) => a.answer)).toEqual([
      'FD60',
      ['photo-1.jpg'],
    ]);
    expect(reply.drawings.find((d) => d.id === DEMO_DRAWING.TOWER_L3)?.maxPinNumber).toBe(3);

    // The same records again (a reply the device never got) change nothing.
    await s.call('POST', '/op/sync/up', { token, deviceID: DEVICE, json: request });
    // A second user on a second device reads the result, so the records are seen to be stored for
    // the company and not merely echoed to the sender.
    const other = await s.login('supervisor', 'device-test-2');
    const down = (await downSync(other, 11, {}, 'device-test-2')).json as SyncReply;
    const towerMeta = down.drawingMeta.find((m) => m.drawingID === DEMO_DRAWING.TOWER_L3);
    // Resending reuses the UUIDs, so the counts must stay at one pin, one history and two answers
    // instead of doubling.
    expect(towerMeta?.pins.filter((p) => p.id === pinID)).toHaveLength(1);
    expect(towerMeta?.pinHistories.filter((h) => h.id === historyID)).toHaveLength(1);
    expect(towerMeta?.pinAnswers.filter((a) => a.pinHistoryID === historyID)).toHaveLength(2);
  });

  it('takes a moved server pin as a change of that pin', async () => {
    const token = await s.login('operative');
    // A number as id marks a pin the service already knows, in contrast to the UUID of a new one.
    const moved = {
      id: 10001,
      drawingID: DEMO_DRAWING.GROUND_EAST,
      pinNumber: 1,
      operativeCode: 'OO17',
      location: { latY: 100, lngX: 200 },
      createdOn: '2024-01-10T09:12:00.000Z',
      qrCode: 'https://desktop.firestop.test/qr/pin/NEW-1',
    };
    const reply = (
      await s.call('POST', '/op/sync/up', { token, deviceID: DEVICE, json: { companyID: 11, pins: [moved] } })
    ).json as SyncReply;
    const pins = reply.drawingMeta.find((m) => m.drawingID === DEMO_DRAWING.GROUND_EAST)?.pins ?? [];
    // The filter must give a single entry: the pin is changed in place, not added beside the old
    // one.
    expect(pins.filter((p) => p.id === 10001)).toEqual([
      expect.objectContaining({ location: { latY: 100, lngX: 200 }, qrCode: moved.qrCode }),
    ]);
    expect(reply.qrCodes).toContainEqual({
      qrCode: moved.qrCode,
      drawingID: DEMO_DRAWING.GROUND_EAST,
      pinID: 10001,
    });
  });

  it('refuses the whole up-sync with field errors when one record is unsound, and stores nothing', async () => {
    const token = await s.login('operative');
    const request = newPinRequest(2);
    // The added answer is the third, index 2, and is wrong in three ways: its id, its history and
    // its question.
    request.pinAnswers.push({
      id: 'not-a-uuid',
      pinHistoryID: uuid(999),
      templateQuestionID: '1',
      templateQuestionGroupKey: '',
      questionType: 1,
      answer: '',
    });
    const r = await s.call('POST', '/op/sync/up', { token, deviceID: DEVICE, json: request });
    expect(r.status).toBe(400);
    // Errors are keyed by the path of the field, and toEqual admits no others. The three faults
    // come together, so checking goes on after the first.
    expect((r.json as { errors: Record<string, string[]> }).errors).toEqual({
      'pinAnswers[2].id': ['An answer needs a UUID.'],
      'pinAnswers[2].pinHistoryID': ['The pin history does not exist.'],
      'pinAnswers[2].templateQuestionID': ['The question does not exist.'],
    });
    const data = (await s.control('GET', '/__control/companies/11/data')).json as { pins: { id: number }[] };
    // The request also held a sound pin; finding no id above 20000 proves that it was not stored
    // either.
    expect(data.pins.some((p) => p.id > 20000)).toBe(false);
  });

  it('keeps a drawn signature of a document agreement as a PNG file the device can download', async () => {
    const token = await s.login('operative');
    const png = Buffer.from(
      '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c6360000002000100e221bc330000000049454e44ae426082',
      'hex',
    );
    // The photo is sent as a key and the signature as base64 of the image itself, so the service
    // has to turn the signature into a file.
    const reply = (
      await s.call('POST', '/op/sync/up', {
        token,
        deviceID: DEVICE,
        json: {
          companyID: 11,
          documentResponses: [
            {
              documentID: DEMO_DOCUMENT.FLOOR_PERMIT,
              createdOn: '2024-03-02T08:00:00.000Z',
              imageKey: 'permit-photo.jpg',
              signatureKey: png.toString('base64'),
            },
          ],
        },
      })
    ).json as SyncReply;
    const response = reply.documentResponses.find((d) => d.documentID === DEMO_DOCUMENT.FLOOR_PERMIT);
    expect(response).toMatchObject({
      imageS3Key: 'permit-photo.jpg',
      signatureS3Key: expect.stringMatching(/^signatures\/response-\d+\.png$/),
    });
    // Following the returned key proves that the stored file equals the decoded base64 byte for
    // byte.
    const file = await s.call('GET', `/files/${response?.signatureS3Key ?? ''}`);
    expect(file.bytes.equals(png)).toBe(true);
    // Agreements belong to the user who made them.
    const supervisor = (await downSync(await s.login('supervisor', 'd2'), 11, {}, 'd2')).json as SyncReply;
    // The supervisor sees just the induction response, so the permit agreement sent above stays
    // out of another user's reply.
    expect(supervisor.documentResponses.map((d) => d.documentID)).toEqual([DEMO_DOCUMENT.SITE_INDUCTION]);
  });

  it('stores zone QR codes and drawing completions', async () => {
    const token = await s.login('operative');
    const code = 'https://desktop.firestop.test/qr/zone/NEW-Z';
    const reply = (
      await s.call('POST', '/op/sync/up', {
        token,
        deviceID: DEVICE,
        json: {
          companyID: 11,
          zoneQRCodes: [{ qrCode: code, zoneID: 13002, drawingID: DEMO_DRAWING.GROUND_EAST }],
          drawingCompletions: [
            { drawingID: DEMO_DRAWING.FIRST_FLOOR, completeOn: '2024-03-02T09:00:00+00:00' },
          ],
        },
      })
    ).json as SyncReply;
    expect((reply.drawingZoneQRCodes as Record<string, unknown>)[code]).toEqual({
      qrCode: code,
      zoneID: 13002,
      drawingID: DEMO_DRAWING.GROUND_EAST,
    });
    const extras = (await s.control('GET', '/__control/sync-extras')).json as {
      drawingCompletions: { drawingID: number }[];
    };
    expect(extras.drawingCompletions.map((c) => c.drawingID)).toEqual([DEMO_DRAWING.FIRST_FLOOR]);
  });
});

describe('drawings reported finished', () => {
  const complete = (token: string, drawingID: number) =>
    s.call('POST', '/op/sync/up', {
      token,
      deviceID: DEVICE,
      json: { companyID: 11, drawingCompletions: [{ drawingID, completeOn: '2024-03-02T09:00:00+01:00' }] },
    });
  const drawingIDs = (reply: unknown) => (reply as SyncReply).drawings.map((d) => d.id);

  it('are no longer given to the user who finished them, from the up-sync reply on', async () => {
    const token = await s.login('operative');
    const upReply = (await complete(token, DEMO_DRAWING.TOWER_L3)).json;
    // The up-sync reply must already reflect the completion, so it has to be stored before the
    // reply is put together.
    expect(drawingIDs(upReply)).not.toContain(DEMO_DRAWING.TOWER_L3);
    expect(drawingIDs((await downSync(token)).json)).not.toContain(DEMO_DRAWING.TOWER_L3);
    // Guards against an empty reply passing the checks above.
    expect(drawingIDs((await downSync(token)).json)).toContain(DEMO_DRAWING.GROUND_EAST);
    // The availability route must agree with the sync, or the app would offer a drawing it no
    // longer receives.
    const available = await s.call('POST', '/op/drawings/available', {
      token,
      deviceID: DEVICE,
      json: { companyID: 11 },
    });
    expect((available.json as { drawingIDs: number[] }).drawingIDs).not.toContain(DEMO_DRAWING.TOWER_L3);
  });

  it('stay with every other user', async () => {
    await complete(await s.login('operative'), DEMO_DRAWING.TOWER_L3);
    const other = (await downSync(await s.login('supervisor', 'd2'), 11, {}, 'd2')).json;
    expect(drawingIDs(other)).toContain(DEMO_DRAWING.TOWER_L3);
  });
});

describe('unlinked devices', () => {
  // These routes are called with the device's id beside the token. Calling as phone-A, then again
  // after unlinking and after relinking, shows that the token itself stays valid and that the
  // device decides the outcome.
  it.each([
    ['POST', '/op/sync/up', { companyID: 11 }],
    ['POST', '/op/sync/down/11', {}],
    ['POST', '/op/sync/down/11/tosync', { ignoreDrawingIDs: [], lastSyncTimestamp: '' }],
  ])('%s %s answers 403 once the device is unlinked', async (method, path, body) => {
    const token = await s.login('operative', 'phone-A');
    // Answering 200 first proves that the 403 below is due to the unlinking.
    expect((await s.call(method, path, { token, deviceID: 'phone-A', json: body })).status).toBe(200);
    await s.control('POST', '/__control/devices/unlink', { deviceID: 'phone-A' });
    const refused = await s.call(method, path, { token, deviceID: 'phone-A', json: body });
    expect(refused.status).toBe(403);
    // Another device of the same user still syncs.
    expect((await s.call(method, path, { token, deviceID: 'phone-B', json: body })).status).toBe(200);
    await s.control('POST', '/__control/devices/relink', { deviceID: 'phone-A' });
    expect((await s.call(method, path, { token, deviceID: 'phone-A', json: body })).status).toBe(200);
  });

  it('unlinks every device a user has logged in on', async () => {
    await s.login('operative', 'phone-C');
    const token = await s.login('operative', 'phone-D');
    const unlinked = (
      await s.control('POST', '/__control/devices/unlink', { userID: DEMO_USERS.operative.id })
    ).json as { unlinked: string[] };
    expect(unlinked.unlinked.sort()).toEqual(['phone-C', 'phone-D']);
    expect((await downSync(token, 11, {}, 'phone-D')).status).toBe(403);
  });
});

describe('POST /op/sync/forceUp', () => {
  it('takes the records of another linkage of the user, sent with the deviceID "null"', async () => {
    // The token is for Summit while the records are for Northgate; forceAuthCompanyID names the
    // linkage to use instead.
    const token = await s.companyLogin('admin', DEMO_COMPANY.SUMMIT);
    const request = {
      ...newPinRequest(5),
      companyID: DEMO_COMPANY.NORTHGATE,
      forceAuthCompanyID: DEMO_COMPANY.NORTHGATE,
    };
    const r = await s.call('POST', '/op/sync/forceUp', { token, deviceID: 'null', json: request });
    expect(r.status).toBe(200);
    const history = (r.json as SyncReply).drawingMeta
      .flatMap((m) => m.pinHistories)
      .find((h) => h.createdByFirstName === 'Adam');
    // The pin was sent with operativeCode OO17, yet the history shows AA02, so this code is not
    // copied from the pin.
    expect(history).toMatchObject({
      formattedOperativeCode: 'AA02',
      companyName: 'Northgate Fire Protection',
    });
  });

  it('answers 403 for a linkage the user does not have and 400 without one', async () => {
    const token = await s.login('operative');
    // 12 is named but not held by this user, hence 403; leaving forceAuthCompanyID out makes the
    // request incomplete, hence 400, even though 11 is the user's own company.
    expect(
      (await s.call('POST', '/op/sync/forceUp', { token, json: { companyID: 12, forceAuthCompanyID: 12 } }))
        .status,
    ).toBe(403);
    expect((await s.call('POST', '/op/sync/forceUp', { token, json: { companyID: 11 } })).status).toBe(400);
  });
});

describe('POST /op/sync/down/:companyID/tosync', () => {
  it('counts everything before a first down-sync and what other devices sent after one', async () => {
    const token = await s.login('operative');
    const ask = (lastSyncTimestamp: string) =>
      s.call('POST', '/op/sync/down/11/tosync', {
        token,
        deviceID: DEVICE,
        json: { ignoreDrawingIDs: [], lastSyncTimestamp },
      });
    // An empty timestamp stands for a device that has not synced yet, so the whole data set is
    // counted.
    expect((await ask('')).json).toEqual({ drawingsToSync: 5, pinsToSync: 10, pinHistoriesToSync: 13 });
    const stamp = ((await downSync(token)).json as SyncReply).downSyncTimestamp;
    // The stamp comes from the reply itself, so nothing in that reply counts as new.
    expect((await ask(stamp)).json).toEqual({ drawingsToSync: 0, pinsToSync: 0, pinHistoriesToSync: 0 });
    // The wait puts the next up-sync at a later millisecond than the stamp; at equal times the new
    // pin could go uncounted.
    await new Promise((r) => setTimeout(r, 5));
    const other = await s.login('supervisor', 'device-test-2');
    await s.call('POST', '/op/sync/up', { token: other, deviceID: 'device-test-2', json: newPinRequest(7) });
    // Request 7 holds one pin with one history on one drawing. Its two answers have no count of
    // their own.
    expect((await ask(stamp)).json).toEqual({ drawingsToSync: 1, pinsToSync: 1, pinHistoriesToSync: 1 });
  });
});
