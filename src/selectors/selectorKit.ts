// Shared building blocks of the selector modules: the memoising selector factory, the
// stable empty values and the list and merge helpers.
import { createSelectorCreator, lruMemoize, weakMapMemoize } from 'reselect';
import type { RootState } from './stateShape';

/**
 * Memoised selectors keep one set of inputs and one result: the result is recomputed only
 * when an input is a different object than last time. Plain passthroughs over a slice
 * field are allowed (they give the stored map itself), hence no identity warning.
 */
export const createAppSelector = createSelectorCreator({
  memoize: lruMemoize,
  argsMemoize: lruMemoize,
  devModeChecks: { identityFunctionCheck: 'never' },
}).withTypes<RootState>();

/**
 * For selectors that take an id (or a few) after the state: the result is kept per
 * combination of inputs, so screens that show several drawings, floors or sections at
 * once each keep their own identical list while its sources are unchanged. Entries go
 * with the source maps they were computed from.
 */
export const createKeyedSelector = createSelectorCreator({
  memoize: weakMapMemoize,
  argsMemoize: weakMapMemoize,
  devModeChecks: { identityFunctionCheck: 'never' },
}).withTypes<RootState>();

/** The empty map and list every reader falls back to; one object each so memos hold. */
export const EMPTY_MAP: Readonly<Record<string, never>> = Object.freeze({});
export const EMPTY_LIST: readonly never[] = Object.freeze([]);

/** An empty record in place of a missing one. */
export function emptyRecord<T>(): Partial<T> {
  return EMPTY_MAP as Partial<T>;
}

/** A map that may be absent, read as the shared empty map. */
export function mapOrEmpty<T>(
  map: Readonly<Record<string, T>> | null | undefined,
): Readonly<Record<string, T>> {
  return map ?? EMPTY_MAP;
}

/** The values of a map in its key order (whole-number keys rising, then insertion order). */
export function valuesOf<T>(map: Readonly<Record<string, T>> | null | undefined): T[] {
  return map ? Object.values(map) : [];
}

/**
 * The device's map laid over the server's, key by key: the device's copy wins, a key
 * present on both sides keeps the server's position.
 */
export function overlay<T>(
  server: Readonly<Record<string, T>> | null | undefined,
  device: Readonly<Record<string, T>> | null | undefined,
): Readonly<Record<string, T>> {
  const hasServer = server !== null && server !== undefined && hasKeys(server);
  const hasDevice = device !== null && device !== undefined && hasKeys(device);
  if (!hasDevice) return mapOrEmpty(server);
  if (!hasServer) return device;
  return { ...server, ...device };
}

function hasKeys(map: object): boolean {
  for (const key in map) if (Object.prototype.hasOwnProperty.call(map, key)) return true;
  return false;
}

/** A time value (ISO text, `Date` or milliseconds) as milliseconds; NaN when it cannot be read. */
export { timeOf } from '../services/utils';

/** Records grouped by the text of one of their fields, each group in list order. */
export function groupBy<T>(list: readonly T[], keyOf: (record: T) => unknown): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const record of list) {
    const key = String(keyOf(record));
    const group = groups.get(key);
    if (group) group.push(record);
    else groups.set(key, [record]);
  }
  return groups;
}
