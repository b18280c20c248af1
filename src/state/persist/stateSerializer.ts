import type { RootState } from '../types';
import { isSavedKey, RESET_ON_LOAD } from './persistConfig';
import type { StateFileSave } from './stateFile';
import { COMPANY_DATA_FILES_KEY, isCompanyDataFileKey } from './stateLayout';

const resetOnLoad = RESET_ON_LOAD as Record<string, readonly string[] | undefined>;

/**
 * Whether a saved slice changed in what is restored: a slice whose only changed fields are
 * request-in-progress flags (never restored) is the same slice to the state file.
 */
function storedSliceChanged(key: string, before: unknown, after: unknown): boolean {
  if (before === after) return false;
  const flags = resetOnLoad[key];
  if (!flags || typeof before !== 'object' || typeof after !== 'object' || !before || !after) return true;
  const old = before as Record<string, unknown>;
  const next = after as Record<string, unknown>;
  const fields = new Set([...Object.keys(old), ...Object.keys(next)]);
  for (const field of fields) if (!flags.includes(field) && old[field] !== next[field]) return true;
  return false;
}

/** One save's texts, and what to call once they are written. */
export interface SerializedState {
  save: StateFileSave;
  /** Records that the company data files of this save are on disk, so they are not written again. */
  written(): void;
}

/**
 * Turns the saved part of the state into the state file's texts (see `stateLayout`): the
 * company data slices with a file of their own are encoded only when they changed since they
 * were last written; every other saved slice goes into `root`, each slice's JSON kept while the
 * slice is unchanged.
 */
export function createStateSerializer() {
  const cache = new Map<string, { value: unknown; json: string }>();
  const onDisk = new Map<string, unknown>();

  function serialize(state: RootState): SerializedState {
    const parts: string[] = [];
    const seen = new Set<string>();
    const fileKeys: string[] = [];
    const companyData: [string, string][] = [];
    const pending: [string, unknown][] = [];
    for (const [key, value] of Object.entries(state)) {
      if (!isSavedKey(key) || value === undefined) continue;
      if (isCompanyDataFileKey(key)) {
        fileKeys.push(key);
        if (onDisk.get(key) !== value) {
          companyData.push([key, JSON.stringify(value)]);
          pending.push([key, value]);
        }
        continue;
      }
      seen.add(key);
      let entry = cache.get(key);
      if (!entry || entry.value !== value) {
        entry = { value, json: JSON.stringify(value) };
        cache.set(key, entry);
      }
      parts.push(`${JSON.stringify(key)}:${entry.json}`);
    }
    for (const key of cache.keys()) if (!seen.has(key)) cache.delete(key);
    parts.push(`${JSON.stringify(COMPANY_DATA_FILES_KEY)}:${JSON.stringify(fileKeys)}`);
    return {
      save: { root: `{${parts.join(',')}}`, companyData },
      written() {
        for (const [key, value] of pending) onDisk.set(key, value);
      },
    };
  }

  return Object.assign(serialize, {
    /** Records that the file of `key` already holds `value` (it was read from it at start). */
    onDisk(key: string, value: unknown) {
      onDisk.set(key, value);
    },
  });
}

/**
 * Whether a saved slice of `next` differs from `previous` (compared by reference, field by
 * field for slices with request-in-progress flags, whose flags alone are no change).
 */
export function savedPartChanged(previous: RootState, next: RootState): boolean {
  if (previous === next) return false;
  const before = previous as unknown as Record<string, unknown>;
  for (const [key, value] of Object.entries(next)) {
    if (isSavedKey(key) && storedSliceChanged(key, before[key], value)) return true;
  }
  return false;
}
