import type { StoredState } from './stateFile';

/**
 * One step of the state file's format: takes a stored state written in version n and gives
 * the same records in the shape of version n + 1. A step is pure: it reads only its argument,
 * never changes it, and works on the whole stored record whatever way the file is laid out.
 */
export type StateMigration = (state: StoredState) => StoredState;

/**
 * The steps in order: the first turns a version-1 state into version 2, the next version 2
 * into 3, and so on. A change to the stored shape that the merge at load cannot absorb (fields
 * missing from a stored slice already take their defaults) adds a step at the end.
 *
 * Version 1 is the format every state file has been written in so far, so there is no step yet.
 */
export const stateMigrations: readonly StateMigration[] = [];

/** The version a list of steps leads to: one more than its number of steps. */
export function versionAfter(migrations: readonly StateMigration[]): number {
  return migrations.length + 1;
}

/** The version this app writes into `_persist.version`. */
export const STATE_VERSION = versionAfter(stateMigrations);
