/*
 * Checks the order, filtering and tick selection of the drawings list on plain objects, with no
 * store or screen. Most cases build rows, sort them and compare only the resulting ids.
 */
import { describe, expect, it } from 'vitest';
import type { DrawingWithLevelNames } from '../../../selectors/drawingRowSelectors';
import { allDrawingsRows, tickedIDs } from './allDrawingsRows';

/**
 * The defaults are equal for all rows, so a test varies only the fields it passes.
 */
function row(
  id: number,
  name: string,
  floorName = 'F',
  buildingName = 'B',
  siteName = 'S',
  extra: Partial<DrawingWithLevelNames> = {},
) {
  return {
    id,
    key: String(id),
    name,
    sort: 1,
    floorName,
    buildingName,
    siteName,
    ...extra,
  } as DrawingWithLevelNames;
}

const ids = (rows: DrawingWithLevelNames[]) => rows.map((candidate) => candidate.id);

describe('the order of the drawings on the device', () => {
  it('runs by drawing name before the floor name', () => {
    // Floor order alone would give [1, 2].
    expect(ids(allDrawingsRows([row(1, 'B', '1'), row(2, 'A', '2')]))).toEqual([2, 1]);
  });

  it('lists drawings of one name by floor, then building, then site name', () => {
    const rows = [
      row(1, 'Plan', 'F2', 'B1', 'S1'),
      row(2, 'Plan', 'F1', 'B2', 'S1'),
      row(3, 'Plan', 'F1', 'B1', 'S2'),
      row(4, 'Plan', 'F1', 'B1', 'S1'),
    ];
    // Floor F1 puts row 1 last, building B1 puts row 2 behind 3 and 4, and site S1 puts 4 before
    // 3.
    expect(ids(allDrawingsRows(rows))).toEqual([4, 3, 2, 1]);
  });

  it('keeps the order of `sort` among rows with all four names equal', () => {
    const rows = [
      row(1, 'Plan', 'F', 'B', 'S', { sort: 3 }),
      row(2, 'Plan', 'F', 'B', 'S', { sort: 1 }),
      row(3, 'Plan', 'F', 'B', 'S', { sort: 2 }),
    ];
    // Holds only because the later text sorts are stable and leave ties alone.
    expect(ids(allDrawingsRows(rows))).toEqual([2, 3, 1]);
  });

  it('compares by character code: capitals before small letters, "10" before "9"', () => {
    const rows = [row(1, 'apple'), row(2, 'Banana'), row(3, 'Plan 9'), row(4, 'Plan 10')];
    // "Plan 10" precedes "Plan 9" because '1' sorts before '9'.
    expect(ids(allDrawingsRows(rows))).toEqual([2, 4, 3, 1]);
  });

  it('leaves out hidden drawings and lists those whose access was removed', () => {
    const rows = [
      row(1, 'A', 'F', 'B', 'S', { isHidden: true }),
      row(2, 'B', 'F', 'B', 'S', { shouldRemove: true }),
    ];
    expect(ids(allDrawingsRows(rows))).toEqual([2]);
  });

  it('puts a drawing whose floor is missing (an empty name) first among drawings of its name', () => {
    expect(ids(allDrawingsRows([row(1, 'Plan', 'Ground'), row(2, 'Plan', '')]))).toEqual([2, 1]);
  });

  it('does not change the list it is given', () => {
    const rows = [row(1, 'B'), row(2, 'A')];
    allDrawingsRows(rows);
    // The function sorts in place, but on the new array made by `filter`.
    expect(ids(rows)).toEqual([1, 2]);
  });
});

describe('the ticked drawings', () => {
  it('keeps the order of ticking and drops drawings no longer listed', () => {
    // 9 has no row and goes; 3 stays ahead of 1 although the rows run the other way.
    expect(tickedIDs([3, 1, 9], [row(1, 'A'), row(3, 'C')])).toEqual([3, 1]);
  });
});
