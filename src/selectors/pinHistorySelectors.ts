// Pin histories of the open drawing laid over by the device's, and the current history of
// each pin: the one with the latest `createdOn`, the first met on equal times.
import type { PinHistory, RecordId } from '../state/records';
import { getPins } from './pinSelectors';
import { curDataMap, openDrawingMap } from './sources';
import { getLatest } from '../services/utils';
import { createAppSelector, emptyRecord, groupBy, overlay, timeOf, valuesOf } from './selectorKit';
import type { RootState } from './stateShape';

export const getClientPinHistoriesObjSelector = curDataMap('clientPinHistories');
export const getOpenDrawingPinHistoriesObjSelector = openDrawingMap('pinHistories');

export const getClientPinHistories = createAppSelector(
  [getClientPinHistoriesObjSelector],
  (histories): PinHistory[] => valuesOf(histories),
);

export const getPinHistoriesObj = createAppSelector(
  [getOpenDrawingPinHistoriesObjSelector, getClientPinHistoriesObjSelector],
  (open, device) => overlay(open, device),
);

/** The merged histories in map order: the drawing's by key, then the device's in the order added. */
export const getPinHistories = createAppSelector([getPinHistoriesObj], (histories): PinHistory[] =>
  valuesOf(histories),
);

export function getPinHistory(state: RootState, historyID: RecordId | null | undefined): Partial<PinHistory> {
  if (historyID === null || historyID === undefined) return emptyRecord<PinHistory>();
  return getPinHistoriesObj(state)[String(historyID)] ?? emptyRecord<PinHistory>();
}

/** Merged histories by the text of their `pinID` (42 and "42" are one pin), in map order. */
export const getPinHistoriesByPinID = createAppSelector([getPinHistories], (histories) =>
  groupBy(histories, (history) => history.pinID),
);

/** The current history of every pin that has one, by the text of the pin id. */
export const getLatestHistoryByPinID = createAppSelector([getPinHistories], (histories) => {
  // One walk in list order: a history replaces the pin's current one only when strictly
  // later, so the first met wins a tie, as `getLatest` decides within each pin's list.
  const latest = new Map<string, PinHistory>();
  const times = new Map<string, number>();
  for (const history of histories) {
    const pinKey = String(history.pinID);
    const time = timeOf(history.createdOn);
    const currentTime = times.get(pinKey);
    if (currentTime === undefined || time > currentTime) {
      latest.set(pinKey, history);
      times.set(pinKey, time);
    }
  }
  return latest;
});

export function getLatestPinHistoryForPinID(
  state: RootState,
  pinID: RecordId | null | undefined,
): Partial<PinHistory> {
  if (pinID === null || pinID === undefined) return emptyRecord<PinHistory>();
  return getLatestHistoryByPinID(state).get(String(pinID)) ?? emptyRecord<PinHistory>();
}

/** The newest of all merged histories. */
export const getLatestHistory = createAppSelector([getPinHistories], (histories) => getLatest(histories));

/** For each pin of `getPins`, in that order, its current history or an empty record. */
export const getLatestDrawingHistories = createAppSelector(
  [getPins, getLatestHistoryByPinID],
  (pins, latest): Partial<PinHistory>[] =>
    pins.map((pin) => latest.get(String(pin.id)) ?? emptyRecord<PinHistory>()),
);
