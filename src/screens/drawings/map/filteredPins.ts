// The store's side of the pin test: the open drawing's pins, their current histories, the
// answers, the zones and the five filters, read through the memoised selectors, so the
// filtered pins are computed again only when one of them changes.
import type { PinAnswer, RecordId } from '../../../state/records';
import {
  getAnswersByHistoryID,
  getClientAnswersObjSelector,
  getOpenDrawingAnswersObjSelector,
} from '../../../selectors/answerSelectors';
import {
  getClientPinHistoriesObjSelector,
  getLatestHistoryByPinID,
  getOpenDrawingPinHistoriesObjSelector,
} from '../../../selectors/pinHistorySelectors';
import {
  getPinFiltersAdvanced,
  getPinFiltersServices,
  getPinFiltersStatus,
  getPinFiltersZones,
  getPinLatestFilter,
} from '../../../selectors/pinFilterSelectors';
import {
  getClientPinsObjSelector,
  getOpenDrawingPinsObjSelector,
  getPinsForDrawing,
  type ListedPin,
} from '../../../selectors/pinSelectors';
import { createAppSelector } from '../../../selectors/selectorKit';
import type { RootState } from '../../../selectors/stateShape';
import { getDrawingZonesObj, getDrawingZonesObjSelector } from '../../../selectors/zoneSelectors';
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

const NO_ANSWERS: ReadonlyMap<string, readonly PinAnswer[]> = new Map();

/**
 * The stored maps and filters the filtered pins are made from. While every one of them is
 * the same object as last time the result stands, checked without walking any derived
 * selector (a pan or a dispatch elsewhere makes a new root state, not new sources).
 */
export function getFilteredPinsSources(state: RootState): readonly unknown[] {
  const advanced = getPinFiltersAdvanced(state);
  return [
    getOpenDrawingPinsObjSelector(state),
    getClientPinsObjSelector(state),
    getOpenDrawingPinHistoriesObjSelector(state),
    getClientPinHistoriesObjSelector(state),
    // Answers count only while an answer filter needs them.
    advanced.length > 0 ? getOpenDrawingAnswersObjSelector(state) : null,
    advanced.length > 0 ? getClientAnswersObjSelector(state) : null,
    getDrawingZonesObjSelector(state),
    getPinFiltersServices(state),
    getPinFiltersStatus(state),
    getPinFiltersZones(state),
    getPinLatestFilter(state),
    advanced,
  ];
}

function inputOf(state: RootState, drawingID: RecordId | null | undefined): FilterPinsInput<ListedPin> {
  const filters = getPinFilterSet(state);
  return {
    pins: getPinsForDrawing(state, drawingID),
    currentHistories: getLatestHistoryByPinID(state),
    answersByHistory: filters.advanced.length > 0 ? getAnswersByHistoryID(state) : NO_ANSWERS,
    zonesById: getDrawingZonesObj(state),
    filters,
  };
}

interface Memo<T> {
  sources: readonly unknown[];
  result: T;
}

function sameSources(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, i) => value === b[i]);
}

/** A reader per drawing id that computes again only when one of the sources changed. */
function memoisedByDrawing<T>(compute: (input: FilterPinsInput<ListedPin>) => T) {
  const memos = new Map<string, Memo<T>>();
  return (state: RootState, drawingID: RecordId | null | undefined): T => {
    const key = `${typeof drawingID}:${String(drawingID)}`;
    const sources = getFilteredPinsSources(state);
    const memo = memos.get(key);
    if (memo && sameSources(memo.sources, sources)) return memo.result;
    const result = compute(inputOf(state, drawingID));
    // One drawing is open at a time: older entries only hold on to old maps.
    memos.clear();
    memos.set(key, { sources, result });
    return result;
  };
}

/** The pins the drawing map shows and a tap can reach, `latest` rule included. */
export const getFilteredPins = memoisedByDrawing((input): PinEntry<ListedPin>[] => _filterPins(input));

/** The pins that pass the pin test, before the pin list's search and its `latest` rule. */
export const getTestedPins = memoisedByDrawing((input): PinEntry<ListedPin>[] => testPins(input));
