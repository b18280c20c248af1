// The store's side of the pin test: the open drawing's pins, their current histories, the
// answers, the zones and the five filters, read through the memoised selectors, so the
// filtered pins are computed again only when one of them changes.
import type { RecordId } from '../../../state/records';
import { getAnswersByHistoryID } from '../../../selectors/answerSelectors';
import { getLatestHistoryByPinID } from '../../../selectors/pinHistorySelectors';
import {
  getPinFiltersAdvanced,
  getPinFiltersServices,
  getPinFiltersStatus,
  getPinFiltersZones,
  getPinLatestFilter,
} from '../../../selectors/pinFilterSelectors';
import { getPinsForDrawing, type ListedPin } from '../../../selectors/pinSelectors';
import { createAppSelector, createKeyedSelector } from '../../../selectors/selectorKit';
import type { RootState } from '../../../selectors/stateShape';
import { getDrawingZonesObj } from '../../../selectors/zoneSelectors';
import { _filterPins, testPins, type FilterPinsInput } from './filterPins';
import type { PinEntry, PinFilterSet } from './pinTest';

/** The five filters as one record, kept while none of them changes. */
export const getPinFilterSet = createAppSelector(
  [getPinFiltersServices, getPinFiltersStatus, getPinFiltersZones, getPinLatestFilter, getPinFiltersAdvanced],
  (serviceIDs, statusID, zoneIDs, latest, advanced): PinFilterSet => ({
    serviceIDs,
    statusID,
    zoneIDs,
    latest,
    advanced,
  }),
);

const getFilterPinsInput = createKeyedSelector(
  [
    (state: RootState, drawingID: RecordId | null | undefined) => getPinsForDrawing(state, drawingID),
    getLatestHistoryByPinID,
    getAnswersByHistoryID,
    getDrawingZonesObj,
    getPinFilterSet,
  ],
  (pins, currentHistories, answersByHistory, zonesById, filters): FilterPinsInput<ListedPin> => ({
    pins,
    currentHistories,
    answersByHistory,
    zonesById,
    filters,
  }),
);

/** The pins the drawing map shows and a tap can reach, `latest` rule included. */
export const getFilteredPins = createKeyedSelector([getFilterPinsInput], (input): PinEntry<ListedPin>[] =>
  _filterPins(input),
);

/** The pins that pass the pin test, before the pin list's search and its `latest` rule. */
export const getTestedPins = createKeyedSelector([getFilterPinsInput], (input): PinEntry<ListedPin>[] =>
  testPins(input),
);
