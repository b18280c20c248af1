/*
 * Checks, with vitest, how records made on the device are laid over downloaded ones, and which
 * history counts as a pin's current one. Each state comes from `loggedInState`: downloaded records
 * go in under `openDrawing` and `serverData`, device records under `companyData`, and `byId` turns
 * lists into maps. The selectors then read the finished state, and no test changes it, so tests in
 * one group can share a state. Expected values cover which copy wins, the order of the merged
 * list, and whether ids match by text or by type too.
 */
import { describe, expect, it } from 'vitest';
import type { PinHistory } from '../state/records';
import { getAnswer, getAnswers, getAnswersObj } from './answerSelectors';
import { getAllAlerts } from './alertSelectors';
import {
  getLatestDrawingHistories,
  getLatestHistory,
  getLatestPinHistoryForPinID,
  getPinHistories,
  getPinHistory,
} from './pinHistorySelectors';
import { getPin, getPins, getPinsForDrawing, getPinsForDrawingObj } from './pinSelectors';
import { getExtraPinLocationsToSync } from './syncSelectors';
import { getQRCodeForZone, getQRZones } from './zoneSelectors';
import { answer, byId, history, loggedInState, pin } from './testState';

describe('device records laid over downloaded ones', () => {
  // `serverPin` and `movedPin` share id 42, so they collide on one map key, and the differing
  // locations show which copy came through.
  const serverPin = pin(42, 4, { location: { latY: 1, lngX: 1 } });
  const movedPin = pin(42, 4, { location: { latY: 9, lngX: 9 } });
  const newPin = pin('uuid-new', 4);
  // Lies on drawing 5 while the other pins are on drawing 4. `getPins` still lists it, but a read
  // for drawing 4 must drop it.
  const otherDrawingPin = pin('uuid-other', 5);
  const state = loggedInState({
    openDrawing: { pins: byId([pin(41, 4), serverPin, pin(43, 4)]) },
    companyData: { clientPins: byId([movedPin, newPin, otherDrawingPin]) },
  });

  it('a moved server pin replaces the downloaded one in place; new device pins follow', () => {
    // Pin 42 keeps its place between 41 and 43 although its content comes from the device. Text
    // ids follow in the order they were added. The latitude 9 marks the moved copy; pins built
    // without a location read 100.
    expect(getPins(state).map((p) => [p.key, p.location.latY])).toEqual([
      ['41', 100],
      ['42', 9],
      ['43', 100],
      ['uuid-new', 100],
      ['uuid-other', 100],
    ]);
    // `getPin` turns the id into text before the lookup, so 42 and '42' reach the same entry.
    // `toBe` also requires the stored object itself, not an equal copy.
    expect(getPin(state, 42)).toBe(movedPin);
    expect(getPin(state, '42')).toBe(movedPin);
    // Three pins are on the device, but 42 alone also has a downloaded copy with another location;
    // the two new pins are not expected here.
    expect(getExtraPinLocationsToSync(state)).toEqual([movedPin]);
  });

  it('getPinsForDrawing leaves out device pins of other drawings', () => {
    expect(getPinsForDrawing(state, 4).map((p) => p.key)).toEqual(['41', '42', '43', 'uuid-new']);
    expect(getPinsForDrawingObj(state, 4)['42']).toBe(movedPin);
    // The drawing id filters device pins, not the open drawing's own. Asking for drawing 5
    // therefore still returns 41 to 43, which belong to drawing 4, and 'uuid-other' replaces
    // 'uuid-new'.
    expect(Object.keys(getPinsForDrawingObj(state, 5))).toEqual(['41', '42', '43', 'uuid-other']);
  });

  it('a drawing id of another type matches no device pin', () => {
    // Device pins carry the number 4 and are compared with `!==`, so '4' rejects them all and the
    // open drawing's map remains, with the downloaded pin 42.
    expect(Object.keys(getPinsForDrawingObj(state, '4'))).toEqual(['41', '42', '43']);
  });

  // Most records exist twice under one id with different content, so the value read tells which
  // copy won. Alert 2 has no device copy and must survive. Zone labels are keyed differently on
  // each side: by QR text on the server, by zone id on the device.
  const overlaid = loggedInState({
    serverData: {
      operativeAlerts: byId([
        { id: 1, message: 'server', createdOn: '2024-01-01T00:00:00Z' },
        { id: 2, message: 'second', createdOn: '2024-01-01T00:00:00Z' },
      ]),
      drawingZoneQRCodes: { 'server-q': { qrCode: 'server-q', zoneID: 1, drawingID: 4 } },
    },
    openDrawing: {
      pinHistories: byId([history(10, 1, '2024-01-01T00:00:00Z', { status: 10 })]),
      pinAnswers: byId([answer(100, 10, { answer: 'server' })]),
      drawingZones: byId([
        { id: 1, name: 'Z', drawingID: 4, coordinates: [], colorHex: '#f00', qrCode: 'server-q' },
      ]),
    },
    companyData: {
      clientPinHistories: byId([history(10, 1, '2024-01-01T00:00:00Z', { status: 40 })]),
      clientAnswers: byId([answer(100, 10, { answer: 'device' })]),
      readAlerts: byId([{ id: 1, message: 'read on device', createdOn: '2024-01-01T00:00:00Z' }]),
      clientZoneQRCodes: { '2': { qrCode: 'device-q', zoneID: 2, drawingID: 4 } },
    },
  });

  // The readers are functions, so the selectors run inside the test and not while the table is
  // built. In the zone row both labels remain because their texts differ, and the device entry
  // stored under '2' comes out under 'device-q'.
  it.each([
    ['histories', () => getPinHistory(overlaid, 10).status, 40],
    ['answers', () => getAnswersObj(overlaid)['100']?.answer, 'device'],
    ['read alerts', () => getAllAlerts(overlaid).map((a) => a.message), ['read on device', 'second']],
    ['zone labels by QR text', () => Object.keys(getQRZones(overlaid)), ['server-q', 'device-q']],
  ])('%s: the device copy wins', (_kind, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each([
    ['a device label', 2, 'device-q'],
    ['no device label', 1, 'server-q'],
  ])('getQRCodeForZone with %s', (_label, zoneID, expected) => {
    // Zone 2 is not among the drawing's zones, so its answer must come from the device label
    // alone. Zone 1 has no device label and uses the one downloaded.
    expect(getQRCodeForZone(overlaid, zoneID)).toBe(expected);
  });

  it('an empty device label falls back to the zone’s own', () => {
    // Takes the zones from the first state but passes no `drawingZoneQRCodes`, so 'server-q' has
    // to come from the zone record's own `qrCode`.
    const state2 = loggedInState({
      openDrawing: { drawingZones: overlaid.serverDataReducer.drawingZones },
      companyData: { clientZoneQRCodes: { '1': { qrCode: '', zoneID: 1, drawingID: 4 } } },
    });
    expect(getQRCodeForZone(state2, 1)).toBe('server-q');
  });
});

describe('the current history of a pin', () => {
  // `expected` is the winning history's id as text, or null when the selector gives an empty
  // record.
  type Case = [
    label: string,
    server: PinHistory[],
    device: PinHistory[],
    pinID: number | string,
    expected: string | null,
  ];
  const T1 = '2024-01-01T10:00:00.000Z';
  const T2 = '2024-01-02T10:00:00.000Z';
  // A later history replaces the current one only when strictly newer. In the tie row, history 1
  // is stored at T1 and history 2, also T1, fails the comparison, so '1' stays. 11:00+01:00 is
  // 10:00 UTC, the same instant as T1, so that row is a tie too. The unreadable time is on the
  // second history, so it is compared with a readable one.
  const cases: Case[] = [
    ['latest createdOn wins', [history(1, 5, T1), history(2, 5, T2)], [], 5, '2'],
    ['order does not matter', [history(1, 5, T2), history(2, 5, T1)], [], 5, '1'],
    ['ties keep the first met', [history(1, 5, T1), history(2, 5, T1)], [], 5, '1'],
    [
      'server histories are met before device ones on ties',
      [history(9, 5, T1)],
      [history('d', 5, T1)],
      5,
      '9',
    ],
    ['a newer device history wins', [history(9, 5, T1)], [history('d', 5, T2)], 5, 'd'],
    ['a text pin id matches a numeric one', [history(1, '5', T1)], [history('d', 5, T2)], 5, 'd'],
    ['asked by text', [history(1, 5, T1)], [], '5', '1'],
    [
      'same time written in another zone is a tie',
      [history(1, 5, T1)],
      [history('d', 5, '2024-01-01T11:00:00+01:00')],
      5,
      '1',
    ],
    ['an unreadable time never wins', [history(1, 5, T1), history(2, 5, 'not a time')], [], 5, '1'],
    ['histories of other pins are ignored', [history(1, 6, T2), history(2, 5, T1)], [], 5, '2'],
    ['a pin without histories', [history(1, 6, T2)], [], 5, null],
  ];

  it.each(cases)('%s', (_label, server, device, pinID, expected) => {
    // Pin 5 comes before pin 6 in key order, and every case asks for pin 5, so row 0 of the
    // drawing list below must agree with the direct lookup.
    const state = loggedInState({
      openDrawing: { pins: byId([pin(5, 4), pin(6, 4)]), pinHistories: byId(server) },
      companyData: { clientPinHistories: byId(device) },
    });
    const latest = getLatestPinHistoryForPinID(state, pinID);
    expect(latest.id === undefined ? null : String(latest.id)).toBe(expected);
    const drawingRow = getLatestDrawingHistories(state)[0];
    expect(drawingRow?.id === undefined ? null : String(drawingRow.id)).toBe(expected);
  });

  it('getLatestDrawingHistories follows getPins and gives an empty record for a pin without history', () => {
    const state = loggedInState({
      openDrawing: { pins: byId([pin(1, 4), pin(2, 4)]), pinHistories: byId([history(7, 2, T1)]) },
      companyData: { clientPins: byId([pin('n', 4)]), clientPinHistories: byId([history('hn', 'n', T2)]) },
    });
    // Pin 1 has no history but still takes a row, so rows stay aligned with `getPins` by index;
    // `?? null` makes that empty record visible.
    expect(getLatestDrawingHistories(state).map((h) => h.id ?? null)).toEqual([null, 7, 'hn']);
    // Compares across pins: 'hn' at T2 is newer than 7 at T1.
    expect(getLatestHistory(state).id).toBe('hn');
    expect(getPinHistories(state).map((h) => h.id)).toEqual([7, 'hn']);
  });
});

describe('getAnswer', () => {
  // Device answers 'a' and 'b' share question and history, so the first in map order must be
  // returned. Question ids are text on the device and a number on the server, so the lookups below
  // cross the types both ways.
  const state = loggedInState({
    openDrawing: { pinAnswers: byId([answer(1, 10, { templateQuestionID: 7, answer: 'server' })]) },
    companyData: {
      clientAnswers: byId([
        answer('a', 'h', { templateQuestionID: '7', answer: 'first' }),
        answer('b', 'h', { templateQuestionID: '7', answer: 'second' }),
      ]),
    },
  });

  it.each([
    ['a device answer with text question id, asked by number', 7, 'h', 'first'],
    ['a server answer asked by text ids', '7', '10', 'server'],
    ['another question', 8, 'h', undefined],
    ['another history', 7, 'x', undefined],
  ])('%s', (_label, questionID, historyID, expected) => {
    expect(getAnswer(state, questionID, historyID).answer).toBe(expected);
  });

  it('lists merged answers in map order', () => {
    expect(getAnswers(state).map((a) => a.id)).toEqual([1, 'a', 'b']);
  });
});
