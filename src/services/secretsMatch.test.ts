/*
 * Checks that typed and expected texts match only byte for byte. In the last row both encode to
 * nine bytes, ä taking two, so length alone cannot tell them apart.
 */
import { describe, expect, it } from 'vitest';
import { secretsMatch } from './secretsMatch';

describe('secretsMatch', () => {
  it.each([
    ['firestop-support', 'firestop-support', true],
    ['firestop-support ', 'firestop-support', false],
    ['Firestop-support', 'firestop-support', false],
    ['firestop', 'firestop-support', false],
    ['', 'firestop-support', false],
    ['pässword', 'pässword', true],
    ['pässword', 'passsword', false],
  ])('%j against %j: %s', (typed, expected, match) => {
    expect(secretsMatch(typed, expected)).toBe(match);
  });
});
