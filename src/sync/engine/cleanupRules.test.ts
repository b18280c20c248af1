/*
 * Tests the building blocks of the file cleanup without a server or a store. An inventory lists a
 * folder's files, `filesToDelete` picks the ones to drop, held names protect files that are in
 * use, and lanes limit how many items are worked on at once.
 */
import { describe, expect, it } from 'vitest';
import { filesToDelete } from './cleanup';
import { takeInventory } from './inventory';
import { createHeldFiles } from './heldFiles';
import { runInLanes } from './lanes';

describe('takeInventory', () => {
  it('sees root files, files of each folder, and tiles under F/mobile and F/mobile/G only', async () => {
    // Maps a folder to its entries; a path without an entry reads as empty, so plain names such as
    // 'noext' can be probed like folders.
    const tree: Record<string, string[]> = {
      '': ['a.jpg', 'noext', 'ts1', 'media', 'server-data'],
      ts1: ['mobile', 'whole.jpg', 'other'],
      'ts1/mobile': ['3', 'top.jpg'],
      'ts1/mobile/3': ['4.jpg', 'deeper'],
      'ts1/other': ['hidden.jpg'],
      media: ['p.jpg', 'sub'],
      'media/sub': ['deep.jpg'],
      'server-data': ['drawing-1'],
    };
    // Records the folders asked for, because the result alone would not show that a folder was
    // read and its files dropped.
    const seen: string[] = [];
    const inventory = await takeInventory((folder) => {
      seen.push(folder);
      return Promise.resolve(tree[folder] ?? []);
    });
    expect([...inventory].sort()).toEqual(
      ['a.jpg', 'media/p.jpg', 'ts1/mobile/3/4.jpg', 'ts1/mobile/top.jpg', 'ts1/whole.jpg'].sort(),
    );
    expect(seen).not.toContain('media/sub');
    expect(seen).not.toContain('ts1/other');
  });
});

describe('filesToDelete', () => {
  it('spares drawing data, listed keys and spared names', () => {
    const inventory = ['server-data/x.json', 'listed.jpg', 'queued.jpg', 'old.jpg'];
    expect(
      filesToDelete(inventory, { listed: new Set(['listed.jpg']), spared: new Set(['queued.jpg']) }),
    ).toEqual(['old.jpg']);
  });
});

describe('heldFiles', () => {
  it('holds a name until every holder has released it', () => {
    const held = createHeldFiles();
    const first = held.hold('a.jpg');
    const second = held.hold('a.jpg');
    first();
    // Releasing twice must count once; otherwise this call would use up the second holder's claim.
    first();
    expect(held.isHeld('a.jpg')).toBe(true);
    second();
    expect(held.isHeld('a.jpg')).toBe(false);
    expect(held.names()).toEqual([]);
  });
});

describe('runInLanes', () => {
  it('keeps at most n items in flight and works each part in order', async () => {
    let inFlight = 0;
    let most = 0;
    const order: number[] = [];
    await runInLanes([...Array(12).keys()], 6, async (item) => {
      inFlight += 1;
      most = Math.max(most, inFlight);
      await new Promise((resolve) => setTimeout(resolve, 1));
      order.push(item);
      inFlight -= 1;
    });
    expect(most).toBe(6);
    // Twelve items in six lanes make runs of two, so 0 and 1 share a lane and must finish in that
    // order. Items of different lanes may finish in any order.
    expect(order.filter((i) => i < 2)).toEqual([0, 1]);
    expect(order).toHaveLength(12);
  });

  it('finishes every lane before raising a lane failure', async () => {
    const done: number[] = [];
    await expect(
      runInLanes([1, 2, 3, 4], 2, async (item) => {
        await Promise.resolve();
        if (item === 1) throw new Error('boom');
        done.push(item);
      }),
    ).rejects.toThrow('boom');
    // The lanes are [1, 2] and [3, 4]. Item 1 fails, so its lane stops before 2, while the other
    // lane still completes 3 and 4.
    expect(done.sort()).toEqual([3, 4]);
  });
});
