/*
 * Checks that a signature value is sorted into the image queue, the document queue or neither, and
 * that both functions agree on each row of the table.
 */
import { describe, expect, it } from 'vitest';
import { namesSignatureFile, signatureFileQueue } from './signatureFiles';

describe('signature values', () => {
  it.each([
    ['scan.png', 'image'],
    ['Scan.JPG', 'image'],
    ['photo.jpeg', 'image'],
    ['Sig.PDF', 'document'],
    ['signed.docx', 'document'],
    ['signed.DOC', 'document'],
    ['letter.odt', 'document'],
    [
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
      null,
    ],
    ['iVBORw0KGgo+/png', null],
    ['', null],
  ] as const)('%j goes to %j', (value, queue) => {
    expect(signatureFileQueue(value)).toBe(queue);
    expect(namesSignatureFile(value)).toBe(queue !== null);
  });

  // A regular expression would turn this list into the text "a.png" and match it; the `typeof`
  // test has to come first.
  it('takes nothing but text for a file', () => {
    expect(namesSignatureFile(['a.png'])).toBe(false);
    expect(signatureFileQueue(null)).toBeNull();
  });
});
