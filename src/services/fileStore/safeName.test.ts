/*
 * Checks which relative names are accepted and which reason each refused one gets.
 */
import { describe, expect, it } from 'vitest';
import { assertSafeFolderName, unsafeNameReason } from './safeName';

describe('file name check', () => {
  // Order of the checks shows in "/": it has only blank segments, yet the leading slash is tested
  // first. "a//b.jpg" passes because one non-blank segment is enough.
  it.each([
    ['photo.jpg', null],
    ['media/2024/photo.jpg', null],
    ['tiles/abc/mobile/0/1.jpg', null],
    ['a//b.jpg', null],
    ['..hidden', null],
    ['name with spaces.pdf', null],
    ['/etc/passwd', 'absolute'],
    ['\\share\\x', 'absolute'],
    ['file:///document/x', 'absolute'],
    ['C:\\x', 'absolute'],
    ['../other-user/x', 'relative segment'],
    ['a/../../x', 'relative segment'],
    ['a/..', 'relative segment'],
    ['./x', 'relative segment'],
    ['', 'names the folder itself'],
    ['   ', 'names the folder itself'],
    ['/', 'absolute'],
    ['a\0b', 'invalid character'],
  ])('%j: %s', (name, reason) => {
    expect(unsafeNameReason(name)).toBe(reason);
  });

  it('takes a single folder name only', () => {
    expect(() => assertSafeFolderName('_1_2_3')).not.toThrow();
    // "a/b" passes the general check, so the message must come from the slash test.
    expect(() => assertSafeFolderName('a/b')).toThrow(/single folder/);
  });
});
