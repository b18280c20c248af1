/*
 * Remembers the drawing screen's current mode, starting from 'add', and changes it on one action
 * type.
 */
import type { UnknownAction } from 'redux';
import { MODE_SELECTION } from '../actionTypes';

export interface DrawingModeState {
  /** One of the drawing screen's modes. */
  mode: string;
}

export type DrawingModeAction = { type: typeof MODE_SELECTION; mode: string };

export const initialDrawingModeState: DrawingModeState = { mode: 'add' };

export function drawingModeReducer(
  state: DrawingModeState = initialDrawingModeState,
  incoming: UnknownAction,
): DrawingModeState {
  const action = incoming as DrawingModeAction;
  // The mode is stored as given, without a check against known names; other actions return the
  // same state object.
  return action.type === MODE_SELECTION ? { ...state, mode: action.mode } : state;
}
