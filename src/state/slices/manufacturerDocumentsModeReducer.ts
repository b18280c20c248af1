/*
 * Remembers which of two ways of browsing the documents is chosen, starting with 'manufacturers',
 * and changes it on its own mode action, separate from the one the drawing screen uses.
 */
import type { UnknownAction } from 'redux';
import { OandM_MODE_SELECTION } from '../actionTypes';

export interface ManufacturerDocumentsModeState {
  /** "manufacturers" or "downloaded". */
  mode: string;
}

export type ManufacturerDocumentsModeAction = { type: typeof OandM_MODE_SELECTION; mode: string };

export const initialManufacturerDocumentsModeState: ManufacturerDocumentsModeState = {
  mode: 'manufacturers',
};

/** How the O&M documents are browsed. */
export function manufacturerDocumentsModeReducer(
  state: ManufacturerDocumentsModeState = initialManufacturerDocumentsModeState,
  incoming: UnknownAction,
): ManufacturerDocumentsModeState {
  const action = incoming as ManufacturerDocumentsModeAction;
  // The action's mode is taken over unchecked; for other actions the same state object comes back.
  return action.type === OandM_MODE_SELECTION ? { ...state, mode: action.mode } : state;
}
