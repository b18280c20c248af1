import type { ServerData } from '../../state/records';
import { convertArrToObj } from '../../services/utils';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasId(record: Record<string, unknown>): boolean {
  const id = record.id;
  return id !== undefined && id !== null && id !== '' && id !== 0;
}

/**
 * Re-keys a sync reply (its file lists already taken out) into the data set the
 * company data slice keeps. Per top-level key: a value that is not a list stays; a list
 * of plain values (or lists), and an empty list, becomes a map from each element's text
 * to the element; a list of records with ids becomes a map by id (later duplicates win,
 * null entries left out); any other list stays a list. Only the first element decides,
 * and nested values are never touched.
 */
export function formatServerData(reply: Record<string, unknown>): ServerData {
  const data: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(reply)) {
    if (!Array.isArray(value)) {
      data[key] = value;
      continue;
    }
    const list = value as unknown[];
    const first = list[0];
    if (list.length === 0 || Array.isArray(first) || !isRecord(first)) {
      const map: Record<string, unknown> = {};
      for (const element of list) map[String(element)] = element;
      data[key] = map;
    } else if (hasId(first)) {
      // A null entry has no id to be keyed by; it must not fail a reply the server has accepted.
      data[key] = convertArrToObj(
        list.filter((element): element is object => element !== null && element !== undefined),
      );
    } else {
      data[key] = list;
    }
  }
  return data;
}
