import type { RootState } from '../types';
import { isSavedKey, RESET_ON_LOAD } from './persistConfig';
import type { StoredState } from './stateFile';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The state the store starts from: every slice at its defaults, overlaid by the stored
 * fields of each saved slice, so fields missing from a stored slice take their defaults.
 * Unsaved slices, stored slices that are not records, stored fields that should be maps but
 * are not, and the request-in-progress flags keep their defaults.
 */
export function mergeStoredState(defaults: RootState, stored: StoredState): RootState {
  const merged: Record<string, unknown> = { ...defaults };
  for (const [key, initial] of Object.entries(defaults)) {
    const value = stored[key];
    if (key === '_persist' || !isSavedKey(key) || !isRecord(value) || !isRecord(initial)) continue;
    const slice: Record<string, unknown> = { ...initial, ...value };
    // A map read back as something else (null, a list) would break every reader of it.
    for (const [field, fallback] of Object.entries(initial)) {
      if (isRecord(fallback) && !isRecord(slice[field])) slice[field] = fallback;
    }
    for (const field of (RESET_ON_LOAD as Record<string, readonly string[] | undefined>)[key] ?? []) {
      slice[field] = initial[field];
    }
    merged[key] = slice;
  }
  return merged as unknown as RootState;
}

/**
 * The stored fields `mergeStoredState` gives their defaults because they have the wrong
 * shape: a saved slice that is not a record ("usersReducer") and a field that should be a map
 * but is not ("usersReducer.users"). Names only, never values.
 */
export function storedFieldsToReset(defaults: RootState, stored: StoredState): string[] {
  const reset: string[] = [];
  for (const [key, initial] of Object.entries(defaults)) {
    const value = stored[key];
    if (key === '_persist' || !isSavedKey(key) || value === undefined || !isRecord(initial)) continue;
    if (!isRecord(value)) {
      reset.push(key);
      continue;
    }
    for (const [field, fallback] of Object.entries(initial)) {
      if (isRecord(fallback) && field in value && !isRecord(value[field])) reset.push(`${key}.${field}`);
    }
  }
  return reset;
}
