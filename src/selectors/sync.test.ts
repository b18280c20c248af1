/*
 * Checks the counts of records waiting to be synced against company data slices put into a
 * logged-in state. The table gives a slice with its expected up and down counts, and one shared
 * test body derives the badge count from their sum. A separate test looks at the moved pins
 * themselves rather than their number.
 */
import { describe, expect, it } from 'vitest';
import {
  getDownSyncCount,
  getExtraPinLocationsToSync,
  getSyncBadgeCount,
  getToDownSync,
  getUpSyncCount,
} from './syncSelectors';
import type { CompanyData } from './stateShape';
import { byId, history, loggedInState, pin } from './testState';

/**
 * Builds a record of `count` entries from index 0 up. The index must go into the key, since equal
 * keys would collapse into one entry and lower the count.
 */
const n = <T>(count: number, make: (i: number) => [string, T]): Record<string, T> =>
  Object.fromEntries(Array.from({ length: count }, (_, i) => make(i)));

type Case = [label: string, slice: Partial<CompanyData>, up: number, down: number];

/**
 * The last row adds up all the sources: 3 histories, 2 images, 1 completion, 1 zone label and the
 * 2 pins with numeric ids make 9 up; with 7 down the badge shows 16.
 */
const cases: Case[] = [
  ['nothing waiting', {}, 0, 0],
  ['pin histories', { clientPinHistories: n(3, (i) => [`h${i}`, history(`h${i}`, 1, '2024-01-01')]) }, 3, 0],
  ['queued images', { clientImages: n(2, (i) => [`p${i}.jpg`, `p${i}.jpg`]) }, 2, 0],
  [
    'drawing completions',
    { drawingCompletions: n(1, (i) => [String(i), { drawingID: i, completeOn: '' }]) },
    1,
    0,
  ],
  [
    'device zone labels',
    { clientZoneQRCodes: n(2, (i) => [String(i), { qrCode: `q${i}`, zoneID: i, drawingID: 1 }]) },
    2,
    0,
  ],
  [
    'moved server pins count, new device pins do not',
    { clientPins: byId([pin(42, 1), pin('uuid', 1)]) },
    1,
    0,
  ],
  [
    'answers and documents are not counted',
    { clientAnswers: { a: {} as never }, clientDocuments: { 'd.pdf': 'd.pdf' } },
    0,
    0,
  ],
  ['the down-sync total', { toDownSync: { drawingsToSync: 2, pinsToSync: 3, total: 5 } }, 0, 5],
  ['counts without a total', { toDownSync: { drawingsToSync: 2 } }, 0, 0],
  [
    'everything together',
    {
      clientPinHistories: n(3, (i) => [`h${i}`, history(`h${i}`, 1, '2024-01-01')]),
      clientImages: n(2, (i) => [`p${i}.jpg`, `p${i}.jpg`]),
      drawingCompletions: n(1, (i) => [String(i), { drawingID: i, completeOn: '' }]),
      clientZoneQRCodes: n(1, (i) => [String(i), { qrCode: `q${i}`, zoneID: i, drawingID: 1 }]),
      clientPins: byId([pin(42, 1), pin(43, 1), pin('uuid', 1)]),
      toDownSync: { total: 7 },
    },
    9,
    7,
  ],
];

describe('sync counts', () => {
  it.each(cases)('%s', (_label, slice, up, down) => {
    const state = loggedInState({ companyData: slice });
    expect(getUpSyncCount(state)).toBe(up);
    expect(getDownSyncCount(state)).toBe(down);
    expect(getSyncBadgeCount(state)).toBe(up + down);
  });

  it('lists the moved server pins themselves', () => {
    const moved = pin(42, 1);
    const state = loggedInState({ companyData: { clientPins: byId([pin('uuid', 1), moved]) } });
    // The pin with the text id 'uuid' drops out because only numeric ids mark device copies of
    // server pins.
    expect(getExtraPinLocationsToSync(state)).toEqual([moved]);
    expect(getToDownSync(loggedInState())).toEqual({});
  });
});
