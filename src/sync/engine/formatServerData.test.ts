/*
 * Feeds small replies to `formatServerData` and compares the results by value. The table covers
 * the outcomes for a top-level value: a map by text, a map by id, or the value kept as it is. The
 * last test checks identity instead, which a comparison by value cannot show.
 */
import { describe, expect, it } from 'vitest';
import { formatServerData } from './formatServerData';

describe('formatServerData', () => {
  // The first element picks the branch: for ids 0 and 1, `hasId` rejects the 0, so the 1 is never
  // looked at and the whole list is kept.
  it.each([
    ['an empty list becomes an empty map', { sites: [] }, { sites: {} }],
    [
      'a list of texts becomes a map of each text to itself',
      { tags: ['a', 'b'] },
      { tags: { a: 'a', b: 'b' } },
    ],
    ['a list of numbers is keyed by their text', { ids: [3, 4] }, { ids: { '3': 3, '4': 4 } }],
    ['a list of lists is keyed by their text', { pairs: [[1, 2]] }, { pairs: { '1,2': [1, 2] } }],
    [
      'records with ids become a map by id, later duplicates winning',
      {
        sites: [
          { id: 1, name: 'a' },
          { id: 2, name: 'b' },
          { id: 1, name: 'c' },
        ],
      },
      { sites: { '1': { id: 1, name: 'c' }, '2': { id: 2, name: 'b' } } },
    ],
    [
      'null entries of a list of records with ids are left out',
      { sites: [{ id: 1 }, null, { id: 2 }] },
      { sites: { '1': { id: 1 }, '2': { id: 2 } } },
    ],
    ['records without ids stay a list', { things: [{ name: 'x' }] }, { things: [{ name: 'x' }] }],
    [
      'a first record with id 0 keeps the list',
      { things: [{ id: 0 }, { id: 1 }] },
      { things: [{ id: 0 }, { id: 1 }] },
    ],
    ['a first record with an empty id keeps the list', { things: [{ id: '' }] }, { things: [{ id: '' }] }],
    [
      'values that are not lists stay as they are',
      { downSyncTimestamp: 't', statusMessageSeverity: 1, drawingZoneQRCodes: { q: { qrCode: 'q' } } },
      { downSyncTimestamp: 't', statusMessageSeverity: 1, drawingZoneQRCodes: { q: { qrCode: 'q' } } },
    ],
  ])('%s', (_name, reply, expected) => {
    expect(formatServerData(reply)).toEqual(expected);
  });

  it('never touches nested lists', () => {
    const versions = [{ id: 9, fileS3Key: 'k.pdf' }];
    const data = formatServerData({ manufacturerOptionValueDocuments: [{ id: 5, versions }] });
    // `toBe` demands the very same array, so even an equal copy would fail. The numeric id 5 is
    // read back under the text key '5'.
    expect(data.manufacturerOptionValueDocuments?.['5']?.versions).toBe(versions);
  });
});
