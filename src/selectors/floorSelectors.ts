/*
 * Reads the floors of the data set as a map, as a keyed list, one at a time, by building or
 * through a drawing. The single lookups answer with an empty record when nothing is found, so
 * callers can read fields without a check.
 */
import type { Floor, RecordId } from '../state/records';
import { getDrawing } from './drawingSelectors';
import { serverCollection } from './sources';
import { addListKey } from '../services/utils';
import { createAppSelector, createKeyedSelector, emptyRecord, valuesOf } from './selectorKit';
import type { RootState } from './stateShape';

export const getFloorsObjSelector = serverCollection('floors');
export const getFloorsObj = createAppSelector([getFloorsObjSelector], (floors) => floors);
export const getFloors = createAppSelector([getFloorsObj], (floors) => addListKey(valuesOf(floors)));

/**
 * The check comes before `String`, which would turn null into the key 'null'.
 */
export function getFloor(state: RootState, floorID: RecordId | null | undefined): Partial<Floor> {
  if (floorID === null || floorID === undefined) return emptyRecord<Floor>();
  return getFloorsObj(state)[String(floorID)] ?? emptyRecord<Floor>();
}

/** The floors of a building; the building id must match in type as well as value. */
export const getBuildingFloors = createKeyedSelector(
  [getFloors, (_state: RootState, buildingID: RecordId | null | undefined) => buildingID],
  (floors, buildingID) => floors.filter((floor) => floor.buildingID === buildingID),
);

export function getFloorByDrawingID(
  state: RootState,
  drawingID: RecordId | null | undefined,
): Partial<Floor> {
  // An unknown drawing yields an empty record, its `floorID` is undefined, and the result is an
  // empty floor.
  return getFloor(state, getDrawing(state, drawingID).floorID);
}
