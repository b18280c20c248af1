/*
 * The suite drives the company data reducer with plain action objects and checks the state that
 * comes out, with no store involved. Small builders make pins, histories, answers, drawings and
 * alerts with linked ids, and `act` puts the slice's key on each action type. Most cases replay a
 * list of actions and compare chosen fields; others compare object identity, because an action
 * without effect has to hand back the very same state. The later groups cover what an up-sync
 * result may remove, when pin counters are cleared, and which action types the slice answers.
 */
import type { UnknownAction } from 'redux';
import { describe, expect, it } from 'vitest';
import * as t from '../actionTypes';
import type { Drawing, OperativeAlert, Pin, PinAnswer, PinHistory, ServerData } from '../records';
import { SUFFIXED_ACTION_TYPES, withSuffix, type SuffixedActionType } from '../suffixedActionTypes';
import { expectFields, replay } from '../testing/replay';
import type { CompanyData, HasSyncedResponse } from './companyData.types';
import { createCompanyDataReducer } from './createCompanyDataReducer';
import { initialCompanyData } from './initialCompanyData';

/**
 * The keys of other slices used further down are near misses of this one, sharing its beginning,
 * its end or the whole of it.
 */
const KEY = '_7_5_3';
const reducer = createCompanyDataReducer(KEY);
/**
 * The fields are spread beside `type`, not nested, so an action whose data sits under `payload`
 * has to pass `{ payload: ... }` itself.
 */
const act = (type: SuffixedActionType, payload: object = {}): UnknownAction => ({
  type: withSuffix(type, KEY),
  ...payload,
});

/**
 * Defaults put the pin at number 1 on drawing 40; the counter tests override the number and the
 * drawing, since those two decide which counter a sent pin clears. Each call returns a new object,
 * so two calls with the same id are equal but not identical.
 */
const pin = (id: string, pinNumber = 1, drawingID = 40): Pin => ({
  id,
  drawingID,
  pinNumber,
  operativeCode: 'OP1',
  location: { latY: 100, lngX: 200 },
  createdOn: '2024-05-01T10:00:00.000Z',
});
/**
 * The template version defaults to 12, which is why cached answers show up under the key '12' in
 * the expectations.
 */
const history = (id: string, pinID: string, templateVersionID = 12): PinHistory => ({
  id,
  pinID,
  createdOn: '2024-05-01T10:00:00.000Z',
  templateVersionID,
  status: 20,
  serviceID: 2,
});
const answer = (id: string, pinHistoryID: string): PinAnswer => ({
  id,
  pinHistoryID,
  templateQuestionID: '31',
  templateQuestionGroupKey: 'g31',
  questionType: 1,
  answer: 'Yes',
});
/**
 * A drawing built here has neither `shouldRemove` nor `isHidden` unless `extra` gives them. That
 * stands for a freshly downloaded drawing, which the first availability reply still has to mark.
 */
const drawing = (id: number, extra: Partial<Drawing> = {}) => ({ id, name: `D${id}`, ...extra }) as Drawing;
const alert = (id: number, message = `m${id}`): OperativeAlert => ({ id, message, createdOn: '2024-05-01' });

/**
 * Ids are derived from the pin's: `savePin('p1')` saves pin p1, history h-p1 and answer a-p1.
 * `extra` is spread last, so a row can replace a field or, with `toCacheAnswers: undefined`, blank
 * it.
 */
const savePin = (id: string, extra: object = {}) =>
  act(t.SAVE_CLIENT_PIN, {
    pin: pin(id),
    pinHistory: history(`h-${id}`, id),
    answers: { [`a-${id}`]: answer(`a-${id}`, `h-${id}`) },
    toCacheAnswers: { '31': 'Yes' },
    ...extra,
  });

/**
 * Site 1 holds building 2, which holds floor 3. There are two drawings and two documents so that
 * removing one of each can show that the other survives.
 */
const dataSet: ServerData = {
  sites: { '1': { id: 1, name: 'S', sort: 1 } },
  buildings: { '2': { id: 2, siteID: 1, name: 'B', sort: 1 } },
  floors: { '3': { id: 3, buildingID: 2, name: 'F', sort: 1 } },
  drawings: { '40': drawing(40), '41': drawing(41) },
  documents: { '50': { id: 50 } as never, '51': { id: 51 } as never },
  documentResponses: { '60': { id: 60, documentID: 50, createdOn: 'x' } },
  services: { '2': { id: 2, name: 'Fire' } },
  downSyncTimestamp: 'T1',
  statusMessageSeverity: 1,
  statusMessage: 'Mind the gap',
};
/** The data set as the slice keeps it: the status message lives in `hasSyncedResponse` alone. */
const { statusMessageSeverity: _severity, statusMessage: _message, ...dataSetKept } = dataSet;

