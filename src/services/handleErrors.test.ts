/*
 * Checks how a failed call becomes either field errors or one failure action, and how the field
 * errors are then shown for a short time. `recorder` supplies a dispatch that runs thunks and
 * keeps the plain actions in order, so a test can compare the list or feed it through
 * `fieldErrorsReducer`. Fake timers are installed around each test because the flag is cleared by
 * a delayed action. The cases build up from the message picker, through the thunk, to
 * `handleErrors`, which chooses between the two outcomes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UnknownAction } from 'redux';
import { SET_API_FIELD_ERRORS, SET_SHOW_FIELD_ERRORS } from '../state/actionTypes';
import type { AppServices } from '../state/services';
import type { AppDispatch, AppThunk, RootState } from '../state/types';
import { fieldErrorsReducer, initialFieldErrorsState } from '../state/slices/fieldErrorsReducer';
import { handleErrors } from './handleErrors';
import { firstMessagePerField, setApiFieldErrors } from './setApiFieldErrors';

const failure = (message: string) => ({ type: 'POST_LOGIN_FAILURE', error: message });

/** A dispatch that records plain actions and runs thunks. */
function recorder() {
  const actions: UnknownAction[] = [];
  // A thunk gets this same dispatch, so the actions it sends, at once or later from a timer, land
  // in the same list.
  const dispatch = ((action: UnknownAction | AppThunk) => {
    // The state and the services are empty objects, so a thunk run here can't depend on values
    // from either.
    if (typeof action === 'function') return action(dispatch, () => ({}) as RootState, {} as AppServices);
    actions.push(action);
    return action;
  }) as AppDispatch;
  /** Dispatches what an error handler gave, a plain action or an asynchronous one. */
  const run = (result: UnknownAction | AppThunk) =>
    typeof result === 'function' ? dispatch(result) : dispatch(result);
  return { actions, dispatch, run };
}

/**
 * `handleErrors` recognises a reply by a numeric `status` on the error, not by its class, so this
 * small class is enough to reach the 400 branch.
 */
class ReplyError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`HTTP ${status}`);
  }
}

// The fake clock has to be in place before a thunk sets its timer; a real timer would not move
// with `advanceTimersByTime`.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('first message per field', () => {
  it.each([
    [{ email: ['Email taken.', 'Second.'], password: [] }, { email: 'Email taken.' }],
    [{ a: [''], b: ['B'] }, { b: 'B' }],
    [{}, {}],
    [undefined, {}],
    [null, {}],
    [['x'], {}],
    [{ name: 'A whole message' }, { name: 'A whole message' }],
  ])('%j gives %j', (errors, expected) => {
    expect(firstMessagePerField(errors)).toEqual(expected);
  });
});

describe('setApiFieldErrors', () => {
  it('replaces the map, then pulses showFieldErrors for 1000 ms', async () => {
    const { actions, dispatch } = recorder();
    const result = await dispatch(setApiFieldErrors({ email: ['Taken.', 'Other.'] }));
    // The promise resolves to the action that set the map, while the flag still waits to be
    // cleared.
    expect(result).toEqual({ type: SET_API_FIELD_ERRORS, fieldErrors: { email: 'Taken.' } });
    expect(actions).toEqual([
      { type: SET_API_FIELD_ERRORS, fieldErrors: { email: 'Taken.' } },
      { type: SET_SHOW_FIELD_ERRORS, showFieldErrors: true },
    ]);
    // Stepping 999 ms and then 1 ms pins the delay from both sides: still two actions at 999, a
    // third at 1000.
    vi.advanceTimersByTime(999);
    expect(actions).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(actions[2]).toEqual({ type: SET_SHOW_FIELD_ERRORS, showFieldErrors: false });
  });

  it('keeps a one-field map unchanged with the one-message flag off', async () => {
    const { actions, dispatch } = recorder();
    await dispatch(setApiFieldErrors({ password: 'Incorrect password.' }, false));
    expect(actions[0]).toEqual({
      type: SET_API_FIELD_ERRORS,
      fieldErrors: { password: 'Incorrect password.' },
    });
  });
});

describe('handleErrors', () => {
  it('turns a 400 reply into field errors and no failure action', async () => {
    const { actions, run } = recorder();
    const error = new ReplyError(400, { errors: { email: ['Bad email.', 'x'], password: [] } });
    await run(handleErrors(failure)(error));
    expect(actions.map((a) => a.type)).toEqual([SET_API_FIELD_ERRORS, SET_SHOW_FIELD_ERRORS]);
    // Starting from a stale `old` entry shows that the new map replaces the former one instead of
    // merging with it.
    const state = actions.reduce(fieldErrorsReducer, {
      ...initialFieldErrorsState,
      fieldErrors: { old: 'Stale.' },
    });
    expect(state).toEqual({ fieldErrors: { email: 'Bad email.' }, showFieldErrors: true });
  });

  it('gives an empty map and still pulses for a 400 reply without errors', async () => {
    const { actions, run } = recorder();
    // The body is plain text, so `errorsOf` passes on undefined, which is expected to give an
    // empty map.
    await run(handleErrors(failure)(new ReplyError(400, 'Bad Request')));
    expect(actions).toEqual([
      { type: SET_API_FIELD_ERRORS, fieldErrors: {} },
      { type: SET_SHOW_FIELD_ERRORS, showFieldErrors: true },
    ]);
  });

  // The 401 case carries an `errors` body on purpose: the status decides, so its fields are
  // ignored. The last case has no `status` at all.
  it.each([
    ['a 401 reply', new ReplyError(401, { errors: { email: ['x'] } })],
    ['a 500 reply', new ReplyError(500, null)],
    ['no reply', new TypeError('Network request failed')],
  ])('turns %s into the failure action with its message', (_label, error) => {
    expect(handleErrors(failure)(error)).toEqual({ type: 'POST_LOGIN_FAILURE', error: error.message });
  });

  it('takes the text of a failure that is not an error object', () => {
    expect(handleErrors(failure)('offline')).toEqual({ type: 'POST_LOGIN_FAILURE', error: 'offline' });
  });
});
