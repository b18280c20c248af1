// The setters of the pin filters the drawing map and the pin list share.
import {
  SET_PIN_ADVANCED_FILTERS,
  SET_PIN_LATEST_FILTERS,
  SET_PIN_SERVICES_FILTERS,
  SET_PIN_STATUS_FILTERS,
  SET_PIN_ZONES_FILTERS,
} from '../../actionTypes';
import type { RecordId } from '../../records';
import type { AdvancedPinFilter } from '../../slices/pinFiltersReducer';

/**
 * The action holds the caller's array itself, so a changed filter needs a new array, not an edit
 * of the old one.
 */
export const setPinFilterZones = (value: RecordId[]) => ({ type: SET_PIN_ZONES_FILTERS, value }) as const;

export const setPinFilterStatus = (value: number[]) => ({ type: SET_PIN_STATUS_FILTERS, value }) as const;

/**
 * The ids travel as `serviceIDs`, not as `value` like the zone, status and advanced filters.
 */
export const setPinFilterServices = (serviceIDs: RecordId[]) =>
  ({ type: SET_PIN_SERVICES_FILTERS, serviceIDs }) as const;

export const setPinFilterAdvanced = (value: AdvancedPinFilter[]) =>
  ({ type: SET_PIN_ADVANCED_FILTERS, value }) as const;

export const setPinLatestFilter = (latest: boolean) => ({ type: SET_PIN_LATEST_FILTERS, latest }) as const;
