import type { RootState } from '../types';
import { isSavedKey } from './persistConfig';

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

/** Whether a saved slice of `next` differs from `previous` (compared by reference). */
export function savedPartChanged(previous: RootState, next: RootState): boolean {
  if (previous === next) return false;
  const before = previous as unknown as Record<string, unknown>;
  for (const [key, value] of Object.entries(next)) {
    if (isSavedKey(key) && before[key] !== value) return true;
  }
  return false;
}
