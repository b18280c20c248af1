import {
  DELETE_DRAWING_DATA,
  INCREMENT_EXTRA_PINS,
  SAVE_CLIENT_DOCUMENT,
  SAVE_CLIENT_IMAGE,
  SAVE_CLIENT_PIN,
  SAVE_CLIENT_PIN_HISTORY,
  SAVE_CLIENT_PIN_LOCATION,
  SAVE_CLIENT_PIN_QR_CODE,
  SAVE_DOCUMENT_RESPONSE,
  SET_ZONE_QR_CODE,
  UP_SYNC_DOCUMENT_SUCCESS,
  UP_SYNC_IMAGE_SUCCESS,
  UP_SYNC_SAVE_RESULTS,
} from '../actionTypes';
import type { NamedSliceKey, NamedState } from '../types';

/** The key the whole tree is saved under: the state file's name in the persist folder. */
export const PERSIST_KEY = 'root';

/** Slices left out of the state file; they start from their defaults at every start. */
export const NOT_SAVED: readonly NamedSliceKey[] = [
  'companyUsersReducer',
  'fieldErrorsReducer',
  'statusReducer',
  'addPinReducer',
  'syncReducer',
  'drawingModeReducer',
  'pinFiltersReducer',
  'drawingFiltersReducer',
  'serverDataReducer',
];

type FieldsOf<K extends NamedSliceKey> = readonly (keyof NamedState[K])[];

/** Request-in-progress flags of saved slices: never restored, they start from their defaults. */
export const RESET_ON_LOAD: { [K in NamedSliceKey]?: FieldsOf<K> } = {
  companiesReducer: ['isFetching'],
  syncOandMDocumentsReducer: ['isSyncing'],
};

/** Changes that are not urgent are written at most this long after they were made. */
export const SAVE_DELAY_MS = 1000;

/**
 * The least time between the end of one write and the start of the next, also for
 * device-made records; a write that took longer than this waits as long as it took, so
 * saving a large state never keeps the app busy more than about half the time.
 */
export const MIN_SAVE_GAP_MS = 200;

/**
 * Actions that record something made on the device (or clear what an up-sync or an upload sent): the
 * state is written without waiting for the delay, as soon as the gap after the last write allows.
 * Each travels with a company data key appended.
 */
export const IMMEDIATE_SAVE_TYPES: readonly string[] = [
  SAVE_CLIENT_PIN,
  SAVE_CLIENT_PIN_HISTORY,
  SAVE_CLIENT_PIN_LOCATION,
  SAVE_CLIENT_PIN_QR_CODE,
  SAVE_CLIENT_IMAGE,
  SAVE_CLIENT_DOCUMENT,
  SAVE_DOCUMENT_RESPONSE,
  SET_ZONE_QR_CODE,
  INCREMENT_EXTRA_PINS,
  DELETE_DRAWING_DATA,
  UP_SYNC_SAVE_RESULTS,
  // An upload the server acknowledged leaves the queue on disk at once, so a restart right after
  // it does not send the file again.
  UP_SYNC_IMAGE_SUCCESS,
  UP_SYNC_DOCUMENT_SUCCESS,
];

const immediatePattern = new RegExp(`^(${IMMEDIATE_SAVE_TYPES.join('|')})_`);

export function isImmediateSave(type: unknown): boolean {
  return typeof type === 'string' && immediatePattern.test(type);
}

const notSaved = new Set<string>(NOT_SAVED);

/** Whether the slice under `key` goes into the state file. */
export function isSavedKey(key: string): boolean {
  return !notSaved.has(key);
}
