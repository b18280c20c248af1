/*
 * Checks that displayName returns strings as they are and turns null, a number, an absent name or
 * an absent record into empty text.
 */
import { describe, expect, it } from 'vitest';
import { displayName } from './levelRows';

describe('a record name as the lists show it', () => {
  it.each([
    [{ name: 'Tower' }, 'Tower'],
    [{ name: '' }, ''],
    [{ name: null }, ''],
    [{}, ''],
    [undefined, ''],
    [{ name: 42 as unknown as string }, ''],
  ])('%j reads "%s"', (record, text) => {
    expect(displayName(record)).toBe(text);
  });
});
