/*
 * Checks how pins are labelled, searched and ordered for the pin list. Small entries of a pin and
 * its history go through label search first, then either through the sort by joined number or the
 * pick of the pin created last. The label and key functions are also checked alone, because search
 * depends on the exact label text and the sort on the exact key.
 */
import { describe, expect, it } from 'vitest';
import type { Pin } from '../../../state/records';
import { history, pin } from '../../../selectors/testState';
import {
  joinedNumberKey,
  markerLines,
  pinLabel,
  pinListRows,
  searchByLabel,
  sortByJoinedNumber,
} from './pinListRows';

/**
 * The same time goes to the pin and to its history, so the `latest` cases hold whichever of the
 * two is read.
 */
const entry = (
  id: number | string,
  pinNumber: number,
  operativeCode: string,
  createdOn = '2024-01-01T00:00:00Z',
) => ({
  pin: pin(id, 4, { pinNumber, operativeCode, createdOn }),
  history: history(`h${String(id)}`, id, createdOn),
});
const ids = (entries: readonly { pin: Pin }[]) => entries.map((e) => e.pin.id);

describe('pin labels', () => {
  it.each([
    [7, '123', '0007:123'],
    [12345, '9', '12345:9'],
    [0, 'AB', '0000:AB'],
  ])('pin %i of code %s reads %s', (pinNumber, operativeCode, label) => {
    // Padding only adds characters, so the five digits of 12345 stay whole.
    expect(pinLabel({ pinNumber, operativeCode })).toBe(label);
  });

  it('gives a marker its two lines', () => {
    expect(markerLines({ pinNumber: 7, operativeCode: 'code' })).toEqual(['0007', ':code']);
  });

  it('reads a missing code as empty', () => {
    expect(pinLabel({ pinNumber: 7, operativeCode: null as unknown as string })).toBe('0007:');
  });
});

describe('search by label', () => {
  const entries = [entry(1, 7, '45'), entry(2, 70, '12'), entry(3, 8, '123'), entry(4, 9, 'ab')];

  // The labels are 0007:45, 0070:12, 0008:123 and 0009:ab. The colon ties ":12" to the start of a
  // code, which finds pins 2 and 3, while "00" occurs in every label. "AB" misses "ab" because
  // case counts, and the leading space in " 0007" is not trimmed.
  it.each([
    ['', [1, 2, 3, 4]],
    ['0007', [1]],
    [':12', [2, 3]],
    ['00', [1, 2, 3, 4]],
    ['AB', []],
    [':ab', [4]],
    [' 0007', []],
    ['nothing', []],
  ])('"%s" finds %j', (search, expected) => {
    expect(ids(searchByLabel(entries, search))).toEqual(expected);
  });
});

describe('the joined-number sort', () => {
  it('puts pin 12 of code 7 (127) before pin 3 of code 45 (345), and pin 100 of code 1 before pin 99 of code 999', () => {
    const sorted = sortByJoinedNumber([
      entry('a', 3, '45'),
      entry('b', 12, '7'),
      entry('c', 99, '999'),
      entry('d', 100, '1'),
    ]);
    // The keys are a 345, b 127, c 99999 and d 1001, so the code's length weighs as much as the
    // pin number.
    expect(ids(sorted)).toEqual(['b', 'a', 'd', 'c']);
  });

  it('keeps the input order among equal keys', () => {
    // 1 + "23" and 12 + "3" both give 123.
    expect(ids(sortByJoinedNumber([entry('x', 12, '3'), entry('y', 1, '23'), entry('z', 1, '1')]))).toEqual([
      'z',
      'x',
      'y',
    ]);
  });

  it('puts keys that are no number after the numeric ones, keeping their order', () => {
    expect(joinedNumberKey({ pinNumber: 5, operativeCode: 'AB' })).toBeNaN();
    // `Number('')` would be 0 and sort this pin first; the blank check in the key function gives
    // NaN instead.
    expect(joinedNumberKey({ pinNumber: null as unknown as number, operativeCode: '' })).toBeNaN();
    // The keys are NaN, 201, NaN, 31 and 2. Subtracting NaN gives no usable order, so the sort
    // decides number against non-number before it compares values.
    const sorted = sortByJoinedNumber([
      entry('n1', 5, 'AB'),
      entry('b', 20, '1'),
      entry('n2', 1, 'x9'),
      entry('a', 3, '1'),
      entry('n3', 2, ''),
    ]);
    // pin 2 with no code gives 2, a number.
    expect(ids(sorted)).toEqual(['n3', 'a', 'b', 'n1', 'n2']);
  });
});

describe('pin list rows', () => {
  // The joined keys are 345, 127, 745 and 845; pins 2 and 3 share the latest time.
  const entries = [
    entry(1, 3, '45', '2024-01-01T00:00:00Z'),
    entry(2, 12, '7', '2024-03-01T00:00:00Z'),
    entry(3, 7, '45', '2024-03-01T00:00:00Z'),
    entry(4, 8, '45', '2024-02-01T00:00:00Z'),
  ];

  it('sorts the found pins', () => {
    expect(ids(pinListRows(entries, '', false))).toEqual([2, 1, 3, 4]);
    expect(ids(pinListRows(entries, ':45', false))).toEqual([1, 3, 4]);
  });

  it('with latest on lists the pin created last among those found, the first of equal times', () => {
    expect(ids(pinListRows(entries, '', true))).toEqual([2]);
    // Search runs before the `latest` rule: ":45" drops pin 2, so pin 3 becomes the latest of
    // those left.
    expect(ids(pinListRows(entries, ':45', true))).toEqual([3]);
    expect(ids(pinListRows(entries, '0003', true))).toEqual([1]);
  });

  it('is empty when nothing passes or nothing is found', () => {
    expect(pinListRows([], '', false)).toEqual([]);
    expect(pinListRows([], '', true)).toEqual([]);
    expect(pinListRows(entries, 'zz', true)).toEqual([]);
  });
});
