import type {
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
} from '../actionTypes';
import type {
  ClientDocumentResponse,
  IdMap,
  OperativeAlert,
  Pin,
  PinAnswer,
  PinHistory,
  RecordId,
  ServerData,
  ServerId,
  ZoneQRCode,
} from '../records';
import type { AnswerMap } from '../answerMap';
import type { CompanyData, DrawingDeletion, SentClientData } from './companyData.types';

/**
 * The payloads of the company data actions, by base type. On the way to the store each type
 * has the slice's key appended; creators may also carry `suffix` as a field.
 */
export interface CompanyDataPayloads {
  [DOWN_SYNC_SAVE_RESULTS]: { payload: ServerData };
  [UP_SYNC_SAVE_RESULTS]: { payload: ServerData; sentClientData?: SentClientData };
  [DELETE_DRAWING_DATA]: {
    toDelete: DrawingDeletion;
    drawingID: ServerId;
    /** Local time of the removal as ISO 8601 text with the zone's offset, to the second. */
    completeOn: string;
  };
  [GET_AVAILABLE_DRAWINGS_SUCCESS]: { payload: { drawingIDs: ServerId[] } };
  [SET_DRAWING_HIDDEN]: { drawingID: ServerId };
  [SAVE_CLIENT_PIN]: {
    pin: Pin;
    pinHistory: PinHistory;
    answers: IdMap<PinAnswer>;
    toCacheAnswers?: AnswerMap;
  };
  [SAVE_CLIENT_PIN_HISTORY]: { pinHistory: PinHistory; answers: IdMap<PinAnswer> };
  [SAVE_CLIENT_PIN_LOCATION]: { pin: Pin };
  [SAVE_CLIENT_PIN_QR_CODE]: { pin: Pin };
  [SAVE_CLIENT_IMAGE]: { image: string };
  [SAVE_CLIENT_DOCUMENT]: { document: string };
  [UP_SYNC_IMAGE_SUCCESS]: { fileName: string };
  [UP_SYNC_DOCUMENT_SUCCESS]: { fileName: string };
  [SAVE_DOCUMENT_RESPONSE]: { responseID: string; documentResponse: ClientDocumentResponse };
  [SET_ZONE_QR_CODE]: { zoneID: RecordId; payload: ZoneQRCode };
  [INCREMENT_EXTRA_PINS]: { drawingID: ServerId; value: number };
  [FETCH_OPERATIVE_ALERTS_SUCCESS_WITH_DATA]: { payload: OperativeAlert[] };
  [READ_OPERATIVE_ALERT_SUCCESS]: { alert: OperativeAlert };
  [SET_SHOULD_FETCH_ALERTS]: { bool: boolean };
  [FETCH_TO_DOWN_SYNC_SUCCESS]: { payload: Record<string, number> };
  [SET_IS_AUTO_SYNC_ENABLED]: { bool: boolean };
  [SAVE_DOCUMENT_VERSION]: { versionID: RecordId; file: string };
  [DELETE_DOCUMENT_VERSION]: { versionID: RecordId };
  [RELOAD_DYNAMIC]: Partial<CompanyData>;
}

/** A company data action as the slice reads it, after its key has been taken off the type. */
export type CompanyDataAction = {
  [K in keyof CompanyDataPayloads]: { type: K } & CompanyDataPayloads[K];
}[keyof CompanyDataPayloads];
