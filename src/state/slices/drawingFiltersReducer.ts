/*
 * Keeps the chosen site, building and floor, where null means no choice at that level. One action
 * type serves all three levels and names the level it sets; the reducer then clears whatever lies
 * below.
 */
import type { UnknownAction } from 'redux';
import { UPDATE_DRAWINGS_LIST_FILTER } from '../actionTypes';
import type { ServerId } from '../records';

export interface DrawingFilters {
  site: ServerId | null;
  building: ServerId | null;
  floor: ServerId | null;
}

export interface DrawingFiltersState {
  drawingFilters: DrawingFilters;
}

export type DrawingFiltersAction = {
  type: typeof UPDATE_DRAWINGS_LIST_FILTER;
  name: string;
  value: ServerId | null;
};

export const initialDrawingFiltersState: DrawingFiltersState = {
  drawingFilters: { site: null, building: null, floor: null },
};

/** The hierarchy filter of the list of drawings on the device: a level clears the levels below it. */
export function drawingFiltersReducer(
  state: DrawingFiltersState = initialDrawingFiltersState,
  incoming: UnknownAction,
): DrawingFiltersState {
  const action = incoming as DrawingFiltersAction;
  if (action.type !== UPDATE_DRAWINGS_LIST_FILTER) return state;
  const current = state.drawingFilters;
  // From site 4, building 7, floor 2, setting building to 9 gives site 4, building 9, floor null.
  // Setting a level to null clears the lower ones too.
  switch (action.name) {
    case 'site':
      return { drawingFilters: { site: action.value, building: null, floor: null } };
    case 'building':
      return { drawingFilters: { ...current, building: action.value, floor: null } };
    // Reached for the floor, and for any name other than 'site' or 'building'. Nothing lies below
    // it, so the other levels are kept.
    default:
      return { drawingFilters: { ...current, floor: action.value } };
  }
}
