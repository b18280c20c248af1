/*
 * Runs `takeFirstUpdate` against in-memory updates whose options fix the outcome, and counts the
 * calls to the update service and to the two steps. A missing, known or failed update ends the
 * flow early, so the counts show how far it went.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryUpdates, type MemoryUpdatesOptions } from '../../../platform/updates.memory';
import { takeFirstUpdate } from './takeFirstUpdate';

async function run(options: MemoryUpdatesOptions) {
  const updates = createMemoryUpdates(options);
  const steps = { markTaken: vi.fn(), save: vi.fn(() => Promise.resolve()) };
  // The failure cases log a warning, which is muted during the call.
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  const outcome = await takeFirstUpdate(updates, steps);
  warn.mockRestore();
  return {
    outcome,
    calls: updates.calls,
    marked: steps.markTaken.mock.calls.length,
    saved: steps.save.mock.calls.length,
  };
}

describe('takeFirstUpdate', () => {
  it('marks the update taken, saves and restarts into a new update', async () => {
    expect(await run({ isAvailable: true, isNew: true })).toEqual({
      outcome: 'restarting',
      calls: { check: 1, fetch: 1, reload: 1 },
      marked: 1,
      saved: 1,
    });
  });

  // A stage that fails still counts as called: a failed fetch gives check 1, fetch 1, reload 0.
  // With nothing marked or saved, the next start looks for the update again.
  it.each<[string, MemoryUpdatesOptions, { check: number; fetch: number; reload: number }]>([
    ['no update', { isAvailable: false }, { check: 1, fetch: 0, reload: 0 }],
    ['an update that is not new', { isAvailable: true, isNew: false }, { check: 1, fetch: 1, reload: 0 }],
    ['a failed check', { checkError: new Error('offline') }, { check: 1, fetch: 0, reload: 0 }],
    [
      'a failed fetch',
      { isAvailable: true, fetchError: new Error('offline') },
      { check: 1, fetch: 1, reload: 0 },
    ],
  ])('shows the form and keeps the mark after %s', async (_name, options, calls) => {
    expect(await run(options)).toEqual({ outcome: 'showForm', calls, marked: 0, saved: 0 });
  });
});
