// Operative alerts: unread, read on the device, and all of them for the Messages screen.
import type { OperativeAlert } from '../state/records';
import { getCurData } from './dynamicDataSelectors';
import { curDataMap, serverCollection } from './sources';
import { createAppSelector, overlay, valuesOf } from './selectorKit';
import type { RootState } from './stateShape';

export const getOperativeAlertsObjSelector = curDataMap('alerts');
export const getOperativeReadAlertsObjSelector = curDataMap('readAlerts');
export const getServerAlertsObjSelector = serverCollection('operativeAlerts');

/** Alerts not read yet. */
export const getOperativeAlerts = createAppSelector(
  [getOperativeAlertsObjSelector],
  (alerts): OperativeAlert[] => valuesOf(alerts),
);

export const getOperativeReadAlerts = createAppSelector(
  [getOperativeReadAlertsObjSelector],
  (alerts): OperativeAlert[] => valuesOf(alerts),
);

export function getShouldFetchAlerts(state: RootState): boolean | undefined {
  return getCurData(state).shouldFetchAlerts;
}

/** The data set's alerts laid over by those read on the device since the last down-sync. */
export const getAllAlertsObj = createAppSelector(
  [getServerAlertsObjSelector, getOperativeReadAlertsObjSelector],
  (server, read) => overlay(server, read),
);

export const getAllAlerts = createAppSelector([getAllAlertsObj], (alerts): OperativeAlert[] =>
  valuesOf(alerts),
);
