// The rows of the list of drawings on the device, in the order they are shown.
import type { DrawingWithLevelNames } from '../../../selectors/drawingRowSelectors';
import { hierarchySort } from '../../../services/utils';

type TextKey = 'siteName' | 'buildingName' | 'floorName' | 'name';

/** Plain character-code order, the same on every device whatever its language. */
function byText(key: TextKey) {
  return (a: DrawingWithLevelNames, b: DrawingWithLevelNames): number => {
    const x = typeof a[key] === 'string' ? a[key] : '';
    const y = typeof b[key] === 'string' ? b[key] : '';
    return x < y ? -1 : x > y ? 1 : 0;
  };
}

/**
 * The drawings that are not hidden, by `sort`, then sorted (stably) by site, building, floor
 * and drawing name in turn: the last sort decides, so the list runs by drawing name, and
 * drawings of one name by floor, building, site and `sort`.
 */
export function allDrawingsRows(drawings: readonly DrawingWithLevelNames[]): DrawingWithLevelNames[] {
  const rows = drawings.filter((drawing) => drawing.isHidden !== true).sort(hierarchySort);
  for (const key of ['siteName', 'buildingName', 'floorName', 'name'] as const) rows.sort(byText(key));
  return rows;
}

/** The ticked drawings that are still listed, in the order they were ticked. */
export function tickedIDs<T extends number | string>(
  selection: readonly T[],
  rows: readonly DrawingWithLevelNames[],
): T[] {
  return selection.filter((id) => rows.some((row) => String(row.id) === String(id)));
}
