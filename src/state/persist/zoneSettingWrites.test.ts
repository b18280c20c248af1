import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryFileSystem } from '../../platform/fileSystem.memory';
import { setZoneFontSize } from '../actions/drawing/setZoneFontSize';
import { setZoneOpacity } from '../actions/drawing/setZoneOpacity';
import { countingFileSystem, makeTestStore } from '../testing/testStore';
import type { AppStore } from '../types';

// Dragging the zone opacity slider or zooming the map stores a new zone setting at every
// step; the state file is written once per save delay while the steps go on, not per step.

const stores: AppStore[] = [];
afterEach(() => {
  for (const store of stores.splice(0)) store.persistor.stop();
});
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('zone setting steps and the state file', () => {
  it.each([
    ['opacity slider', (i: number) => setZoneOpacity(Math.round((i % 11) * 10) / 100)],
    ['zoom', (i: number) => setZoneFontSize(0.16 * 1.01 ** i)],
  ])('a steady stream of %s steps costs one write per save delay', async (_, step) => {
    const counting = countingFileSystem(createMemoryFileSystem());
    const delay = 50;
    // No gap between writes: a step saved at once would cost a write of its own.
    const { store, persistor } = await makeTestStore(counting.fs, { saveDelayMs: delay, minSaveGapMs: 0 });
    stores.push(store);
    await persistor.flush();
    counting.writes.length = 0;
    const started = Date.now();
    let steps = 0;
    while (Date.now() - started < 400) {
      store.dispatch(step(steps));
      steps += 1;
      await wait(4);
    }
    const elapsed = Date.now() - started;
    await persistor.flush();
    expect(steps).toBeGreaterThan(40);
    expect(counting.writes.length).toBeGreaterThanOrEqual(2);
    expect(counting.writes.length).toBeLessThanOrEqual(Math.ceil(elapsed / delay) + 1);
    const last = JSON.parse(counting.writes.at(-1)!) as { zonesReducer: object };
    expect(last.zonesReducer).toEqual(store.getState().zonesReducer);
  });
});
