/*
 * Reads buildings from the server collection as a map, a list with list keys, one site's list, or
 * a single record found by its own id or through a drawing. Single lookups fall back to an empty
 * record, so callers can read fields without a null check.
 */
import type { Building, RecordId } from '../state/records';
import { getDrawing } from './drawingSelectors';
import { serverCollection } from './sources';
import { addListKey } from '../services/utils';
import { createAppSelector, createKeyedSelector, emptyRecord, valuesOf } from './selectorKit';
import type { RootState } from './stateShape';

export const getBuildingsObjSelector = serverCollection('buildings');
export const getBuildingsObj = createAppSelector([getBuildingsObjSelector], (buildings) => buildings);
export const getBuildings = createAppSelector([getBuildingsObj], (buildings) =>
  addListKey(valuesOf(buildings)),
);

export function getBuilding(state: RootState, buildingID: RecordId | null | undefined): Partial<Building> {
  // An id of 0 is still looked up; null and undefined stop here, before `String` would turn them
  // into the keys "null" and "undefined".
  if (buildingID === null || buildingID === undefined) return emptyRecord<Building>();
  return getBuildingsObj(state)[String(buildingID)] ?? emptyRecord<Building>();
}

/** The buildings of a site; the site id must match in type as well as value. */
export const getSiteBuildings = createKeyedSelector(
  [getBuildings, (_state: RootState, siteID: RecordId | null | undefined) => siteID],
  (buildings, siteID) => buildings.filter((building) => building.siteID === siteID),
);

export function getBuildingByDrawingID(
  state: RootState,
  drawingID: RecordId | null | undefined,
): Partial<Building> {
  // A drawing that is not found has no `buildingID`, so the lookup ends in the empty record.
  return getBuilding(state, getDrawing(state, drawingID).buildingID);
}
