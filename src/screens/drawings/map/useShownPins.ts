// The shown pins for a screen, computed once per render that needs them. The screen
// subscribes only to the stored maps and filters they are made from (a cheap read on every
// store change), so a "Done" that writes five filters one after the other computes the pins
// once, for the one render that follows, instead of once per write.
import { shallowEqual, useSelector, useStore } from 'react-redux';
import type { ListedPin } from '../../../selectors/pinSelectors';
import type { RootState } from '../../../selectors/stateShape';
import type { RecordId } from '../../../state/records';
import { getFilteredPins, getFilteredPinsSources, getTestedPins } from './filteredPins';
import type { PinEntry } from './pinTest';

type PinsReader = (state: RootState, drawingID: RecordId) => PinEntry<ListedPin>[];

function useShownPinsOf(read: PinsReader, drawingID: RecordId): PinEntry<ListedPin>[] {
  const store = useStore<RootState>();
  // Drawn again when one of the sources changes; the reader keeps its result while they stand.
  useSelector(getFilteredPinsSources, shallowEqual);
  return read(store.getState(), drawingID);
}

/** The pins the drawing map shows, `latest` rule included. */
export function useFilteredPins(drawingID: RecordId): PinEntry<ListedPin>[] {
  return useShownPinsOf(getFilteredPins, drawingID);
}

/** The pins that pass the pin test, before the pin list's search and `latest` rule. */
export function useTestedPins(drawingID: RecordId): PinEntry<ListedPin>[] {
  return useShownPinsOf(getTestedPins, drawingID);
}
