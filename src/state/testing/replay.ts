import { expect } from 'vitest';
import type { Reducer, UnknownAction } from 'redux';

/** The state after replaying `actions` through `reducer`, from `start` or its defaults. */
export function replay<S>(
  reducer: Reducer<S, UnknownAction, S | undefined>,
  actions: readonly UnknownAction[],
  start?: S,
): S {
  let state = start ?? reducer(undefined, { type: '@@test/INIT' });
  for (const action of actions) state = reducer(state, action);
  return state;
}

/** A row of a slice table: what happens, the actions replayed, the fields expected after them. */
export type SliceCase<S> = [description: string, actions: UnknownAction[], expected: Partial<S>];

/** Each expected field equals the state's field exactly (a partial record would match any map). */
export function expectFields<S extends object>(state: S, expected: Partial<S>): void {
  for (const [field, value] of Object.entries(expected)) {
    expect(state[field as keyof S], field).toEqual(value);
  }
}
