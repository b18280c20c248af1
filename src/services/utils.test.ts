/*
 * Checks the list, map and time helpers together with the small-phone threshold. The helpers are
 * called directly on small literals, and several cases look at the input again afterwards to show
 * it was not changed. Times are either built in the local zone or given as UTC instants, so the
 * expected values do not depend on where the tests run.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import {
  addListKey,
  convertArrToObj,
  filterMap,
  formatTime,
  getLatest,
  hierarchySort,
  isEmpty,
  isObjEmpty,
  removeObjItem,
  removeObjItems,
  segmentArr,
  timeOf,
  updateObj,
} from './utils';
import { isSmallPhoneHeight } from './smallPhone';

/**
 * Elements equal their own index, so joining the parts again shows any lost, repeated or reordered
 * element.
 */
const range = (n: number) => Array.from({ length: n }, (_, i) => i);

// The part size is rounded up, so fewer parts than asked can come out: 5 into 6 gives size 1 and
// an empty sixth part, which is dropped. 13 into 2 gives size 7, leaving 6 for the last.
describe('segmentArr', () => {
  it.each([
    [12, 6, [2, 2, 2, 2, 2, 2]],
    [5, 6, [1, 1, 1, 1, 1]],
    [13, 2, [7, 6]],
    [7, 6, [2, 2, 2, 1]],
    [0, 3, []],
    [4, 1, [4]],
  ])('%i elements into %i parts gives part sizes %j', (length, n, sizes) => {
    const parts = segmentArr(range(length), n);
    expect(parts.map((p) => p.length)).toEqual(sizes);
    expect(parts.flat()).toEqual(range(length));
  });

  // The part count is raised to 1 before the division, so 0 gives one part of size 3 rather than a
  // division by zero.
  it('does not fail on a part count below one', () => {
    expect(segmentArr([1, 2, 3], 0)).toEqual([[1, 2, 3]]);
  });
});

describe('getLatest', () => {
  const a = { id: 'a', createdOn: '2024-03-01T10:00:00.000Z' };
  const b = { id: 'b', createdOn: '2024-03-02T10:00:00.000Z' };
  const tie = { id: 'tie', createdOn: '2024-03-02T10:00:00.000Z' };
  // Its time reads as NaN, and a comparison with NaN is false on either side: it cannot displace a
  // choice, and when it stands first nothing displaces it.
  const bad = { id: 'bad', createdOn: 'not a time' };

  it.each([
    ['the latest', [a, b], 'b'],
    ['the first of equal times', [b, tie], 'b'],
    ['the first of equal times after an earlier one', [a, tie, b], 'tie'],
    ['a readable time over a later unreadable one', [a, bad], 'a'],
    ['an unreadable first element', [bad, b], 'bad'],
    ['a single element', [a], 'a'],
  ])('gives %s', (_label, list, id) => {
    expect(getLatest(list).id).toBe(id);
  });

  it('compares times, not texts', () => {
    // 09:00 at -05:00 is 14:00 UTC, later than the 10:00 UTC of `b`, although its text sorts
    // before it.
    const offset = { id: 'offset', createdOn: '2024-03-02T09:00:00-05:00' };
    expect(getLatest([b, offset]).id).toBe('offset');
  });

  it('reads another field when named', () => {
    const v1 = { id: 1, createdAt: '2024-01-01' };
    const v2 = { id: 2, createdAt: '2024-02-01' };
    expect(getLatest([v1, v2], 'createdAt').id).toBe(2);
  });

  it('gives an empty record for an empty or absent list', () => {
    expect(getLatest([])).toEqual({});
    expect(getLatest()).toEqual({});
  });
});

describe('isEmpty', () => {
  it.each([
    [0, false],
    [3, false],
    ['', true],
    ['x', false],
    [[], true],
    [[0], false],
    [{}, true],
    [{ a: 1 }, false],
    [null, true],
    [undefined, true],
    [false, true],
    [true, false],
  ])('isEmpty(%j) is %s', (value, expected) => {
    expect(isEmpty(value)).toBe(expected);
  });

  // A `Date` has no own enumerable keys, so it would pass for an empty map if `isPlainMap` did not
  // exclude it.
  it('does not count a date as an empty map', () => {
    expect(isEmpty(new Date())).toBe(false);
  });
});

describe('formatTime', () => {
  it('formats in the local zone with the default format', () => {
    // Built from local parts (month 2 is March), so the expected text holds in any zone; the ISO
    // text below is in UTC and must be converted back.
    const local = new Date(2024, 2, 5, 14, 7);
    expect(formatTime(local)).toBe('05/03/2024 02:07pm');
    expect(formatTime(local.toISOString())).toBe('05/03/2024 02:07pm');
  });

  it.each([
    [new Date(2024, 0, 9, 0, 5), '09/01/2024 12:05am'],
    [new Date(2024, 11, 31, 12, 0), '31/12/2024 12:00pm'],
  ])('formats %s as %s', (time, text) => {
    expect(formatTime(time)).toBe(text);
  });

  it('takes another format', () => {
    expect(formatTime(new Date(2024, 2, 5, 14, 7), 'YYYY-MM-DD')).toBe('2024-03-05');
  });

  // Absent and empty values return before dayjs is called, which matters for undefined: dayjs
  // reads it as the current time. "garbage" does reach dayjs and fails its validity check.
  it.each([[null], [undefined], [''], ['garbage']])('gives null for %j', (value) => {
    expect(formatTime(value)).toBeNull();
  });
});

