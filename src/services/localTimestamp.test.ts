/*
 * Checks the text built for one fixed instant, with offsets passed in so the table holds in any
 * time zone.
 */
import { describe, expect, it } from 'vitest';
import { localTimestamp } from './localTimestamp';

/**
 * Half an hour before midnight UTC, so +60 rolls into 2 March; the 750 ms are cut, not rounded.
 */
const INSTANT = Date.UTC(2026, 2, 1, 23, 30, 9, 750);

describe('localTimestamp', () => {
  it.each([
    [0, '2026-03-01T23:30:09+00:00'],
    [60, '2026-03-02T00:30:09+01:00'],
    [-300, '2026-03-01T18:30:09-05:00'],
    [330, '2026-03-02T05:00:09+05:30'],
    [-210, '2026-03-01T20:00:09-03:30'],
  ])('at an offset of %i minutes', (offset, text) => {
    expect(localTimestamp(INSTANT, offset)).toBe(text);
  });

  it('uses the device offset by default', () => {
    const offset = -new Date(INSTANT).getTimezoneOffset();
    expect(localTimestamp(INSTANT)).toBe(localTimestamp(INSTANT, offset));
  });
});
