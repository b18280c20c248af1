/*
 * Checks which configured file values come back unchanged as an image name and which give null,
 * such as climbing or absolute paths, URLs and values that are not text.
 */
import { describe, expect, it } from 'vitest';
import { staticImageFileName } from './staticImage';

describe('the image of a static-image question', () => {
  it.each([
    ['templates/sealing-guide.jpg', 'templates/sealing-guide.jpg'],
    ['guide.jpg', 'guide.jpg'],
    ['../other-user/photo.jpg', null],
    ['templates/../../secret.json', null],
    ['/etc/passwd', null],
    ['file:///data/x.jpg', null],
    ['', null],
    [42, null],
    [undefined, null],
  ])('file %j is shown as %j', (file, name) => {
    // The cast lets 42 and undefined past the type checker to reach the runtime check.
    expect(staticImageFileName({ configurationJSON: { file: file as string } })).toBe(name);
  });

  it('a question without a configuration shows nothing', () => {
    expect(staticImageFileName({ configurationJSON: null })).toBeNull();
  });
});
