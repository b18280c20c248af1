/*
 * Runs the update screen against a persisted store, a fake sync service and an in-memory update
 * service. `showUpdate` builds that setup and wraps the update service so that the order of
 * up-sync, fetch and restart can be read from `events`. The cases go from no update, through a
 * full update, to a failed fetch and a failed up-sync.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryUpdates, type MemoryUpdates } from '../../platform/updates.memory';
import { UpdateIntegrityError, UPDATE_INTEGRITY_MESSAGE } from '../../platform/updates.types';
import type { Pin } from '../../state/records';
import { makePersistedStore, readStoredState } from '../../test/persistedStore';
import type { FakeOperativeService } from '../../test/fakeFetch';
import { operativeDevice, sliceOf, SUFFIX } from '../../test/fixtures/operativeDevice';
import { expectConsole, takeConsole } from '../../test/console';
import { renderWithRuntime } from '../../test/render';
import { makeTestRuntime } from '../../test/runtime';
import { FETCH_FAILED_MESSAGE, NO_UPDATE_MESSAGE, UPDATING_MESSAGE } from './updateTexts';
import UpdateScreen from './UpdateScreen';

const UP = 'POST /sync/up';
/**
 * Only a few fields are filled in, hence the cast; the full-update test expects this same content
 * in the posted body.
 */
const PIN = { id: '5c0e3a56-7d59-4c1e-9a53-1b7f0d2c8a11', drawingID: 4001, pinNumber: 4 } as unknown as Pin;

afterEach(() => {
  vi.restoreAllMocks();
  // The sync engine narrates the up-sync; the tests read the screen and the store instead.
  takeConsole('log');
});

const warned = () => takeConsole('warn').map((line) => line.text);

/**
 * `prepare` runs after the default reply is set and before the screen is drawn, so a test can
 * replace that reply in time for the first post.
 */
async function showUpdate(updates: MemoryUpdates, prepare: (op: FakeOperativeService) => void = () => {}) {
  const { op, storeOptions } = operativeDevice({
    slice: { clientPins: { [PIN.id]: PIN }, clientDocuments: { 'doc-1.pdf': 'doc-1.pdf' } },
  });
  const kit = await makePersistedStore(storeOptions);
  op.set(UP, { body: { drawingMeta: [], drawings: [] } });
  prepare(op);
  const events: string[] = [];
  // The original method is kept, bound to its object, because the property is replaced just below
  // and the wrapper still has to call it.
  const reload = updates.reloadIntoUpdate.bind(updates);
  let storedAtRestart: Record<string, unknown> | null = null;
  updates.reloadIntoUpdate = async () => {
    // The state file is read before the real reload, so the snapshot holds just what had been
    // written by the moment of the restart.
    storedAtRestart = await readStoredState(kit.services.fs);
    events.push('reload');
    return reload();
  };
  const fetchUpdate = updates.fetchUpdate.bind(updates);
  updates.fetchUpdate = () => {
    // The number of up-syncs is taken when the fetch begins: `fetch after 1 up-sync` proves the
    // post was made first, where a fetch made too early would read 0.
    events.push(`fetch after ${op.count(UP)} up-sync`);
    return fetchUpdate();
  };
  renderWithRuntime(<UpdateScreen />, {
    store: kit.store,
    runtime: makeTestRuntime({ overrides: kit.services, platformOverrides: { updates } }),
  });
  // Returned as a function because the snapshot is taken later; a plain value would stay null as
  // it is at this point.
  return { kit, op, events, storedAtRestart: () => storedAtRestart };
}

const message = () => screen.getByTestId('update-message').textContent;

