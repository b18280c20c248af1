/*
 * Checks two update services: the web one with no server named, and the in-memory one that answers
 * from its options. The page is not really reloaded, since the web service is handed a counter
 * instead.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryUpdates } from './updates.memory';
import { createUpdates } from './updates.web';

describe('web updates', () => {
  it('never finds an update and reloads the page when asked', async () => {
    let reloads = 0;
    const updates = createUpdates({ releaseChannel: ' staging ', reload: () => (reloads += 1) });
    expect(updates.releaseChannel).toBe('staging');
    expect(await updates.checkForUpdate()).toEqual({ isAvailable: false });
    expect(await updates.fetchUpdate()).toEqual({ isNew: false });
    // No storage is passed, so this first looks for a fetched update in the default IndexedDB
    // store.
    await updates.reloadIntoUpdate();
    expect(reloads).toBe(1);
  });

  it('names the default channel when the build names none', () => {
    expect(createUpdates({ releaseChannel: '' }).releaseChannel).toBe('default');
  });
});

describe('memory updates', () => {
  it('answers as set and counts the calls', async () => {
    const updates = createMemoryUpdates({ isAvailable: true });
    expect(await updates.checkForUpdate()).toEqual({ isAvailable: true });
    expect(await updates.fetchUpdate()).toEqual({ isNew: false });
    updates.set({ fetchError: new Error('offline') });
    await expect(updates.fetchUpdate()).rejects.toThrow('offline');
    // The rejected fetch counts too: the counter rises before the error is looked at.
    expect(updates.calls).toEqual({ check: 1, fetch: 2, reload: 0 });
  });
});
