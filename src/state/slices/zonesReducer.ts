/*
 * Holds two display numbers for zones, where each action replaces one of them with its value as
 * given and leaves the other alone.
 */
import type { UnknownAction } from 'redux';
import { SET_ZONE_FONT_SIZE, SET_ZONE_OPACITY } from '../actionTypes';

export interface ZonesState {
  zoneOpacity: number;
  zoneFontSize: number;
}

export type ZonesAction =
  { type: typeof SET_ZONE_OPACITY; value: number } | { type: typeof SET_ZONE_FONT_SIZE; value: number };

export const initialZonesState: ZonesState = { zoneOpacity: 0.3, zoneFontSize: 0.16 };

/** How zones are drawn on the drawing. */
export function zonesReducer(state: ZonesState = initialZonesState, incoming: UnknownAction): ZonesState {
  const action = incoming as ZonesAction;
  switch (action.type) {
    case SET_ZONE_OPACITY:
      return { ...state, zoneOpacity: action.value };
    case SET_ZONE_FONT_SIZE:
      return { ...state, zoneFontSize: action.value };
    // Returning the same object lets combineReducers see that this slice did not change.
    default:
      return state;
  }
}