/**
 * `expected` names only the fields a row is about; the remaining fields of the slice are not
 * compared in that row.
 */
type Row = [description: string, actions: UnknownAction[], expected: Partial<CompanyData>];

// The order of actions inside a case matters throughout, because each one is applied to the state
// the previous one left.
describe('company data slice', () => {
  // An unrelated type with no previous state brings out the default state. The whole object is
  // compared here, so a field added to the slice with a defined starting value has to be added to
  // this list too.
  it('starts with its key and every field at its starting value', () => {
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({
      suffix: KEY,
      serverData: {},
      clientPins: {},
      clientPinHistories: {},
      clientAnswers: {},
      clientImages: {},
      clientDocumentResponses: {},
      clientZoneQRCodes: {},
      currentMaxDrawingPins: {},
      cachedAnswers: {},
      lastUpsynced: null,
      isAutoSyncEnabled: false,
      alerts: {},
      readAlerts: {},
      shouldFetchAlerts: true,
      drawingCompletions: {},
      toDownSync: {},
      hasSyncedResponse: { statusMessageSeverity: null, statusMessage: null },
      manufacturerDocumentVersions: {},
      clientDocuments: {},
    });
  });

  // Each row is a description, the actions to replay and the fields to compare. In the drawing
  // removal row only floor 3 goes, because the building and site ids are null, and document id 99,
  // which the data set lacks, does no harm. In the reload rows pin p1 is saved first to show that
  // a reload replaces the slice instead of merging into it: p1 is gone afterwards.
  it.each<Row>([
    [
      'a saved pin, its history, answers and cached answers',
      [savePin('p1')],
      {
        clientPins: { p1: pin('p1') },
        clientPinHistories: { 'h-p1': history('h-p1', 'p1') },
        clientAnswers: { 'a-p1': answer('a-p1', 'h-p1') },
        cachedAnswers: { '12': { '31': 'Yes' } },
      },
    ],
    [
      'a pin saved without answers to cache caches an empty map',
      [savePin('p1', { toCacheAnswers: undefined })],
      { cachedAnswers: { '12': {} } },
    ],
    [
      'a pin saved then moved is one entry holding the moved pin',
      [
        savePin('p1'),
        act(t.SAVE_CLIENT_PIN_LOCATION, { pin: { ...pin('p1'), location: { latY: 1, lngX: 2 } } }),
      ],
      { clientPins: { p1: { ...pin('p1'), location: { latY: 1, lngX: 2 } } } },
    ],
    [
      'a QR code on a server pin keeps its numeric id as the key',
      [act(t.SAVE_CLIENT_PIN_QR_CODE, { pin: { ...pin('x'), id: 17, qrCode: 'QR' } })],
      { clientPins: { '17': { ...pin('x'), id: 17, qrCode: 'QR' } } },
    ],
    [
      'a new history adds its answers',
      [
        savePin('p1'),
        act(t.SAVE_CLIENT_PIN_HISTORY, {
          pinHistory: history('h2', 'p1'),
          answers: { a2: answer('a2', 'h2') },
        }),
      ],
      {
        clientPinHistories: { 'h-p1': history('h-p1', 'p1'), h2: history('h2', 'p1') },
        clientAnswers: { 'a-p1': answer('a-p1', 'h-p1'), a2: answer('a2', 'h2') },
      },
    ],
    [
      'images and documents queue and leave on their own upload',
      [
        act(t.SAVE_CLIENT_IMAGE, { image: 'a.jpg' }),
        act(t.SAVE_CLIENT_IMAGE, { image: 'b.jpg' }),
        act(t.SAVE_CLIENT_DOCUMENT, { document: 'c.pdf' }),
        act(t.UP_SYNC_IMAGE_SUCCESS, { fileName: 'a.jpg' }),
        act(t.UP_SYNC_DOCUMENT_SUCCESS, { fileName: 'missing.pdf' }),
      ],
      { clientImages: { 'b.jpg': 'b.jpg' }, clientDocuments: { 'c.pdf': 'c.pdf' } },
    ],
    [
      'a document agreement and a zone label',
      [
        act(t.SAVE_DOCUMENT_RESPONSE, {
          responseID: 'r1',
          documentResponse: { documentID: 50, createdOn: 'T' },
        }),
        act(t.SET_ZONE_QR_CODE, { zoneID: 9, payload: { qrCode: 'Z1', zoneID: 9, drawingID: 40 } }),
        act(t.SET_ZONE_QR_CODE, { zoneID: 9, payload: { qrCode: 'Z2', zoneID: 9, drawingID: 40 } }),
      ],
      {
        clientDocumentResponses: { r1: { documentID: 50, createdOn: 'T' } },
        clientZoneQRCodes: { '9': { qrCode: 'Z2', zoneID: 9, drawingID: 40 } },
      },
    ],
    [
      'pin counters per drawing',
      [
        act(t.INCREMENT_EXTRA_PINS, { drawingID: 40, value: 5 }),
        act(t.INCREMENT_EXTRA_PINS, { drawingID: 40, value: 6 }),
      ],
      { currentMaxDrawingPins: { '40': 6 } },
    ],
    [
      'a down-sync replaces the data set and empties read alerts and counts',
      [
        act(t.READ_OPERATIVE_ALERT_SUCCESS, { alert: alert(1) }),
        act(t.FETCH_TO_DOWN_SYNC_SUCCESS, { payload: { pinsToSync: 3 } }),
        savePin('p1'),
        act(t.DOWN_SYNC_SAVE_RESULTS, { payload: dataSet }),
      ],
      {
        serverData: dataSetKept,
        readAlerts: {},
        toDownSync: {},
        hasSyncedResponse: { statusMessageSeverity: 1, statusMessage: 'Mind the gap' },
        clientPins: { p1: pin('p1') },
      },
    ],
    [
      'a removed drawing leaves the data set with the levels chosen, its counter goes, its completion is kept',
      [
        act(t.DOWN_SYNC_SAVE_RESULTS, { payload: dataSet }),
        act(t.INCREMENT_EXTRA_PINS, { drawingID: 40, value: 5 }),
        act(t.INCREMENT_EXTRA_PINS, { drawingID: 41, value: 2 }),
        act(t.DELETE_DRAWING_DATA, {
          drawingID: 40,
          completeOn: '2024-05-02T09:30:00+01:00',
          toDelete: {
            drawingID: 40,
            floorID: 3,
            buildingID: null,
            siteID: null,
            documentIDs: [50, 99],
            documentResponseIDs: [60],
          },
        }),
      ],
      {
        serverData: {
          ...dataSetKept,
          drawings: { '41': drawing(41) },
          floors: {},
          documents: { '51': { id: 51 } as never },
          documentResponses: {},
        },
        currentMaxDrawingPins: { '41': 2 },
        drawingCompletions: { '40': { drawingID: 40, completeOn: '2024-05-02T09:30:00+01:00' } },
      },
    ],
    [
      'available drawings: 3 stays and is no longer hidden, 4 is to be removed',
      [
        act(t.DOWN_SYNC_SAVE_RESULTS, {
          payload: { drawings: { '3': drawing(3, { isHidden: true }), '4': drawing(4) } },
        }),
        act(t.GET_AVAILABLE_DRAWINGS_SUCCESS, { payload: { drawingIDs: [3] } }),
      ],
      {
        serverData: {
          drawings: {
            '3': drawing(3, { isHidden: false, shouldRemove: false }),
            '4': drawing(4, { shouldRemove: true }),
          },
        },
      },
    ],
    [
      'available drawings before the first down-sync give an empty drawings map',
      [act(t.GET_AVAILABLE_DRAWINGS_SUCCESS, { payload: { drawingIDs: [3] } })],
      { serverData: { drawings: {} } },
    ],
    [
      'hiding a drawing; an unknown drawing changes nothing',
      [
        act(t.DOWN_SYNC_SAVE_RESULTS, { payload: { drawings: { '4': drawing(4) } } }),
        act(t.SET_DRAWING_HIDDEN, { drawingID: 4 }),
        act(t.SET_DRAWING_HIDDEN, { drawingID: 5 }),
      ],
      { serverData: { drawings: { '4': drawing(4, { isHidden: true }) } } },
    ],
    [
      'alerts are added by id; reading one moves it to readAlerts',
      [
        act(t.FETCH_OPERATIVE_ALERTS_SUCCESS_WITH_DATA, { payload: [alert(1), alert(2)] }),
        act(t.FETCH_OPERATIVE_ALERTS_SUCCESS_WITH_DATA, { payload: [alert(2, 'changed'), alert(3)] }),
        act(t.READ_OPERATIVE_ALERT_SUCCESS, { alert: alert(1) }),
      ],
      { alerts: { '2': alert(2, 'changed'), '3': alert(3) }, readAlerts: { '1': alert(1) } },
    ],
    [
      'to-down-sync counts with their total',
      [
        act(t.FETCH_TO_DOWN_SYNC_SUCCESS, {
          payload: { drawingsToSync: 2, pinsToSync: 3, pinHistoriesToSync: 0 },
        }),
      ],
      { toDownSync: { drawingsToSync: 2, pinsToSync: 3, pinHistoriesToSync: 0, total: 5 } },
    ],
    [
      'the switches',
      [act(t.SET_IS_AUTO_SYNC_ENABLED, { bool: true }), act(t.SET_SHOULD_FETCH_ALERTS, { bool: false })],
      { isAutoSyncEnabled: true, shouldFetchAlerts: false },
    ],
    [
      'O&M version files are recorded and removed',
      [
        act(t.SAVE_DOCUMENT_VERSION, { versionID: 8, file: 'om/8.pdf' }),
        act(t.SAVE_DOCUMENT_VERSION, { versionID: 9, file: 'om/9.pdf' }),
        act(t.DELETE_DOCUMENT_VERSION, { versionID: 8 }),
        act(t.DOWN_SYNC_SAVE_RESULTS, { payload: {} }),
      ],
      { manufacturerDocumentVersions: { '9': 'om/9.pdf' } },
    ],
    [
      'a reload takes every field of the old slice but keeps its own key',
      [
        savePin('p1'),
        act(t.RELOAD_DYNAMIC, {
          ...initialCompanyData('_7_5'),
          clientImages: { 'x.jpg': 'x.jpg' },
          isAutoSyncEnabled: true,
          serverData: dataSet,
        }),
      ],
      {
        ...initialCompanyData(KEY),
        clientImages: { 'x.jpg': 'x.jpg' },
        isAutoSyncEnabled: true,
        serverData: dataSet,
      },
    ],
    [
      'a reload from a slice lacking fields gives those fields their starting values',
      [savePin('p1'), act(t.RELOAD_DYNAMIC, { lastUpsynced: 'T0' })],
      { ...initialCompanyData(KEY), lastUpsynced: 'T0' },
    ],
  ])('%s', (_, actions, expected) => {
    // Rows share no state, so they can be reordered or run alone.
    expectFields(replay(reducer, actions), expected);
  });

  // Both replies are polled data that may repeat. The second pass builds a new map with equal
  // content, and the reducer has to notice this by value and drop it.
  it.each([
    [
      'the same alerts fetched twice',
      act(t.FETCH_OPERATIVE_ALERTS_SUCCESS_WITH_DATA, { payload: [alert(1)] }),
      'alerts',
    ],
    [
      'the same counts fetched twice',
      act(t.FETCH_TO_DOWN_SYNC_SUCCESS, { payload: { pinsToSync: 3 } }),
      'toDownSync',
    ],
  ] as const)('%s leave the very same map', (_, action, field) => {
    // The first pass starts from empty maps, so it does change the state; for the counts it stores
    // `{ pinsToSync: 3, total: 3 }`.
    const once = reducer(undefined, action);
    const twice = reducer(once, action);
    // `toBe` compares identity. The field alone would not be enough: a new state object around the
    // same map would still count as a change for subscribers, hence the second check.
    expect(twice[field]).toBe(once[field]);
    expect(twice).toBe(once);
  });

  // Three stamps tell the sources apart: T1 comes from the first down-sync, T2 from the up-sync
  // reply and T3 from a later down-sync.
  describe('the down-sync stamp moves only with a down-sync', () => {
    // The reply differs from the first data set in its sites, stamp and message but inherits
    // severity 1, so a test can tell which parts were taken over.
    const upReply: ServerData = {
      ...dataSet,
      sites: { '9': { id: 9, name: 'New site', sort: 1 } },
      downSyncTimestamp: 'T2',
      statusMessage: 'Sent',
    };

    it('an up-sync after a down-sync takes the data set but keeps the down-sync stamp and the counts', () => {
      // The counts are fetched after the down-sync because a down-sync empties them; fetched
      // earlier, they would be gone before the up-sync could be seen to keep them.
      const state = replay(reducer, [
        act(t.DOWN_SYNC_SAVE_RESULTS, { payload: dataSet }),
        act(t.FETCH_TO_DOWN_SYNC_SUCCESS, { payload: { pinsToSync: 3 } }),
        act(t.UP_SYNC_SAVE_RESULTS, { payload: upReply, sentClientData: {} }),
      ]);
      // The two message fields are taken out of the expected data set because the slice keeps them
      // in `hasSyncedResponse` only.
      const { statusMessageSeverity: _s, statusMessage: _m, ...upReplyKept } = upReply;
      // Everything but the stamp comes from the reply: the new site 9 is there, while the stamp is
      // still T1.
      expect(state.serverData).toEqual({ ...upReplyKept, downSyncTimestamp: 'T1' });
      // The reply's own stamp is not lost; it becomes the time of the last up-sync.
      expect(state.lastUpsynced).toBe('T2');
      expect(state.toDownSync).toEqual({ pinsToSync: 3, total: 3 });
      expect(state.hasSyncedResponse).toEqual({ statusMessageSeverity: 1, statusMessage: 'Sent' });
    });

    // With no earlier down-sync there is no stamp to carry over, and the reply's T2 must not take
    // its place.
    it('an up-sync before any down-sync leaves the data set without a down-sync stamp', () => {
      const state = replay(reducer, [act(t.UP_SYNC_SAVE_RESULTS, { payload: upReply, sentClientData: {} })]);
      expect(state.serverData).toEqual(expect.objectContaining({ sites: upReply.sites }));
      // The key itself has to be absent. An equality check with `toEqual` would also accept a key
      // holding undefined.
      expect(state.serverData).not.toHaveProperty('downSyncTimestamp');
      expect(state.lastUpsynced).toBe('T2');
    });

    // Holding back the up-sync's stamp must not block later ones: a down-sync stores its data set
    // with the stamp it carries, here T3.
    it('the next down-sync sets the stamp again', () => {
      const state = replay(reducer, [
        act(t.UP_SYNC_SAVE_RESULTS, { payload: upReply, sentClientData: {} }),
        act(t.DOWN_SYNC_SAVE_RESULTS, { payload: { ...dataSet, downSyncTimestamp: 'T3' } }),
      ]);
      expect(state.serverData.downSyncTimestamp).toBe('T3');
    });
  });

  describe('the server status message', () => {
    // The text is well over the limit, so both the cut and a second stored copy would show in the
    // size of the state.
    const big = 'x'.repeat(5_000);

    // Both kinds of sync reply have to apply the same limit. `sentClientData` matters to the
    // up-sync only; the down-sync case ignores it.
    it.each([t.DOWN_SYNC_SAVE_RESULTS, t.UP_SYNC_SAVE_RESULTS] as const)(
      '%s keeps a large message once, cut to 2,000 characters',
      (type) => {
        const state = replay(reducer, [
          act(type, { payload: { ...dataSet, statusMessage: big }, sentClientData: {} }),
        ]);
        const message = state.hasSyncedResponse.statusMessage ?? '';
        // The length includes the ellipsis: 1,999 characters of the message plus one "…" make
        // 2,000.
        expect(message).toHaveLength(2_000);
        expect(message.endsWith('…')).toBe(true);
        expect(message.startsWith('x'.repeat(1_999))).toBe(true);
        // The data set must not carry the message along, or the long text would be stored a second
        // time, uncut.
        expect(state.serverData).not.toHaveProperty('statusMessage');
        expect(state.serverData).not.toHaveProperty('statusMessageSeverity');
        // Counts the separate runs of 100 x's in the serialized state. One cut message of 1,999
        // x's gives 19, below the limit of 25; a second cut copy would give 38 and the uncut
        // message 50.
        expect(JSON.stringify(state).split('xxxxxxxxxx'.repeat(10)).length - 1).toBeLessThan(25);
      },
    );

    // These are the edges of the check on the message fields. Exactly 2,000 characters are not
    // cut, severity 0 is kept as a real value, and a bad message or severity becomes null without
    // taking the other one with it.
    it.each<[string, unknown, unknown, HasSyncedResponse]>([
      [
        'a message of 2,000 characters as it is',
        'y'.repeat(2_000),
        0,
        { statusMessageSeverity: 0, statusMessage: 'y'.repeat(2_000) },
      ],
      [
        'a message that is not text as none',
        { text: 'hi' },
        1,
        { statusMessageSeverity: 1, statusMessage: null },
      ],
      [
        'a severity that is not a number as none',
        'Hi',
        '2',
        { statusMessageSeverity: null, statusMessage: 'Hi' },
      ],
    ])('takes %s', (_, statusMessage, statusMessageSeverity, expected) => {
      const state = replay(reducer, [
        act(t.DOWN_SYNC_SAVE_RESULTS, { payload: { ...dataSet, statusMessage, statusMessageSeverity } }),
      ]);
      // The whole object is compared, so each row also shows that the valid half of the pair
      // survives.
      expect(state.hasSyncedResponse).toEqual(expected);
    });
  });

  // What was sent is a snapshot taken before the reply arrives. An entry goes only if it still
  // equals its snapshot, so work done during the request is not lost.
  describe('an up-sync result removes what it sent', () => {
    const response = { documentID: 50, createdOn: 'T' };
    const zoneCode = { qrCode: 'Z1', zoneID: 9, drawingID: 40 };
    const completion = { drawingID: 41, completeOn: '2024-05-02T09:30:00+01:00' };
    // Drawing 41 is removed with no floor, building, site or document to take along. What counts
    // here is the completion record the removal leaves, which is itself something to send.
    const removeDrawing41 = act(t.DELETE_DRAWING_DATA, {
      drawingID: 41,
      completeOn: completion.completeOn,
      toDelete: {
        drawingID: 41,
        floorID: null,
        buildingID: null,
        siteID: null,
        documentIDs: [],
        documentResponseIDs: [],
      },
    });
    // This leaves one entry in each of the six maps that an up-sync sends, and one file name in
    // each of the two upload queues.
    const recorded = [
      savePin('p1'),
      act(t.SAVE_DOCUMENT_RESPONSE, { responseID: 'r1', documentResponse: response }),
      act(t.SET_ZONE_QR_CODE, { zoneID: 9, payload: zoneCode }),
      removeDrawing41,
      act(t.SAVE_CLIENT_IMAGE, { image: 'a.jpg' }),
      act(t.SAVE_CLIENT_DOCUMENT, { document: 'c.pdf' }),
    ];
    // The pin, history, answer and completion are equal to the recorded ones but are not the same
    // objects, so removal has to compare by value. The field names match the slice's, which lets
    // the tests below loop over them.
    const everythingSent = {
      clientPins: { p1: pin('p1') },
      clientPinHistories: { 'h-p1': history('h-p1', 'p1') },
      clientAnswers: { 'a-p1': answer('a-p1', 'h-p1') },
      clientDocumentResponses: { r1: response },
      clientZoneQRCodes: { '9': zoneCode },
      drawingCompletions: { '41': completion },
    };
    // The reply holds little besides a stamp, as these cases are about the client maps;
    // `sentClientData` may be left out to play a result that does not say what it sent.
    const upSync = (sentClientData?: object) =>
      act(t.UP_SYNC_SAVE_RESULTS, { payload: { downSyncTimestamp: 'T2' }, sentClientData });

    // File names leave their queues only when the upload of that very file succeeds, so a finished
    // data sync must not clear them.
    it('takes every kind of sent record away but leaves the file queues to their uploads', () => {
      expectFields(replay(reducer, [...recorded, upSync(everythingSent)]), {
        clientPins: {},
        clientPinHistories: {},
        clientAnswers: {},
        clientDocumentResponses: {},
        clientZoneQRCodes: {},
        drawingCompletions: {},
        clientImages: { 'a.jpg': 'a.jpg' },
        clientDocuments: { 'c.pdf': 'c.pdf' },
      });
    });

    // Runs once for each of the six maps, with the snapshot reduced to that map.
    it.each(Object.keys(everythingSent))('sending only %s removes only those entries', (field) => {
      const before = replay(reducer, recorded);
      const key = field as keyof typeof everythingSent;
      const after = reducer(before, upSync({ [key]: everythingSent[key] }));
      // The sent map ends up empty, as its one entry was sent unchanged.
      expect(after[key]).toEqual({});
      for (const other of Object.keys(everythingSent) as (keyof typeof everythingSent)[]) {
        // Identity is checked, not just equality: a map with nothing sent must be the same object
        // as before. The second argument of `expect` names the field in a failure.
        if (other !== key) expect(after[other], other).toBe(before[other]);
      }
    });

    // Each change keeps the key of a recorded entry but alters its content: p1, r1, zone 9 or
    // drawing 41. Removal by key alone would drop the newer version unsent.
    it.each<[string, UnknownAction]>([
      [
        'a pin moved',
        act(t.SAVE_CLIENT_PIN_LOCATION, { pin: { ...pin('p1'), location: { latY: 1, lngX: 2 } } }),
      ],
      [
        'a document agreement replaced',
        act(t.SAVE_DOCUMENT_RESPONSE, {
          responseID: 'r1',
          documentResponse: { ...response, createdOn: 'T9' },
        }),
      ],
      [
        'a zone label replaced',
        act(t.SET_ZONE_QR_CODE, { zoneID: 9, payload: { ...zoneCode, qrCode: 'Z2' } }),
      ],
      ['a drawing removed again', { ...removeDrawing41, completeOn: '2024-05-03T08:00:00+01:00' }],
    ])('%s while the request ran stays for the next up-sync', (_, change) => {
      // The change is replayed after the recording but the snapshot still holds the old values,
      // which is the state of affairs when a user edits during a request.
      const before = replay(reducer, [...recorded, change]);
      const after = reducer(before, upSync(everythingSent));
      // The four maps can be merged for counting because their keys, p1, r1, 9 and 41, do not
      // collide.
      const left = {
        ...after.clientPins,
        ...after.clientDocumentResponses,
        ...after.clientZoneQRCodes,
        ...after.drawingCompletions,
      };
      // Three of the four entries match their snapshot and go; the changed one is left. Removal by
      // key would leave 0, and no removal at all would leave 4.
      expect(Object.values(left)).toHaveLength(1);
    });

    // Here the new records have keys the snapshot does not know. Pin p2 stays together with its
    // history and answer, so the next up-sync can send the set complete.
    it('records saved while the request ran stay', () => {
      const state = replay(reducer, [...recorded, savePin('p2'), upSync(everythingSent)]);
      expect(Object.keys(state.clientPins)).toEqual(['p2']);
      expect(Object.keys(state.clientPinHistories)).toEqual(['h-p2']);
      expect(Object.keys(state.clientAnswers)).toEqual(['a-p2']);
    });

    // Without a snapshot there is no telling what reached the server, so keeping everything is the
    // only choice that loses no data.
    it('a result without sentClientData removes nothing', () => {
      const before = replay(reducer, recorded);
      const after = reducer(before, upSync(undefined));
      for (const field of Object.keys(everythingSent) as (keyof typeof everythingSent)[]) {
        expect(after[field], field).toBe(before[field]);
      }
    });
  });

  // A counter holds the highest pin number given out on a drawing. It may go once the pin with
  // that number, or a higher one, has been sent.
  describe('an up-sync result and the pin counters', () => {
    // Drawing 40 stands at 5 and drawing 41 at 3; the rows below are to be read against these two
    // values.
    const counters = [
      act(t.INCREMENT_EXTRA_PINS, { drawingID: 40, value: 5 }),
      act(t.INCREMENT_EXTRA_PINS, { drawingID: 41, value: 3 }),
    ];
    // Keys the pins by their id as text, in the same shape as the slice's own `clientPins`.
    const sentPins = (...pins: Pin[]) => ({
      clientPins: Object.fromEntries(pins.map((p) => [String(p.id), p])),
    });

    // The highest sent number of each drawing is compared with its counter. For drawing 40 at 5,
    // sent pins 2 and 5 clear it because 5 reaches 5, while pin 4 alone keeps it: number 5 was
    // given out but has not been sent, and clearing would let it be given out again.
    it.each<[string, object | undefined, Record<string, number>]>([
      ['a sent pin numbered as the counter clears it', sentPins(pin('a', 5)), { '41': 3 }],
      ['a sent pin numbered above the counter clears it', sentPins(pin('a', 7)), { '41': 3 }],
      ['the highest sent pin of a drawing counts', sentPins(pin('a', 2), pin('b', 5)), { '41': 3 }],
      [
        'a number given out while the request ran keeps the counter',
        sentPins(pin('a', 4)),
        { '40': 5, '41': 3 },
      ],
      ['pins of each drawing clear their own counter', sentPins(pin('a', 5), pin('b', 3, 41)), {}],
      ['a pin of another drawing keeps the counter', sentPins(pin('a', 9, 42)), { '40': 5, '41': 3 }],
      ['sent records without pins keep every counter', { clientPinHistories: {} }, { '40': 5, '41': 3 }],
      ['a result without sentClientData keeps every counter', undefined, { '40': 5, '41': 3 }],
    ])('%s', (_, sentClientData, expected) => {
      const state = replay(reducer, [
        ...counters,
        act(t.UP_SYNC_SAVE_RESULTS, { payload: {}, sentClientData }),
      ]);
      // The full map is compared, so a cleared counter has to be absent, not set to zero.
      expect(state.currentMaxDrawingPins).toEqual(expected);
    });

    // Ids may arrive as text as well as numbers, so '40' and 40 have to lead to the same counter.
    it('a pin of a drawing given as a text id clears the counter kept under the number', () => {
      const state = replay(reducer, [
        ...counters,
        act(t.UP_SYNC_SAVE_RESULTS, {
          payload: {},
          sentClientData: sentPins({ ...pin('a', 5), drawingID: '40' as never }),
        }),
      ]);
      expect(state.currentMaxDrawingPins).toEqual({ '41': 3 });
    });
  });

  // Several slices live in one store and see the same actions. Each must react only to types that
  // end in exactly its own key.
  describe('only its own key', () => {
    // The starting state holds p1, so a wrongly accepted action for p2 would be visible as a
    // different state.
    const saved = replay(reducer, [savePin('p1')]);

    // Every suffixed type is tried without its key. The remaining fields are those of a valid pin
    // save, so the type alone can cause the rejection.
    it.each(SUFFIXED_ACTION_TYPES.map((type) => [type]))('bare %s changes nothing', (type) => {
      expect(reducer(saved, { ...savePin('p2'), type })).toBe(saved);
    });

    // The four keys differ from '_7_5_3' in the last part, lack its first part, have a longer
    // first part, or add a part at the end. Matching on a prefix or a loose ending would let some
    // of them through.
    it.each(['_7_5_4', '_5_3', '_17_5_3', '_7_5_3_1'])(
      'a pin for the slice %s changes nothing here',
      (other) => {
        expect(reducer(saved, { ...savePin('p2'), type: withSuffix(t.SAVE_CLIENT_PIN, other) })).toBe(saved);
      },
    );

    // Both reducers come from the same factory, so this also shows that they share no state. The
    // second one is given p1 under the first one's key and has to ignore it.
    it('two suffixes stay apart', () => {
      const other = createCompanyDataReducer('_7_5_4');
      const mine = replay(reducer, [savePin('p1')]);
      const theirs = replay(other, [
        savePin('p1'),
        { ...savePin('q1'), type: withSuffix(t.SAVE_CLIENT_PIN, '_7_5_4') },
      ]);
      expect(Object.keys(mine.clientPins)).toEqual(['p1']);
      expect(Object.keys(theirs.clientPins)).toEqual(['q1']);
    });
  });
});

