// The rows a level of the hierarchy lists, in the order they are shown.
import { hierarchySort } from '../../../services/utils';

export interface LevelRecord {
  id: number | string;
  name?: string | null;
  sort?: number | null;
}

export interface DrawingRecord extends LevelRecord {
  isHidden?: boolean | null;
  shouldRemove?: boolean | null;
}

/** Ascending by `sort`; records of equal `sort` keep their order (the collection's, by id). */
export function sortLevelRows<T extends LevelRecord>(records: readonly T[]): T[] {
  return [...records].sort(hierarchySort);
}

/** The drawings a floor lists: the hidden ones left out, the rest sorted. */
export function listedDrawings<T extends DrawingRecord>(drawings: readonly T[]): T[] {
  return sortLevelRows(drawings.filter((drawing) => drawing.isHidden !== true));
}

/** A record's name as a list shows it: empty, never "undefined", when it has none. */
export function displayName(record: { name?: string | null } | null | undefined): string {
  const name = record?.name;
  return typeof name === 'string' ? name : '';
}
