/*
 * Pins the exact tile and drawing paths, so a renamed folder or a swapped tile index fails here.
 */
import { describe, expect, it } from 'vitest';
import {
  drawingAnswersFileName,
  drawingFileName,
  getAllTilesForTilesetS3Key,
  persistStoreDirectory,
} from './folders';

describe('storage names', () => {
  it('lays tiles out as 8 rows of 8 columns', () => {
    const rows = getAllTilesForTilesetS3Key('tiles/abc');
    expect(rows).toHaveLength(8);
    expect(rows.every((row) => row.length === 8)).toBe(true);
    // Row 2, column 5 becomes "5/2": the column comes first in the path. The corner tiles read the
    // same either way, so only this one catches a swap.
    expect(rows[2]?.[5]).toBe('tiles/abc/mobile/5/2.jpg');
    expect(rows[0]?.[0]).toBe('tiles/abc/mobile/0/0.jpg');
    expect(rows[7]?.[7]).toBe('tiles/abc/mobile/7/7.jpg');
  });

  it('names the drawing files and the state folder', () => {
    expect(drawingFileName(12)).toBe('server-data/drawing-12/drawing.json');
    expect(drawingAnswersFileName('12')).toBe('server-data/drawing-12/pinAnswers.json');
    expect(persistStoreDirectory('file:///document/')).toBe('file:///document/persistStore/');
  });
});
