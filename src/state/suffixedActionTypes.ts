import {
  DELETE_DOCUMENT_VERSION,
  DELETE_DRAWING_DATA,
  DOWN_SYNC_SAVE_RESULTS,
  FETCH_OPERATIVE_ALERTS_SUCCESS_WITH_DATA,
  FETCH_TO_DOWN_SYNC_SUCCESS,
  GET_AVAILABLE_DRAWINGS_SUCCESS,
  INCREMENT_EXTRA_PINS,
  READ_OPERATIVE_ALERT_SUCCESS,
  RELOAD_DYNAMIC,
  SAVE_CLIENT_DOCUMENT,
  SAVE_CLIENT_IMAGE,
  SAVE_CLIENT_PIN,
  SAVE_CLIENT_PIN_HISTORY,
  SAVE_CLIENT_PIN_LOCATION,
  SAVE_CLIENT_PIN_QR_CODE,
  SAVE_DOCUMENT_RESPONSE,
  SAVE_DOCUMENT_VERSION,
  SET_DRAWING_HIDDEN,
  SET_IS_AUTO_SYNC_ENABLED,
  SET_SHOULD_FETCH_ALERTS,
  SET_ZONE_QR_CODE,
  UP_SYNC_DOCUMENT_SUCCESS,
  UP_SYNC_IMAGE_SUCCESS,
  UP_SYNC_SAVE_RESULTS,
} from './actionTypes';

/** The action types a company data slice answers, each travelling with the slice's key appended. */
export const SUFFIXED_ACTION_TYPES = [
  DOWN_SYNC_SAVE_RESULTS,
  UP_SYNC_SAVE_RESULTS,
  UP_SYNC_IMAGE_SUCCESS,
  UP_SYNC_DOCUMENT_SUCCESS,
  FETCH_TO_DOWN_SYNC_SUCCESS,
  SET_IS_AUTO_SYNC_ENABLED,
  RELOAD_DYNAMIC,
  FETCH_OPERATIVE_ALERTS_SUCCESS_WITH_DATA,
  READ_OPERATIVE_ALERT_SUCCESS,
  SET_SHOULD_FETCH_ALERTS,
  GET_AVAILABLE_DRAWINGS_SUCCESS,
  SET_DRAWING_HIDDEN,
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
  SAVE_DOCUMENT_VERSION,
  DELETE_DOCUMENT_VERSION,
] as const;

export type SuffixedActionType = (typeof SUFFIXED_ACTION_TYPES)[number];

const SUFFIXED = new Set<string>(SUFFIXED_ACTION_TYPES);

/** The type of an action meant for the company data slice `suffix`. */
export function withSuffix(type: SuffixedActionType, suffix: string): string {
  return type + suffix;
}

/**
 * The base type of `type` when it is one of the company data types followed by exactly
 * `suffix`, else null. A bare type, or a type carrying another slice's key, gives null.
 */
export function baseTypeFor(type: string, suffix: string): SuffixedActionType | null {
  if (suffix === '' || type.length <= suffix.length || !type.endsWith(suffix)) return null;
  const base = type.slice(0, type.length - suffix.length);
  return SUFFIXED.has(base) ? (base as SuffixedActionType) : null;
}