describe('UpdateScreen', () => {
  // Each row has its own update service, so the call counts of one case do not run into the next.
  it.each([
    ['the app is current', createMemoryUpdates({ isAvailable: false }), []],
    [
      'the check fails',
      createMemoryUpdates({ checkError: new Error('offline') }),
      ['The update check failed offline'],
    ],
  ])('offers the Dashboard and sends nothing when %s', async (_name, updates, logged) => {
    const { op } = await showUpdate(updates);
    await waitFor(() => expect(message()).toBe(NO_UPDATE_MESSAGE));
    expect(screen.getByTestId('update-dashboard')).toBeTruthy();
    expect(screen.queryByTestId('update-progress')).toBeNull();
    // The slice does hold a pin to send, so a count of 0 shows that the up-sync depends on an
    // update being found.
    expect(op.count(UP)).toBe(0);
    expect(updates.calls).toMatchObject({ fetch: 0, reload: 0 });
    expect(warned()).toEqual(logged);
  });

  it('up-syncs first, writes the state file, then fetches and restarts into the update', async () => {
    const updates = createMemoryUpdates({ isAvailable: true, isNew: true });
    const { kit, op, events, storedAtRestart } = await showUpdate(updates);
    // The whole list is compared, so a second fetch or a restart out of order fails too.
    await waitFor(() => expect(events).toEqual(['fetch after 1 up-sync', 'reload']));
    const sent = op.seen.find((r) => r.path === '/sync/up')?.body as Record<string, unknown>;
    expect(sent.pins).toEqual([PIN]);
    expect(sent).not.toHaveProperty('extraData.platform');
    expect(sliceOf(kit.store).clientPins).toEqual({});
    // The snapshot must already lack the sent pin, or the restarted app would load it as still
    // waiting.
    const stored = storedAtRestart()?.[SUFFIX] as { clientPins: object; clientDocuments: object };
    expect(stored.clientPins).toEqual({});
    expect(stored.clientDocuments).toEqual({ 'doc-1.pdf': 'doc-1.pdf' });
    // The queued document is still in the stored slice and no media request was made: this up-sync
    // sends the records and leaves the files queued.
    expect(op.seen.some((r) => r.url.includes('/media/'))).toBe(false);
    expect(screen.queryByTestId('update-dashboard')).toBeNull();
  });

  // In all three rows an update is found, so the up-sync has run before the fetch goes wrong. The
  // integrity error shows its own text; the other two share the general one.
  it.each([
    [
      'brings nothing new',
      createMemoryUpdates({ isAvailable: true, isNew: false }),
      FETCH_FAILED_MESSAGE,
      [],
    ],
    [
      'fails',
      createMemoryUpdates({ isAvailable: true, fetchError: new Error('offline') }),
      FETCH_FAILED_MESSAGE,
      ['The update could not be fetched offline'],
    ],
    [
      'is refused by its integrity check',
      createMemoryUpdates({ isAvailable: true, fetchError: new UpdateIntegrityError() }),
      UPDATE_INTEGRITY_MESSAGE,
      [`The update could not be fetched ${UPDATE_INTEGRITY_MESSAGE}`],
    ],
  ])(
    'closes the progress and offers the Dashboard when the fetch %s',
    async (_name, updates, text, logged) => {
      const { kit, op } = await showUpdate(updates);
      await waitFor(() => expect(message()).toBe(text));
      expect(screen.queryByTestId('update-progress')).toBeNull();
      expect(screen.getByTestId('update-dashboard')).toBeTruthy();
      expect(op.count(UP)).toBe(1);
      // The pin was accepted by the service, so it stays cleared although the update itself did
      // not come through.
      expect(sliceOf(kit.store).clientPins).toEqual({});
      expect(updates.calls.reload).toBe(0);
      expect(warned()).toEqual(logged);
    },
  );

  it('shows the up-sync error with Close, then the screen with its button, and fetches nothing', async () => {
    const updates = createMemoryUpdates({ isAvailable: true, isNew: true });
    // Replaces the default reply with a 500, so the run stops at the up-sync.
    await showUpdate(updates, (op) => op.set(UP, { status: 500, body: { message: 'busy' } }));
    await waitFor(() => expect(screen.getByTestId('update-dashboard')).toBeTruthy());
    const progress = screen.getByTestId('update-progress');
    expect(progress.textContent).toMatch(/HTTP 500|try again/i);
    fireEvent.click(screen.getByText('Close'));
    expect(screen.queryByTestId('update-progress')).toBeNull();
    // Closing the progress leaves the updating text in place, since no fetch took place that could
    // have changed it.
    expect(message()).toBe(UPDATING_MESSAGE);
    expect(updates.calls).toMatchObject({ fetch: 0, reload: 0 });
    expectConsole('log', /up-sync failed - .*HTTP 500/);
  });
});
