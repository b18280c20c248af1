import type { UnknownAction } from 'redux';
import {
  CLEAR_DRAWING_DATA,
  GET_DRAWING_DATA_FAILURE,
  GET_DRAWING_DATA_REQUEST,
  GET_DRAWING_DATA_SUCCESS,
  GET_PIN_HISTORY_ANSWERS_FAILURE,
  GET_PIN_HISTORY_ANSWERS_FOR_DRAWING_REQUEST,
  GET_PIN_HISTORY_ANSWERS_FOR_DRAWING_SUCCESS,
  GET_PIN_HISTORY_ANSWERS_REQUEST,
  GET_PIN_HISTORY_ANSWERS_SUCCESS,
} from '../actionTypes';
import {
  idKey,
  type DrawingData,
  type DrawingZone,
  type IdMap,
  type Pin,
  type PinAnswer,
  type PinHistory,
  type RecordId,
  type ServerId,
} from '../records';

/** The data of the drawing that is open, read from its drawing files. */
export interface ServerDataState {
  pins: IdMap<Pin>;
  pinHistories: IdMap<PinHistory>;
  drawingZones: IdMap<DrawingZone>;
  pinAnswers: IdMap<PinAnswer>;
  isFetching: boolean;
  lastDrawingID: ServerId | null;
  /**
   * Counts the reads of drawing files begun and the closings of the drawing. A read's result
   * carries the count seen when it began and is dropped unless it is still the latest, so a
   * read that ends after the drawing was closed, or after another read began, fills nothing.
   */
  readSeq: number;
}

export type ServerDataAction =
  | { type: typeof GET_DRAWING_DATA_REQUEST }
  | {
      type: typeof GET_DRAWING_DATA_SUCCESS;
      payload?: Partial<DrawingData> | null;
      drawingID: ServerId;
      readSeq?: number;
    }
  | { type: typeof GET_DRAWING_DATA_FAILURE; readSeq?: number }
  | { type: typeof GET_PIN_HISTORY_ANSWERS_REQUEST }
  | { type: typeof GET_PIN_HISTORY_ANSWERS_SUCCESS; payload?: PinAnswer[] | null }
  | { type: typeof GET_PIN_HISTORY_ANSWERS_FAILURE }
  | { type: typeof GET_PIN_HISTORY_ANSWERS_FOR_DRAWING_REQUEST }
  | { type: typeof GET_PIN_HISTORY_ANSWERS_FOR_DRAWING_SUCCESS; payload?: PinAnswer[] | null }
  | { type: typeof CLEAR_DRAWING_DATA };

export const initialServerDataState: ServerDataState = {
  pins: {},
  pinHistories: {},
  drawingZones: {},
  pinAnswers: {},
  isFetching: false,
  lastDrawingID: null,
  readSeq: 0,
};

/** A result of a read that is no longer the latest (one without a count is always taken). */
function isStale(state: ServerDataState, readSeq: number | undefined): boolean {
  return typeof readSeq === 'number' && readSeq !== state.readSeq;
}

/** A list keyed by its records' ids; a missing list counts as empty. */
function byId<T extends { id: RecordId }>(
  list: readonly T[] | null | undefined,
  into: IdMap<T> = {},
): IdMap<T> {
  const map = { ...into };
  for (const record of list ?? []) map[idKey(record.id)] = record;
  return map;
}

export function serverDataReducer(
  state: ServerDataState = initialServerDataState,
  incoming: UnknownAction,
): ServerDataState {
  const action = incoming as ServerDataAction;
  switch (action.type) {
    case GET_DRAWING_DATA_REQUEST:
      return {
        ...state,
        pins: {},
        pinHistories: {},
        drawingZones: {},
        isFetching: true,
        readSeq: (state.readSeq ?? 0) + 1,
      };
    case GET_DRAWING_DATA_SUCCESS:
      if (isStale(state, action.readSeq)) return state;
      return {
        ...state,
        pins: byId(action.payload?.pins),
        pinHistories: byId(action.payload?.pinHistories),
        drawingZones: byId(action.payload?.drawingZones),
        isFetching: false,
        lastDrawingID: action.drawingID,
      };
    case GET_DRAWING_DATA_FAILURE:
      if (isStale(state, action.readSeq)) return state;
      return { ...state, isFetching: false };
    case GET_PIN_HISTORY_ANSWERS_FAILURE:
      return { ...state, isFetching: false };
    case GET_PIN_HISTORY_ANSWERS_REQUEST:
      return { ...state, isFetching: true };
    case GET_PIN_HISTORY_ANSWERS_SUCCESS:
      return { ...state, pinAnswers: byId(action.payload, state.pinAnswers), isFetching: false };
    case GET_PIN_HISTORY_ANSWERS_FOR_DRAWING_REQUEST:
      return { ...state, pinAnswers: {} };
    case GET_PIN_HISTORY_ANSWERS_FOR_DRAWING_SUCCESS:
      return { ...state, pinAnswers: byId(action.payload) };
    case CLEAR_DRAWING_DATA:
      // A read still running for the closed drawing will be dropped, so it no longer counts.
      return {
        ...state,
        pins: {},
        pinHistories: {},
        drawingZones: {},
        pinAnswers: {},
        lastDrawingID: null,
        isFetching: false,
        readSeq: (state.readSeq ?? 0) + 1,
      };
    default:
      return state;
  }
}
