/*
 * Checks that each drawing is listed with the names of its site, building and floor, and that the
 * path text built from such a row keeps a place for a missing name. One shared state serves most
 * tests; its drawings point at levels that partly do not exist.
 */
import { describe, expect, it } from 'vitest';
import type { Drawing } from '../state/records';
import { drawingPathText, getDrawingsWithLevelNames } from './drawingRowSelectors';
import { byId, loggedInState } from './testState';

const drawing = (id: number, siteID: number, buildingID: number, floorID: number, name = `D${id}`) =>
  ({ id, siteID, buildingID, floorID, name, sort: id }) as Drawing;

/**
 * Only site 1, building 10 and floor 20 exist. Drawing 30 finds all three, 31 to 33 each miss one
 * level, and 34 misses them all.
 */
const state = loggedInState({
  serverData: {
    sites: byId([{ id: 1, name: 'Site One', sort: 1 }]),
    buildings: byId([{ id: 10, siteID: 1, name: 'Block', sort: 1 }]),
    floors: byId([{ id: 20, buildingID: 10, name: 'Ground', sort: 1 }]),
    drawings: byId([
      drawing(30, 1, 10, 20),
      drawing(31, 9, 10, 20),
      drawing(32, 1, 99, 20),
      drawing(33, 1, 10, 98),
      drawing(34, 7, 8, 6),
    ]),
  },
});

describe('drawings with the names of their levels', () => {
  it.each([
    [30, 'Site One > Block > Ground > D30'],
    [31, ' > Block > Ground > D31'],
    [32, 'Site One >  > Ground > D32'],
    [33, 'Site One > Block >  > D33'],
    [34, ' >  >  > D34'],
  ])('drawing %s reads "%s", a missing level as an empty name', (id, text) => {
    const row = getDrawingsWithLevelNames(state).find((candidate) => candidate.id === id);
    // `expect.fail` throws, and the `return` lets TypeScript treat `row` as defined below.
    if (!row) return expect.fail(`drawing ${id} is not listed`);
    expect(drawingPathText(row)).toBe(text);
  });

  it('adds the three names and keeps the drawing as it was', () => {
    const [row] = getDrawingsWithLevelNames(state);
    // `toMatchObject` ignores further fields, such as `key` and `sort`.
    expect(row).toMatchObject({
      id: 30,
      name: 'D30',
      siteName: 'Site One',
      buildingName: 'Block',
      floorName: 'Ground',
    });
  });

  it('a drawing without a name of its own reads as empty too', () => {
    const nameless = loggedInState({ serverData: { drawings: byId([{ id: 5, sort: 1 } as Drawing]) } });
    const [row] = getDrawingsWithLevelNames(nameless);
    if (!row) return expect.fail('the drawing is not listed');
    expect(drawingPathText(row)).toBe(' >  >  > ');
  });

  it('gives the same list while the data set stays the same', () => {
    // `toBe` compares identity: equal but rebuilt rows would fail.
    expect(getDrawingsWithLevelNames(state)).toBe(getDrawingsWithLevelNames(state));
  });
});
