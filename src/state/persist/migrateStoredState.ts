import { errorText } from '../../services/errorText';
import type { StoredState } from './stateFile';
import { versionAfter, type StateMigration } from './stateMigrations';

export type MigrationOutcome =
  /** `state` is in the current version's shape; `fromVersion` is what the file carried. */
  | { understood: true; state: StoredState; fromVersion: number }
  /** The state is not one this app can read; `reason` says why (for the log). */
  | { understood: false; reason: string };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The version a stored state says it was written in: `_persist.version`. A state without a
 * persistence record or without a version in it counts as version 1, the first format (an empty
 * state read from no file at all is one). Any other value is given as it stands.
 */
export function storedVersion(stored: StoredState): unknown {
  const meta = stored._persist;
  if (!isRecord(meta) || meta.version === undefined) return 1;
  return meta.version;
}

/**
 * Brings a stored state to the version `migrations` lead to, running each step from the
 * stored version on, in order. A version this app does not know (a later one, written by a
 * newer app, or one that is no whole number from 1 on), a step that fails and a step that gives
 * no record all leave the state not understood: the caller keeps the file as it is.
 * The given state is never changed.
 */
export function migrateStoredState(
  stored: StoredState,
  migrations: readonly StateMigration[],
): MigrationOutcome {
  const current = versionAfter(migrations);
  const version = storedVersion(stored);
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) {
    return { understood: false, reason: `it carries the version ${JSON.stringify(version)}` };
  }
  if (version > current) {
    return {
      understood: false,
      reason: `it was written in version ${version} of the state format, and this app reads up to ${current}`,
    };
  }
  let state = stored;
  for (let from = version; from < current; from += 1) {
    const step = migrations[from - 1] as StateMigration;
    try {
      state = step(state);
    } catch (error) {
      return { understood: false, reason: `moving it from version ${from} failed: ${errorText(error)}` };
    }
    if (!isRecord(state)) {
      return { understood: false, reason: `moving it from version ${from} gave no record` };
    }
  }
  if (version === current) return { understood: true, state, fromVersion: version };
  const meta = isRecord(state._persist) ? state._persist : {};
  return {
    understood: true,
    state: { ...state, _persist: { ...meta, version: current } },
    fromVersion: version,
  };
}
