/*
 * Checks that the ending of a file key decides its base and query, while tile keys ignore the
 * ending.
 */
import { describe, expect, it } from 'vitest';
import { fileAddress, tileAddress } from './downloadAddresses';

const bases = { FILE_URL: 'https://cdn.test', FILE_RAW_S3_URL: 'https://raw.test' };

describe('download addresses', () => {
  // 'oddpng' matches without a dot, whereas 'photo.jpeg' matches no image ending and so gets no
  // width.
  it.each([
    ['photos/a.jpg', 'https://cdn.test/photos/a.jpg?width=800'],
    ['sig.png', 'https://cdn.test/sig.png?width=800'],
    ['oddpng', 'https://cdn.test/oddpng?width=800'],
    ['docs/manual.pdf', 'https://raw.test/docs/manual.pdf'],
    ['notes.docx', 'https://cdn.test/notes.docx'],
    ['photo.jpeg', 'https://cdn.test/photo.jpeg'],
  ])('a file key %s comes from %s', (key, url) => {
    expect(fileAddress(bases, key)).toBe(url);
  });

  it('tile sets and tiles come from object storage without a query', () => {
    expect(tileAddress(bases, 'ts1/mobile/3/4.jpg')).toBe('https://raw.test/ts1/mobile/3/4.jpg');
  });
});
