/*
 * Checks that a change still waiting for its delayed save is written when the app goes to the
 * background, and not on an active event. A fake lifecycle passes states to the listener, and an
 * in-memory file system shows what was stored.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryFileSystem } from '../../platform/fileSystem.memory';
import type { AppLifecycle, AppStateStatus } from '../../platform/appState.types';
import * as t from '../actionTypes';
import { makeTestStore, readStoredState } from '../testing/testStore';
import { flushOnBackground } from './flushOnBackground';

function lifecycle() {
  const listeners = new Set<(state: AppStateStatus) => void>();
  const fake: AppLifecycle = {
    currentState: () => 'active',
    addListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return { fake, emit: (state: AppStateStatus) => listeners.forEach((listener) => listener(state)) };
}

describe('flushOnBackground', () => {
  it('writes the waiting change when the app goes to the background, not when it comes back', async () => {
    const fs = createMemoryFileSystem();
    // The 60-second save delay far outlasts the test, so a file that appears comes from the flush.
    const { store, persistor } = await makeTestStore(fs, { saveDelayMs: 60_000 });
    const app = lifecycle();
    const stop = flushOnBackground(persistor, app.fake);
    store.dispatch({ type: t.SET_ZONE_OPACITY, value: 0.4 });
    app.emit('active');
    // Gives a wrongly started write time to land before the file's absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect((await fs.getInfo(`${fs.documentDirectory}persistStore/root`)).exists).toBe(false);
    app.emit('background');
    // The listener does not wait for the flush, so the check is repeated until it passes.
    await vi.waitFor(async () => {
      expect((await readStoredState(fs)).zonesReducer).toMatchObject({ zoneOpacity: 0.4 });
    });
    stop();
    persistor.stop();
  });
});
