// The pin filters that the drawing map and the pin list both apply. Each reader gives the
// stored field itself, so the same list comes back until the field changes.
import type { AdvancedPinFilter } from '../state/slices/pinFiltersReducer';
import type { RecordId } from '../state/records';
import { EMPTY_LIST } from './selectorKit';
import type { RootState } from './stateShape';

export function getPinFiltersServices(state: RootState): readonly RecordId[] {
  return state.pinFiltersReducer?.serviceIDs ?? EMPTY_LIST;
}

export function getPinFiltersStatus(state: RootState): readonly number[] {
  return state.pinFiltersReducer?.statusID ?? EMPTY_LIST;
}

export function getPinFiltersZones(state: RootState): readonly RecordId[] {
  return state.pinFiltersReducer?.zoneIDs ?? EMPTY_LIST;
}

export function getPinLatestFilter(state: RootState): boolean {
  return state.pinFiltersReducer?.latest ?? false;
}

export function getPinFiltersAdvanced(state: RootState): readonly AdvancedPinFilter[] {
  return state.pinFiltersReducer?.advanced ?? EMPTY_LIST;
}
