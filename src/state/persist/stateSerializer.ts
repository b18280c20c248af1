import type { RootState } from '../types';
import { isSavedKey, RESET_ON_LOAD } from './persistConfig';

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

/**
 * Turns the saved part of the state into the state file's text. Each slice's JSON is kept
 * while the slice is unchanged, so a save after a change in one linkage re-encodes only it.
 */
export function createStateSerializer() {
  const cache = new Map<string, { value: unknown; json: string }>();

  return function serialize(state: RootState): string {
    const parts: string[] = [];
    const seen = new Set<string>();
    for (const [key, value] of Object.entries(state)) {
      if (!isSavedKey(key) || value === undefined) continue;
      seen.add(key);
      let entry = cache.get(key);
      if (!entry || entry.value !== value) {
        entry = { value, json: JSON.stringify(value) };
        cache.set(key, entry);
      }
      parts.push(`${JSON.stringify(key)}:${entry.json}`);
    }
    for (const key of cache.keys()) if (!seen.has(key)) cache.delete(key);
    return `{${parts.join(',')}}`;
  };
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
