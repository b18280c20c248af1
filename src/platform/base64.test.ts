/*
 * Pins which texts decode, blanks and line breaks included, and which are refused with undefined.
 */
import { describe, expect, it } from 'vitest';
import { decodeBase64, encodeBase64 } from './base64';

describe('base64', () => {
  it.each([
    ['', []],
    ['AA==', [0]],
    ['AAE=', [0, 1]],
    ['AAEC', [0, 1, 2]],
    ['/+8=\n', [255, 239]],
    ['AA EC', [0, 1, 2]],
  ])('decodes %j', (text, bytes) => {
    expect(decodeBase64(text)).toEqual(new Uint8Array(bytes));
  });

  it.each(['A', 'AA=A', '**==', 'data:image/png;base64,AAAA'])('refuses %j', (text) => {
    expect(decodeBase64(text)).toBeUndefined();
  });

  it('round-trips large data', () => {
    // Longer than one encoding chunk of 32,768 bytes: 100,000 bytes take four rounds, so the joins
    // between chunks are checked too.
    const bytes = new Uint8Array(100_000).map((_, i) => (i * 7) % 256);
    expect(decodeBase64(encodeBase64(bytes))).toEqual(bytes);
  });
});
