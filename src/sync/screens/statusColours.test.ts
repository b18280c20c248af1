/*
 * Checks the colours of the up-sync and down-sync status boxes and the font size of the files-left
 * count, as tables of inputs and expected results. The outcomes below follow a run through its
 * stages and are shared by both colour tables, so changing one shifts the meaning of several rows.
 */
import { describe, expect, it } from 'vitest';
import { downSyncColours, filesLeftFontSize, upSyncColours, type SyncOutcome } from './statusColours';

const idle: SyncOutcome = {};
const posting: SyncOutcome = { syncingData: true };
const saved: SyncOutcome = { syncDataSuccess: true };
const done: SyncOutcome = { syncDataSuccess: true, syncSuccess: true };
/**
 * No data set was saved here, so the images box would be grey without the error; red shows that
 * the error is tested first.
 */
const failed: SyncOutcome = { syncingData: false, error: 'Timed out' };

describe('upSyncColours', () => {
  it.each([
    ['nothing yet', idle, 0, { pinData: 'grey', images: 'grey', complete: 'grey' }],
    ['posting', posting, 3, { pinData: 'orange', images: 'grey', complete: 'grey' }],
    ['uploading', saved, 3, { pinData: 'green', images: 'orange', complete: 'grey' }],
    ['uploads done', saved, 0, { pinData: 'green', images: 'green', complete: 'grey' }],
    ['success', done, 0, { pinData: 'green', images: 'green', complete: 'green' }],
    [
      'an error turns every box red',
      { ...saved, error: 'x' },
      3,
      { pinData: 'red', images: 'red', complete: 'red' },
    ],
    ['an error before the data', failed, 0, { pinData: 'red', images: 'red', complete: 'red' }],
  ] as const)('%s', (_name, outcome, imagesLeft, expected) => {
    expect(upSyncColours(outcome, imagesLeft)).toEqual(expected);
  });
});

// The two numbers are files left, then tiles left. With 5 files and 9 tiles left the tiles box
// stays grey; with 0 files and the same 9 tiles it turns orange.
describe('downSyncColours', () => {
  it.each([
    ['posting', posting, 5, 9, { pinData: 'orange', files: 'grey', tiles: 'grey', complete: 'grey' }],
    [
      'files downloading: tiles wait',
      saved,
      5,
      9,
      { pinData: 'green', files: 'orange', tiles: 'grey', complete: 'grey' },
    ],
    [
      'tiles downloading',
      saved,
      0,
      9,
      { pinData: 'green', files: 'green', tiles: 'orange', complete: 'grey' },
    ],
    ['all downloaded', saved, 0, 0, { pinData: 'green', files: 'green', tiles: 'green', complete: 'grey' }],
    ['success', done, 0, 0, { pinData: 'green', files: 'green', tiles: 'green', complete: 'green' }],
    [
      'an error',
      { ...saved, error: 'x' },
      5,
      9,
      { pinData: 'red', files: 'red', tiles: 'red', complete: 'red' },
    ],
  ] as const)('%s', (_name, outcome, files, tiles, expected) => {
    expect(downSyncColours(outcome, files, tiles)).toEqual(expected);
  });
});

// The counts sit on both sides of each limit: 99 still gives 40, while 100 drops to 24.
describe('filesLeftFontSize', () => {
  it.each([
    [0, 40],
    [99, 40],
    [100, 24],
    [999, 24],
    [1000, 20],
    [9999, 20],
    [10000, 16],
  ])('%i files: font %i', (count, size) => {
    expect(filesLeftFontSize(count)).toBe(size);
  });
});
