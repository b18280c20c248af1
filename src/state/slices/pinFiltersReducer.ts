import type { UnknownAction } from 'redux';
import {
  SET_PIN_ADVANCED_FILTERS,
  SET_PIN_LATEST_FILTERS,
  SET_PIN_SERVICES_FILTERS,
  SET_PIN_STATUS_FILTERS,
  SET_PIN_ZONES_FILTERS,
} from '../actionTypes';
import type { RecordId } from '../records';

export interface PinFiltersState {
  serviceIDs: RecordId[];
  zoneIDs: RecordId[];
  statusID: number[];
  latest: boolean;
  advanced: unknown[];
}

export type PinFiltersAction =
  | { type: typeof SET_PIN_SERVICES_FILTERS; serviceIDs: RecordId[] }
  | { type: typeof SET_PIN_ZONES_FILTERS; value: RecordId[] }
  | { type: typeof SET_PIN_STATUS_FILTERS; value: number[] }
  | { type: typeof SET_PIN_LATEST_FILTERS; latest: boolean }
  | { type: typeof SET_PIN_ADVANCED_FILTERS; value: unknown[] };

export const initialPinFiltersState: PinFiltersState = {
  serviceIDs: [],
  zoneIDs: [],
  statusID: [],
  latest: false,
  advanced: [],
};

/** The one set of pin filters that the drawing map and the pin list both apply. */
export function pinFiltersReducer(
  state: PinFiltersState = initialPinFiltersState,
  incoming: UnknownAction,
): PinFiltersState {
  const action = incoming as PinFiltersAction;
  switch (action.type) {
    case SET_PIN_SERVICES_FILTERS:
      return { ...state, serviceIDs: action.serviceIDs };
    case SET_PIN_ZONES_FILTERS:
      return { ...state, zoneIDs: action.value };
    case SET_PIN_STATUS_FILTERS:
      return { ...state, statusID: action.value };
    case SET_PIN_LATEST_FILTERS:
      return { ...state, latest: action.latest };
    case SET_PIN_ADVANCED_FILTERS:
      return { ...state, advanced: action.value };
    default:
      return state;
  }
}
