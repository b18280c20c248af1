/*
 * Checks which entries are selected for deletion, one entry per case.
 */
import { describe, expect, it } from 'vitest';
import { drawingEntriesToDelete } from './drawingFolders';

describe('drawingEntriesToDelete', () => {
  // 'drawing-12abc' is kept because its leading digits give 12; 'drawing-' yields no number, so it
  // goes.
  it.each([
    ['drawing-12', [{ id: 12 }], []],
    ['drawing-12', [{ id: 13 }], ['drawing-12']],
    ['drawing-12', [], ['drawing-12']],
    ['drawing-12abc', [{ id: 12 }], []],
    ['notes', [{ id: 12 }], ['notes']],
    ['drawing-', [{ id: 12 }], ['drawing-']],
    ['drawing-7', [{ id: '7' }], []],
  ])('entry %s with drawings %j deletes %j', (entry, drawings, expected) => {
    expect(drawingEntriesToDelete([entry], drawings)).toEqual(expected);
  });
});