describe('hierarchySort', () => {
  it('orders by ascending sort without changing the list', () => {
    const list = [
      { name: 'c', sort: 3 },
      { name: 'a', sort: 1 },
      { name: 'b', sort: 2 },
    ];
    expect([...list].sort(hierarchySort).map((r) => r.name)).toEqual(['a', 'b', 'c']);
    expect(list[0]?.name).toBe('c');
  });

  // The result is the plain numeric difference, hence 8 for 10 against 2; a comparison as text
  // would put "10" first.
  it.each([
    [1, 2, -1],
    [5, 5, 0],
    [10, 2, 8],
  ])('compares %i with %i as %i', (x, y, result) => {
    expect(hierarchySort({ sort: x }, { sort: y })).toBe(result);
  });
});

describe('map and list helpers', () => {
  // Object keys are text, so the number 5 must be turned into "5" before it can match an entry.
  it('removes keys compared as text and leaves the original alone', () => {
    const map = { '5': 'a', '6': 'b' };
    expect(removeObjItems(map, [5])).toEqual({ '6': 'b' });
    expect(map).toEqual({ '5': 'a', '6': 'b' });
  });

  it('removes one key, or returns the same map for a null key', () => {
    const map = { '1': 'x', '2': 'y' };
    expect(removeObjItem(map, 1)).toEqual({ '2': 'y' });
    // `toBe` checks for the same object: with no key to remove, no copy is made.
    expect(removeObjItem(map, null)).toBe(map);
  });

  it('sets a key on a copy', () => {
    const map = { '1': 'x' };
    expect(updateObj(map, 2, 'y')).toEqual({ '1': 'x', '2': 'y' });
    expect(map).toEqual({ '1': 'x' });
  });

  it.each([
    [{}, true],
    [null, true],
    [undefined, true],
    [{ a: 0 }, false],
  ])('isObjEmpty(%j) is %s', (map, expected) => {
    expect(isObjEmpty(map)).toBe(expected);
  });

  it('keys a list by the text of a field, the later element winning', () => {
    const list = [
      { id: 1, v: 'a' },
      { id: 2, v: 'b' },
      { id: 1, v: 'c' },
    ];
    expect(convertArrToObj(list)).toEqual({ '1': { id: 1, v: 'c' }, '2': { id: 2, v: 'b' } });
    expect(convertArrToObj([{ code: 'q', n: 1 }], 'code')).toEqual({ q: { code: 'q', n: 1 } });
  });

  it('adds a text key and drops absent elements', () => {
    expect(addListKey([{ id: 4 }, null, undefined, { id: 'x' }])).toEqual([
      { id: 4, key: '4' },
      { id: 'x', key: 'x' },
    ]);
  });

  // The transform gets the index in the source list, not in the result: 2 stands at index 1 of 4,
  // giving "2/1/4".
  it('filters and maps in one pass, passing index and list', () => {
    const seen: number[] = [];
    const out = filterMap(
      [1, 2, 3, 4],
      (n, i) => {
        seen.push(i);
        return n % 2 === 0;
      },
      (n, i, all) => `${n}/${i}/${all.length}`,
    );
    expect(out).toEqual(['2/1/4', '4/3/4']);
    expect(seen).toEqual([0, 1, 2, 3]);
    expect(
      filterMap(
        undefined,
        () => true,
        (n) => n,
      ),
    ).toEqual([]);
  });
});

// The bound is exclusive: a height of exactly 800 is not small.
describe('isSmallPhone threshold', () => {
  it.each([
    [799, true],
    [800, false],
    [667, true],
  ])('a window %i high is small: %s', (height, expected) => {
    expect(isSmallPhoneHeight(height)).toBe(expected);
  });
});

describe('timeOf', () => {
  it.each([
    ['2024-03-01T09:30:00Z', Date.UTC(2024, 2, 1, 9, 30)],
    ['2024-03-01T09:30:00.250Z', Date.UTC(2024, 2, 1, 9, 30, 0, 250)],
    ['2024-03-01T09:30:00+01:00', Date.UTC(2024, 2, 1, 8, 30)],
    ['2024-03-01T09:30-02:00', Date.UTC(2024, 2, 1, 11, 30)],
    [Date.UTC(2024, 0, 1), Date.UTC(2024, 0, 1)],
  ])('reads %j as one instant', (value, expected) => {
    expect(timeOf(value)).toBe(expected);
  });

  // Texts without an offset miss the zoned pattern and go to dayjs, which reads them as local
  // time. `Date.parse` would take the date-only text as UTC, so the expected values come from
  // dayjs too.
  it('reads a time without an offset in the device zone, as before', () => {
    expect(timeOf('2024-03-01T09:30:00')).toBe(dayjs('2024-03-01T09:30:00').valueOf());
    expect(timeOf('2024-03-01')).toBe(dayjs('2024-03-01').valueOf());
  });

  // Values that are not text, number or `Date` are turned away before parsing; without that,
  // undefined would read as the current time.
  it.each([['not a time'], [null], [undefined], [{}]])('gives NaN for %j', (value) => {
    expect(timeOf(value)).toBeNaN();
  });
});
