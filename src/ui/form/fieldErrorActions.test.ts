/*
 * Runs the field-error thunks against a preloaded store on a fake clock, checking the message map
 * and the show flag after each step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makePreloadedStore } from '../../test/preloadedStore';
import { addFieldError, clearFieldErrors, removeFieldError, showFieldErrors } from './fieldErrorActions';

type Dispatchable = Parameters<ReturnType<typeof makePreloadedStore>['dispatch']>[0];
/**
 * The cast lets a thunk through the store's dispatch type; the thunk's own return value comes
 * back, so a promise can be awaited.
 */
const run = (store: ReturnType<typeof makePreloadedStore>, thunk: unknown) =>
  store.dispatch(thunk as Dispatchable);
const slice = (store: ReturnType<typeof makePreloadedStore>) =>
  (
    store.getState() as {
      fieldErrorsReducer: { fieldErrors: Record<string, string>; showFieldErrors: boolean };
    }
  ).fieldErrorsReducer;

// The pulse ends on a timer, so the clock must be faked before a thunk starts one.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('field-error actions', () => {
  it('the pulse shows the errors at once and hides them 1000 ms after each call', () => {
    const store = makePreloadedStore();
    run(store, showFieldErrors());
    expect(slice(store).showFieldErrors).toBe(true);
    vi.advanceTimersByTime(600);
    // This second pulse starts at 600 ms, so its own timer is due at 1600 ms, after the first one
    // ends at 1000.
    run(store, showFieldErrors());
    vi.advanceTimersByTime(399);
    expect(slice(store).showFieldErrors).toBe(true);
    vi.advanceTimersByTime(1);
    // The first pulse ends on time even though a second one started meanwhile.
    expect(slice(store).showFieldErrors).toBe(false);
    run(store, showFieldErrors());
    expect(slice(store).showFieldErrors).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(slice(store).showFieldErrors).toBe(false);
  });

  it('adds, removes and clears messages; clearing also hides them', async () => {
    const store = makePreloadedStore();
    run(store, addFieldError('email', 'This is a required field.'));
    run(store, addFieldError('password', 'This is a required field.'));
    run(store, removeFieldError('email'));
    expect(slice(store).fieldErrors).toEqual({ password: 'This is a required field.' });
    run(store, showFieldErrors());
    // The clock has not moved since the pulse, so a false flag here comes from the clearing, not
    // from the timer.
    await (run(store, clearFieldErrors()) as Promise<void>);
    expect(slice(store)).toEqual({ fieldErrors: {}, showFieldErrors: false });
  });
});
