// Every drawing of the data set with the names of its site, building and floor, as the list
// of drawings on the device shows them.
import type { Drawing } from '../state/records';
import { getBuildingsObj } from './buildingSelectors';
import { getDrawings } from './drawingSelectors';
import { getFloorsObj } from './floorSelectors';
import { createAppSelector } from './selectorKit';
import { getSitesObj } from './siteSelectors';

export type DrawingWithLevelNames = Drawing & {
  key: string;
  siteName: string;
  buildingName: string;
  floorName: string;
};

/** A record's name, or an empty text when the record or its name is missing. */
function nameOf(record: { name?: unknown } | undefined): string {
  return typeof record?.name === 'string' ? record.name : '';
}

/** A level whose record is missing (not brought by the last down-sync) gets an empty name. */
export const getDrawingsWithLevelNames = createAppSelector(
  [getDrawings, getSitesObj, getBuildingsObj, getFloorsObj],
  (drawings, sites, buildings, floors): DrawingWithLevelNames[] =>
    drawings.map((drawing) => ({
      ...drawing,
      siteName: nameOf(sites[String(drawing.siteID)]),
      buildingName: nameOf(buildings[String(drawing.buildingID)]),
      floorName: nameOf(floors[String(drawing.floorID)]),
    })),
);

/** "site > building > floor > drawing". */
export function drawingPathText(row: DrawingWithLevelNames): string {
  return [row.siteName, row.buildingName, row.floorName, nameOf(row)].join(' > ');
}
