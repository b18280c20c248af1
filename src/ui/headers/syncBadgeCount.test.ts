/*
 * Checks the badge sum through a table of cases, each giving only the inputs that differ from an
 * empty set.
 */
import { describe, expect, it } from 'vitest';
import { syncBadgeCount, type SyncBadgeInputs } from './syncBadgeCount';

/**
 * Every input here counts as 0, so a case's expected number comes from its own fields alone.
 */
const none: SyncBadgeInputs = {
  clientPinHistories: [],
  clientImages: [],
  drawingCompletions: [],
  clientZoneQRCodes: [],
  extraPinLocationsToSync: [],
  toDownSync: {},
};

describe('syncBadgeCount', () => {
  it.each<[string, Partial<SyncBadgeInputs>, number]>([
    ['nothing waiting', {}, 0],
    [
      'device-made items only while no check has answered',
      { clientPinHistories: [1, 2], clientImages: ['a.jpg'] },
      3,
    ],
    [
      'every kind of item plus the down-sync total',
      {
        clientPinHistories: [1],
        clientImages: ['a.jpg', 'b.jpg'],
        drawingCompletions: [1],
        clientZoneQRCodes: [1],
        extraPinLocationsToSync: [1],
        toDownSync: { total: 4 },
      },
      10,
    ],
    ['maps counted by their keys', { clientImages: { 'a.jpg': 'a.jpg' } }, 1],
    ['a large total in full', { toDownSync: { total: 150 } }, 150],
  ])('%s', (_case, inputs, expected) => {
    // The mixed case adds 1 + 2 + 1 + 1 + 1 waiting items and a down-sync total of 4, giving 10.
    expect(syncBadgeCount({ ...none, ...inputs })).toBe(expected);
  });
});
