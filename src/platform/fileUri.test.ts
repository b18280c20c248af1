/*
 * Checks that parseFileUri splits a URI into root and names or refuses it with EINVAL, and that
 * pathKey and isInside work on the parsed result, so different spellings of one place compare
 * alike.
 */
import { describe, expect, it } from 'vitest';
import { isInside, parseFileUri, pathKey } from './fileUri';
import { isFileSystemError } from './fileSystemError';

describe('parseFileUri', () => {
  it.each([
    ['file:///document/', 'document', []],
    ['file:///document', 'document', []],
    ['file:///cache/ImagePicker/a.jpg', 'cache', ['ImagePicker', 'a.jpg']],
    ['file:///document//shared//logo.png', 'document', ['shared', 'logo.png']],
    ['file:///document/a b/%20c.txt', 'document', ['a b', '%20c.txt']],
    ['file:///document/..hidden', 'document', ['..hidden']],
  ])('%s', (uri, root, names) => {
    expect(parseFileUri(uri)).toEqual({ root, names });
  });

  it.each([
    'file:///document/../cache/x',
    'file:///document/a/./b',
    'file:///documents/x',
    'file:///etc/passwd',
    '/document/x',
    'https://example.com/x',
    'file:///document/a\0b',
  ])('refuses %s', (uri) => {
    // Stays undefined if nothing is thrown, which makes the check below fail.
    let failure: unknown;
    try {
      parseFileUri(uri);
    } catch (error) {
      failure = error;
    }
    expect(isFileSystemError(failure, 'EINVAL')).toBe(true);
  });

  it('gives one key per place and tells what lies inside what', () => {
    const a = parseFileUri('file:///document/a/');
    const b = parseFileUri('file:///document//a/b.txt');
    expect(pathKey(a)).toBe('document/a');
    expect(pathKey(b)).toBe('document/a/b.txt');
    expect(isInside(b, a)).toBe(true);
    expect(isInside(a, b)).toBe(false);
    // The key document/ab starts with the text document/a, yet ab and a are different names.
    expect(isInside(parseFileUri('file:///document/ab'), a)).toBe(false);
    expect(isInside(parseFileUri('file:///cache/a/b.txt'), a)).toBe(false);
  });
});
