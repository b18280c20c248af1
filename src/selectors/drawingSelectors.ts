// Drawings of the data set, the drawing screen's mode and filters, and the drawings
// removed from the device.
import type { Drawing, DrawingCompletion, RecordId } from '../state/records';
import { curDataMap, serverCollection } from './sources';
import { addListKey } from '../services/utils';
import { createAppSelector, createKeyedSelector, emptyRecord, valuesOf } from './selectorKit';
import type { RootState } from './stateShape';

type DrawingFilters = RootState['drawingFiltersReducer']['drawingFilters'];

export const getDrawingsObjSelector = serverCollection('drawings');
export const getDrawingsObj = createAppSelector([getDrawingsObjSelector], (drawings) => drawings);
export const getDrawings = createAppSelector([getDrawingsObj], (drawings) => addListKey(valuesOf(drawings)));

export function getDrawing(state: RootState, drawingID: RecordId | null | undefined): Partial<Drawing> {
  if (drawingID === null || drawingID === undefined) return emptyRecord<Drawing>();
  return getDrawingsObj(state)[String(drawingID)] ?? emptyRecord<Drawing>();
}

/** The drawings of a floor; the floor id must match in type as well as value. */
export const getFloorDrawings = createKeyedSelector(
  [getDrawings, (_state: RootState, floorID: RecordId | null | undefined) => floorID],
  (drawings, floorID) => drawings.filter((drawing) => drawing.floorID === floorID),
);

export const getDrawingMode = createAppSelector(
  [(state: RootState) => state.drawingModeReducer?.mode],
  (mode) => mode,
);

export const getDrawingFilters = createAppSelector(
  [(state: RootState) => state.drawingFiltersReducer?.drawingFilters],
  (filters): Partial<DrawingFilters> => filters ?? emptyRecord<DrawingFilters>(),
);

export const getDrawingCompletionsObjSelector = curDataMap('drawingCompletions');
export const getDrawingCompletions = createAppSelector(
  [getDrawingCompletionsObjSelector],
  (completions): DrawingCompletion[] => valuesOf(completions),
);

/** Drawing ids (as texts) of the drawings removed from the device, sent as `ignoreDrawingIDs`. */
export const getDrawingIDsToIgnore = createAppSelector([getDrawingCompletionsObjSelector], (completions) =>
  Object.keys(completions),
);