describe('drawing availability', () => {
  // Neither drawing has been marked yet, and drawing 4 starts hidden, so it can show both marks
  // changing at once. Each call builds a fresh state.
  const drawingsState = () =>
    reducer(
      undefined,
      act(t.DOWN_SYNC_SAVE_RESULTS, {
        payload: { drawings: { '3': drawing(3), '4': drawing(4, { isHidden: true }) } },
      }),
    );
  // Text ids are allowed on purpose, as the reducer compares ids as text.
  const available = (...drawingIDs: (number | string)[]) =>
    act(t.GET_AVAILABLE_DRAWINGS_SUCCESS, { payload: { drawingIDs } });

  it('keeps the same state when a reply changes nothing, so nothing is written or recomputed', () => {
    // The first reply does change the state: it marks 3 as staying and 4 as to be removed. Only a
    // repeat of it can be without effect.
    const first = reducer(drawingsState(), available(3));
    // The repeat gives the id as '3' instead of 3, which must not count as a difference.
    expect(reducer(first, available('3'))).toBe(first);
  });

  it('replaces only the drawings whose marks change', () => {
    const first = reducer(drawingsState(), available(3));
    const next = reducer(first, available(3, 4));
    // Drawing 3 was already marked as available, so its object is reused and anything memoized on
    // it stays valid.
    expect(next.serverData.drawings?.['3']).toBe(first.serverData.drawings?.['3']);
    // Drawing 4 comes back: it is no longer to be removed, and the hidden mark it had from the
    // start is lifted as well.
    expect(next.serverData.drawings?.['4']).toMatchObject({ shouldRemove: false, isHidden: false });
  });
});
