import type { UnknownAction } from 'redux';
import {
  SET_PIN_ADVANCED_FILTERS,
  SET_PIN_LATEST_FILTERS,
  SET_PIN_SERVICES_FILTERS,
  SET_PIN_STATUS_FILTERS,
  SET_PIN_ZONES_FILTERS,
} from '../actionTypes';
import type { RecordId } from '../records';

/** One answer filter: a question and the answer its pins must have. */
export interface AdvancedPinFilter {
  /** A key unique within the filter form. */
  uuid: string;
  /** Empty until a question is chosen. */
  questionID: RecordId | null;
  /** A typed text for free-text and number questions, a list of chosen values for option questions. */
  answer: string | (string | number | boolean)[] | null;
}

export interface PinFiltersState {
  serviceIDs: RecordId[];
  zoneIDs: RecordId[];
  statusID: number[];
  latest: boolean;
  advanced: AdvancedPinFilter[];
}

export type PinFiltersAction =
  | { type: typeof SET_PIN_SERVICES_FILTERS; serviceIDs: RecordId[] }
  | { type: typeof SET_PIN_ZONES_FILTERS; value: RecordId[] }
  | { type: typeof SET_PIN_STATUS_FILTERS; value: number[] }
  | { type: typeof SET_PIN_LATEST_FILTERS; latest: boolean }
  | { type: typeof SET_PIN_ADVANCED_FILTERS; value: AdvancedPinFilter[] };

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
