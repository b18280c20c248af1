/*
 * Replays action lists through syncReducer and checks chosen fields of the final state. The cases
 * follow a sync from its request through the data step to success or failure, then cover the file
 * counters and the tally of failed image uploads. Several start with leftovers of an earlier sync,
 * to show what a new request clears and what it keeps.
 */
import { describe, it } from 'vitest';
import * as t from '../actionTypes';
import { expectFields, replay, type SliceCase } from '../testing/replay';
import { syncReducer, type SyncState } from './syncReducer';

describe('syncReducer', () => {
  // The two generated rows begin with a failure, so the null error proves that either request
  // clears it. Missing files are tested with 3, 1 and 0, giving the plural text, the singular text
  // and null. Both image failures in one row carry the same suffix and still count as 2, so
  // repeats aren't merged. The last two rows differ in the request type: an up-sync resets the
  // tally to 0, while a down-sync leaves it at 1.
  it.each<SliceCase<SyncState>>([
    [
      'starts idle',
      [],
      {
        isSyncing: false,
        progress: null,
        progressText: null,
        success: false,
        syncingData: false,
        error: null,
      },
    ],
    ...[t.UP_SYNC_REQUEST, t.DOWN_SYNC_REQUEST].map((type): SliceCase<SyncState> => [
      `${type} starts a sync`,
      [{ type: t.DOWN_SYNC_FAILURE, error: 'x' }, { type }],
      {
        isSyncing: true,
        progress: 0,
        progressText: 'Starting Sync',
        success: false,
        syncingData: true,
        syncDataSuccess: false,
        error: null,
      },
    ]),
    [
      'the data step, then success',
      [{ type: t.UP_SYNC_REQUEST }, { type: t.SYNC_DATA_SUCCESS }, { type: t.UP_SYNC_SUCCESS }],
      {
        isSyncing: false,
        progress: null,
        progressText: null,
        success: true,
        syncingData: false,
        syncDataSuccess: true,
      },
    ],
    [
      'a down-sync that ended with files missing says how many',
      [{ type: t.DOWN_SYNC_REQUEST }, { type: t.DOWN_SYNC_SUCCESS, failedDownloads: 3 }],
      { isSyncing: false, success: true, progressText: 'Sync complete, 3 files could not be downloaded' },
    ],
    [
      'one missing file is named in the singular',
      [{ type: t.DOWN_SYNC_REQUEST }, { type: t.DOWN_SYNC_SUCCESS, failedDownloads: 1 }],
      { success: true, progressText: 'Sync complete, 1 file could not be downloaded' },
    ],
    [
      'the next sync clears the missing count',
      [
        { type: t.DOWN_SYNC_SUCCESS, failedDownloads: 2 },
        { type: t.DOWN_SYNC_REQUEST },
        { type: t.DOWN_SYNC_SUCCESS, failedDownloads: 0 },
      ],
      { success: true, progressText: null },
    ],
    [
      'a failure',
      [{ type: t.DOWN_SYNC_REQUEST }, { type: t.DOWN_SYNC_FAILURE, error: new Error('Timed out') }],
      {
        isSyncing: false,
        progress: null,
        progressText: 'Sync Failed',
        syncingData: false,
        success: false,
        error: 'Timed out',
      },
    ],
    [
      'the counters take their values',
      [
        { type: t.SET_IMAGES_LEFT, imagesLeft: 4 },
        { type: t.SET_DOCUMENTS_LEFT, documentsLeft: 2 },
        { type: t.SET_FILE_DOWNLOADS_LEFT, value: 30 },
        { type: t.SET_UNZIPS_LEFT, value: 1 },
      ],
      { imagesLeft: 4, documentsLeft: 2, fileDownloadsLeft: 30, fileUnzipsLeft: 1 },
    ],
    [
      'two image failures after an up-sync request',
      [
        { type: t.UP_SYNC_REQUEST },
        { type: t.UP_SYNC_IMAGE_FAILURE, suffix: '_1_2_3' },
        { type: t.UP_SYNC_IMAGE_FAILURE, suffix: '_1_2_3' },
      ],
      { failedImageUpSyncs: 2 },
    ],
    [
      'the next up-sync request resets the failures',
      [{ type: t.UP_SYNC_IMAGE_FAILURE }, { type: t.UP_SYNC_IMAGE_FAILURE }, { type: t.UP_SYNC_REQUEST }],
      { failedImageUpSyncs: 0 },
    ],
    [
      'a down-sync request keeps the failures',
      [{ type: t.UP_SYNC_IMAGE_FAILURE }, { type: t.DOWN_SYNC_REQUEST }],
      { failedImageUpSyncs: 1 },
    ],
  ])('%s', (_, actions, expected) => {
    // Rows may leave out fields, so most say nothing about the counters they don't set.
    expectFields(replay(syncReducer, actions), expected);
  });
});
