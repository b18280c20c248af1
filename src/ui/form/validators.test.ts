/*
 * Checks the e-mail rule through its validator, including the trimming done before the pattern
 * runs, and checks that both file name patterns strip a path down to its last part.
 */
import { describe, expect, it } from 'vitest';
import { replaceFileDisplayRegex, replaceFileRegex } from './regexes';
import { INVALID_EMAIL_MESSAGE, validateEmail } from './validators';

describe('validateEmail', () => {
  // The padded address passes only because validateEmail trims first, and "B.co" ends in a label
  // of exactly the minimum two characters.
  it.each([
    'ada.lovelace@example.io',
    'Ada@Example.COM',
    '"ada lovelace"@example.io',
    'a@b.c.de',
    "o'brien+tag@mail.example.org",
    '  Olivia@B.co ',
  ])('accepts %s', (email) => {
    expect(validateEmail(email)).toBeUndefined();
  });

  it.each([
    ['two dots in a row', 'ada..lovelace@example.io'],
    ['a leading dot', '.ada@example.io'],
    ['an unquoted blank', 'ada lovelace@example.io'],
    ['no dot in the domain', 'ada@example'],
    ['a one-letter last label', 'ada@example.i'],
    ['no at sign', 'ada.example.io'],
    ['an empty text', ''],
    ['text before the address', 'to: ada@example.io'],
    ['only blanks', '   '],
  ])('refuses %s', (_case, email) => {
    expect(validateEmail(email)).toBe(INVALID_EMAIL_MESSAGE);
  });
});

describe('file name patterns', () => {
  it.each([
    ['file:///data/user/shared/logo.png', 'logo.png'],
    ['C:\\photos\\2024\\pin 1.jpg', 'pin 1.jpg'],
    ['mixed/a\\b/c.pdf', 'c.pdf'],
    ['plain.jpg', 'plain.jpg'],
  ])('%s leaves %s', (path, name) => {
    expect(path.replace(replaceFileRegex, '')).toBe(name);
    expect(path.replace(replaceFileDisplayRegex, '')).toBe(name);
  });
});
