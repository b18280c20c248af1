import { describe, expect, it } from 'vitest';
import { history, pin } from './engineTestKit';
import {
  buildExtraData,
  clientVersionIDsOf,
  documentVersionFilesOf,
  ignoreDrawingIDsOf,
  queuedImagesOf,
  upSyncRecordsOf,
} from './syncArguments';

/**
 * Only the manufacturer arrives as a promise; the other three facts are read directly.
 */
const device = {
  getSystemName: () => 'Android',
  getSystemVersion: () => '14',
  getManufacturer: () => Promise.resolve('Acme'),
  getModel: () => 'Field 5',
};

describe('sync arguments from a slice', () => {
  const slice = {
    clientPins: { p1: pin('p1') },
    clientPinHistories: {
      h1: { ...history('h1', 'p1'), templateVersionID: 4 },
      h2: { ...history('h2', 'p1'), templateVersionID: 4 },
    },
    drawingCompletions: { '12': { drawingID: 12, completeOn: 't' } },
    clientImages: { 'a.jpg': 'a.jpg' },
    manufacturerDocumentVersions: { '9': 'om/v9.pdf' },
  };

  it('gives the record lists, queued names, ignored drawings, version ids and O&M files', () => {
    // The slice has no answer or zone maps, so their lists come out empty rather than undefined.
    expect(upSyncRecordsOf(slice)).toMatchObject({ pins: [pin('p1')], pinAnswers: [], zoneQRCodes: [] });
    expect(queuedImagesOf(slice)).toEqual(['a.jpg']);
    // These are the map's keys, hence the text '12' and not the number in the record.
    expect(ignoreDrawingIDsOf(slice)).toEqual(['12']);
    // Both histories use template version 4, and the repeat must survive.
    expect(clientVersionIDsOf(slice)).toEqual([4, 4]);
    expect(documentVersionFilesOf(slice)).toEqual(['om/v9.pdf']);
  });

  it('gives empty lists for a slice that does not exist', () => {
    expect(upSyncRecordsOf(undefined).pins).toEqual([]);
    expect(clientVersionIDsOf(undefined)).toEqual([]);
  });
});

describe('buildExtraData', () => {
  it('reports the device and the picker cache, with the O&M count only when given', async () => {
    const extra = await buildExtraData(device, { getCachedDataList: () => Promise.resolve(['x.jpg']) });
    expect(extra).toEqual({
      cachedImages: ['x.jpg'],
      platform: 'Android',
      platformVersion: '14',
      phoneManufacturer: 'Acme',
      phoneModel: 'Field 5',
      appVersion: '11.0.0',
    });
    // The count is tested against undefined, so a count of 0 would be sent as well.
    const counted = await buildExtraData(
      device,
      { getCachedDataList: () => Promise.resolve([]) },
      {
        documentVersionFileCount: 3,
      },
    );
    expect(counted.documentVersionFileCount).toBe(3);
  });

  it('sends an empty cache list when the cache cannot be listed, and says so', async () => {
    const lines: unknown[][] = [];
    // The rejection is caught inside `buildExtraData`, so a failed listing does not stop the
    // device facts from being returned. The log gets one call holding both the text and the error,
    // hence one entry in `lines`.
    const extra = await buildExtraData(
      device,
      { getCachedDataList: () => Promise.reject(new Error('no folder')) },
      { log: (...values) => lines.push(values) },
    );
    expect(extra.cachedImages).toEqual([]);
    expect(lines).toHaveLength(1);
  });
});
