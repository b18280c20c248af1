// Plain readers of the three sources of records: the current company data slice, its data
// set, and the open drawing. Maps that are absent read as the shared empty map.
import type { ServerData, ServerDataCollectionKey } from '../state/records';
import { getCurData, getServerData } from './dynamicDataSelectors';
import { EMPTY_MAP } from './selectorKit';
import type { CompanyData, RootState } from './stateShape';

type MapField = {
  [K in keyof CompanyData]-?: NonNullable<CompanyData[K]> extends Record<string, unknown> ? K : never;
}[keyof CompanyData];

type OpenDrawing = RootState['serverDataReducer'];
type OpenDrawingMap = 'pins' | 'pinHistories' | 'drawingZones' | 'pinAnswers';

/** A reader of one map field of the current company data slice. */
export function curDataMap<K extends MapField>(field: K): (state: RootState) => NonNullable<CompanyData[K]> {
  return (state) => getCurData(state)[field] ?? EMPTY_MAP;
}

/** A reader of one collection of the current data set. */
export function serverCollection<K extends ServerDataCollectionKey>(
  key: K,
): (state: RootState) => NonNullable<ServerData[K]> {
  return (state) => getServerData(state)[key] ?? EMPTY_MAP;
}

/** A reader of one map of the open drawing. */
export function openDrawingMap<K extends OpenDrawingMap>(field: K): (state: RootState) => OpenDrawing[K] {
  return (state) => state.serverDataReducer?.[field] ?? EMPTY_MAP;
}
