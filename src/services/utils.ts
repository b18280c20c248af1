import dayjs from 'dayjs';

// List and map helpers never change their arguments; they return new values.

type AnyMap = Record<string, unknown>;

function isPlainMap(value: unknown): value is AnyMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);
}

/**
 * A list or text is empty without elements or characters; a number never is (0 included);
 * a map is empty without own keys; anything else is empty when it is false or absent.
 */
export function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'string') return value.length === 0;
  if (typeof value === 'number') return false;
  if (isPlainMap(value)) return Object.keys(value).length === 0;
  return value === false;
}

/** True when the map has no own key; an absent map counts as empty. */
export function isObjEmpty(map: object | null | undefined): boolean {
  return map === null || map === undefined || Object.keys(map).length === 0;
}

export function updateObj<T>(map: Record<string, T>, key: string | number, value: T): Record<string, T> {
  return { ...map, [String(key)]: value };
}

export function removeObjItem<T>(
  map: Record<string, T>,
  key: string | number | null | undefined,
): Record<string, T> {
  if (key === null || key === undefined) return map;
  const copy = { ...map };
  delete copy[String(key)];
  return copy;
}

/** A copy without every entry whose key equals, as text, one of `keys`. */
export function removeObjItems<T>(
  map: Record<string, T>,
  keys: readonly (string | number)[],
): Record<string, T> {
  const drop = new Set(keys.map(String));
  const copy: Record<string, T> = {};
  for (const [key, value] of Object.entries(map)) {
    if (!drop.has(key)) copy[key] = value;
  }
  return copy;
}

/** Each element under the text of its key field; a later element with the same key wins. */
export function convertArrToObj<T extends object>(list: readonly T[], keyName = 'id'): Record<string, T> {
  const map: Record<string, T> = {};
  for (const item of list) {
    map[String((item as AnyMap)[keyName])] = item;
  }
  return map;
}

/** Each element copied with a `key` field holding the text of its key field; absent elements dropped. */
export function addListKey<T extends object>(
  list: readonly (T | null | undefined)[],
  keyName = 'id',
): (T & { key: string })[] {
  const result: (T & { key: string })[] = [];
  for (const item of list) {
    if (item === null || item === undefined) continue;
    result.push({ ...item, key: String((item as AnyMap)[keyName]) });
  }
  return result;
}

/**
 * Splits a list into at most n contiguous parts of ceil(length / n) elements, the last
 * part taking the rest; empty parts are dropped.
 */
export function segmentArr<T>(list: readonly T[], n: number): T[][] {
  const parts = Math.max(1, Math.floor(n));
  const size = Math.ceil(list.length / parts);
  const result: T[][] = [];
  for (let i = 0; i < parts; i += 1) {
    const part = i < parts - 1 ? list.slice(i * size, (i + 1) * size) : list.slice(i * size);
    if (part.length > 0) result.push(part);
  }
  return result;
}

/** ISO 8601 times that name their offset ("Z" or "+01:00"): one instant, read the same everywhere. */
const ZONED_ISO_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/;

/**
 * A time value (ISO text, `Date` or milliseconds) as milliseconds; NaN when it cannot be
 * read. Texts with an offset, as the server and the device write them, skip the general
 * parser: they name one instant either way, and lists of thousands are compared by them.
 */
export function timeOf(value: unknown): number {
  if (typeof value === 'string' && ZONED_ISO_TIME.test(value)) return Date.parse(value);
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) return Number.NaN;
  return dayjs(value).valueOf();
}

/**
 * The element with the latest time in `field`. Only a strictly later time replaces the
 * current choice, so ties keep the earlier element; an unreadable time never wins.
 * An empty list gives an empty record.
 */
export function getLatest<T extends object>(list: readonly T[] = [], field = 'createdOn'): Partial<T> {
  const [first, ...rest] = list;
  if (first === undefined) return {};
  let latest = first;
  let latestTime = timeOf((first as AnyMap)[field]);
  for (const item of rest) {
    const time = timeOf((item as AnyMap)[field]);
    // An unreadable first time stays the choice: NaN is never exceeded.
    if (time > latestTime) {
      latest = item;
      latestTime = time;
    }
  }
  return latest;
}

export const DEFAULT_TIME_FORMAT = 'DD/MM/YYYY hh:mma';

/** The time in the device's zone, e.g. "05/03/2024 02:07pm"; null when absent or unreadable. */
export function formatTime(
  value: string | number | Date | null | undefined,
  format: string = DEFAULT_TIME_FORMAT,
): string | null {
  if (value === null || value === undefined || value === '') return null;
  const time = dayjs(value);
  return time.isValid() ? time.format(format) : null;
}

/** Comparator: ascending by `sort`. */
export function hierarchySort(a: { sort?: number | null }, b: { sort?: number | null }): number {
  return (a.sort ?? 0) - (b.sort ?? 0);
}

/** The transform of every element that passes the test, in order, in one pass. */
export function filterMap<T, R>(
  list: readonly T[] = [],
  test: (item: T, index: number, all: readonly T[]) => boolean,
  transform: (item: T, index: number, all: readonly T[]) => R,
): R[] {
  const result: R[] = [];
  list.forEach((item, index) => {
    if (test(item, index, list)) result.push(transform(item, index, list));
  });
  return result;
}
