/*
 * The reducer turns actions meant for one slice into that slice's next state. An incoming type is
 * first stripped of the slice's key; if nothing fits, the state goes back untouched, otherwise a
 * single switch handles the bare type. Sync replies replace `serverData`, while records made on
 * the device wait in the `client...` maps until an up-sync result names them as sent, and files
 * wait in queues of their own until uploaded. State is never changed in place, and replies that
 * may repeat return the same object when nothing differs, so identity tells whether anything
 * changed.
 */
import type { UnknownAction } from 'redux';
import equal from 'fast-deep-equal';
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
} from '../actionTypes';
import { idKey, type Drawing, type IdMap, type ServerData } from '../records';
import { baseTypeFor } from '../suffixedActionTypes';
import type { CompanyDataReducer } from '../types';
import type { CompanyDataAction } from './companyDataActions';
import type { CompanyData, HasSyncedResponse } from './companyData.types';
import { deleteDrawingFromServer } from './deleteDrawingFromServer';
import { COMPANY_DATA_FIELDS, initialCompanyData } from './initialCompanyData';
import { removeCoveredPinCounters, removeSentEntries } from './removeSentEntries';

function withoutKey<T>(map: Record<string, T>, key: string): Record<string, T> {
  // An absent key gives back the same map, so removing an unknown file name or counter leaves that
  // field's identity alone.
  if (!(key in map)) return map;
  const { [key]: _removed, ...rest } = map;
  return rest;
}

/** The most of a server's status message the slice keeps; a longer one is cut, ending in "…". */
export const STATUS_MESSAGE_MAX_LENGTH = 2_000;

/**
 * Takes `unknown` because the reply comes from the server and its declared type is not proof. A
 * text of 2,000 characters passes unchanged; one of 5,000 becomes its first 1,999 plus "…", again
 * 2,000.
 */
function keptMessage(message: unknown): string | null {
  if (typeof message !== 'string') return null;
  if (message.length <= STATUS_MESSAGE_MAX_LENGTH) return message;
  return `${message.slice(0, STATUS_MESSAGE_MAX_LENGTH - 1)}…`;
}

function syncedResponseOf(payload: ServerData): HasSyncedResponse {
  // Tested by type and not by truthiness, so severity 0 is kept while the text '2' becomes null.
  const severity: unknown = payload.statusMessageSeverity;
  return {
    statusMessageSeverity: typeof severity === 'number' ? severity : null,
    statusMessage: keptMessage(payload.statusMessage),
  };
}

/** The data set of a sync reply without its status message, which `hasSyncedResponse` holds. */
function dataSetOf(payload: ServerData): ServerData {
  const { statusMessageSeverity: _severity, statusMessage: _message, ...data } = payload;
  return data;
}

/**
 * Marks each drawing as available or to be removed; an available drawing is no longer hidden.
 * A drawing whose marks stay is kept as it is, and a reply that changes no drawing gives back
 * the data set itself, so no state write or selector run follows.
 */
function markAvailableDrawings(data: ServerData, drawingIDs: readonly unknown[]): ServerData {
  // Ids are compared as text, so 3 in the reply matches a drawing with id '3' and the other way
  // round.
  const available = new Set(drawingIDs.map(String));
  const drawings: IdMap<Drawing> = {};
  // A data set without a drawings map counts as changed, so that it gets an empty one.
  let changed = data.drawings === undefined;
  for (const [key, drawing] of Object.entries(data.drawings ?? {})) {
    const isAvailable = available.has(String(drawing.id));
    const unhide = isAvailable && drawing.isHidden;
    // An unmarked drawing has `shouldRemove` undefined, which equals neither true nor false, so
    // its first reply always writes the mark. After that a drawing is copied only if its
    // availability flips or it has to be unhidden.
    if (drawing.shouldRemove === !isAvailable && !unhide) {
      drawings[key] = drawing;
      continue;
    }
    changed = true;
    // With ids [3], a hidden drawing 3 gets `shouldRemove` false and `isHidden` false, and drawing
    // 4 gets `shouldRemove` true. A drawing that is not available keeps its hidden mark as it is.
    drawings[key] = { ...drawing, shouldRemove: !isAvailable, ...(unhide ? { isHidden: false } : {}) };
  }
  return changed ? { ...data, drawings } : data;
}

/**
 * An up-sync's reply becomes the data set, but it downloads nothing: the down-sync stamp (which
 * "Last completed" shows and the to-down-sync check sends) stays the last down-sync's.
 */
function withDownSyncStampOf(payload: ServerData, current: ServerData): ServerData {
  const { downSyncTimestamp: _upSyncStamp, ...rest } = payload;
  // With no earlier stamp the key is left out altogether, so the data set does not look as if it
  // had been down-synced.
  return current.downSyncTimestamp === undefined
    ? rest
    : { ...rest, downSyncTimestamp: current.downSyncTimestamp };
}

/**
 * Keeps the numeric counts and adds their sum: 2, 3 and 0 give a total of 5. A `total` in the
 * reply is skipped, or it would be counted into the new one.
 */
function toDownSyncOf(payload: Record<string, unknown>): Record<string, number> {
  const counts: Record<string, number> = {};
  let total = 0;
  for (const [name, value] of Object.entries(payload)) {
    if (name === 'total' || typeof value !== 'number') continue;
    counts[name] = value;
    total += value;
  }
  return { ...counts, total };
}

function reduce(state: CompanyData, action: CompanyDataAction): CompanyData {
  switch (action.type) {
    // The device's own records are left alone, since a download says nothing about what has been
    // sent. Read alerts and waiting counts are emptied because they described the time before this
    // sync.
    case DOWN_SYNC_SAVE_RESULTS:
      return {
        ...state,
        serverData: dataSetOf(action.payload),
        readAlerts: {},
        toDownSync: {},
        hasSyncedResponse: syncedResponseOf(action.payload),
      };
    // Only entries that still equal what was sent are removed, so a pin edited during the request
    // waits for the next up-sync. Without `sentClientData` nothing is removed. The image and
    // document queues are not touched here; each file leaves on its own upload.
    case UP_SYNC_SAVE_RESULTS: {
      const sent = action.sentClientData;
      return {
        ...state,
        serverData: withDownSyncStampOf(dataSetOf(action.payload), state.serverData),
        clientPins: removeSentEntries(state.clientPins, sent?.clientPins),
        clientPinHistories: removeSentEntries(state.clientPinHistories, sent?.clientPinHistories),
        clientAnswers: removeSentEntries(state.clientAnswers, sent?.clientAnswers),
        clientDocumentResponses: removeSentEntries(
          state.clientDocumentResponses,
          sent?.clientDocumentResponses,
        ),
        clientZoneQRCodes: removeSentEntries(state.clientZoneQRCodes, sent?.clientZoneQRCodes),
        currentMaxDrawingPins: removeCoveredPinCounters(state.currentMaxDrawingPins, sent?.clientPins),
        lastUpsynced: action.payload.downSyncTimestamp ?? null,
        drawingCompletions: removeSentEntries(state.drawingCompletions, sent?.drawingCompletions),
        hasSyncedResponse: syncedResponseOf(action.payload),
      };
    }
    // Removes the drawing together with the levels and documents listed in `toDelete`, and records
    // a completion that stays until an up-sync has sent it. The pin counter goes too, as it has no
    // use without the drawing.
    case DELETE_DRAWING_DATA:
      return {
        ...state,
        serverData: deleteDrawingFromServer(state.serverData, action.toDelete),
        currentMaxDrawingPins: withoutKey(state.currentMaxDrawingPins, idKey(action.toDelete.drawingID)),
        drawingCompletions: {
          ...state.drawingCompletions,
          [idKey(action.drawingID)]: { drawingID: action.drawingID, completeOn: action.completeOn },
        },
      };
    case GET_AVAILABLE_DRAWINGS_SUCCESS: {
      const drawingIDs = action.payload?.drawingIDs;
      // A reply without a list is ignored. An empty list is a different matter: it marks every
      // drawing as to be removed.
      if (!Array.isArray(drawingIDs)) return state;
      const serverData = markAvailableDrawings(state.serverData, drawingIDs);
      return serverData === state.serverData ? state : { ...state, serverData };
    }
    case SET_DRAWING_HIDDEN: {
      const key = idKey(action.drawingID);
      const drawing = state.serverData.drawings?.[key];
      // An unknown drawing must not be created here, as it would be an entry with nothing but a
      // hidden mark.
      if (!drawing) return state;
      const drawings = { ...state.serverData.drawings, [key]: { ...drawing, isHidden: true } };
      return { ...state, serverData: { ...state.serverData, drawings } };
    }
    // Pin, history and answers are stored in one step, so no state exists with one but not the
    // others. Cached answers are kept per template version and replaced as a whole; with none
    // given, an empty map takes the place of the older ones.
    case SAVE_CLIENT_PIN:
      return {
        ...state,
        clientPins: { ...state.clientPins, [idKey(action.pin.id)]: action.pin },
        clientPinHistories: { ...state.clientPinHistories, [idKey(action.pinHistory.id)]: action.pinHistory },
        clientAnswers: { ...state.clientAnswers, ...action.answers },
        cachedAnswers: {
          ...state.cachedAnswers,
          [idKey(action.pinHistory.templateVersionID)]: action.toCacheAnswers ?? {},
        },
      };
    case SAVE_CLIENT_PIN_HISTORY:
      return {
        ...state,
        clientPinHistories: { ...state.clientPinHistories, [idKey(action.pinHistory.id)]: action.pinHistory },
        clientAnswers: { ...state.clientAnswers, ...action.answers },
      };
    // Both actions carry the complete pin, which replaces any entry with the same id. A pin known
    // only from the server thereby gets its first entry in `clientPins` and is queued for sending.
    case SAVE_CLIENT_PIN_LOCATION:
    case SAVE_CLIENT_PIN_QR_CODE:
      return { ...state, clientPins: { ...state.clientPins, [idKey(action.pin.id)]: action.pin } };
    // The file name serves as key and value, so saving the same name twice leaves one entry in the
    // queue.
    case SAVE_CLIENT_IMAGE:
      return { ...state, clientImages: { ...state.clientImages, [action.image]: action.image } };
    case UP_SYNC_IMAGE_SUCCESS:
      return { ...state, clientImages: withoutKey(state.clientImages, action.fileName) };
    case SAVE_CLIENT_DOCUMENT:
      return { ...state, clientDocuments: { ...state.clientDocuments, [action.document]: action.document } };
    case UP_SYNC_DOCUMENT_SUCCESS:
      return { ...state, clientDocuments: withoutKey(state.clientDocuments, action.fileName) };
    case SAVE_DOCUMENT_RESPONSE:
      return {
        ...state,
        clientDocumentResponses: {
          ...state.clientDocumentResponses,
          [action.responseID]: action.documentResponse,
        },
      };
    case SET_ZONE_QR_CODE:
      return {
        ...state,
        clientZoneQRCodes: { ...state.clientZoneQRCodes, [idKey(action.zoneID)]: action.payload },
      };
    // `value` is the new counter itself, not a step to add: 5 followed by 6 leaves 6.
    case INCREMENT_EXTRA_PINS:
      return {
        ...state,
        currentMaxDrawingPins: { ...state.currentMaxDrawingPins, [idKey(action.drawingID)]: action.value },
      };
    // Alerts are merged by id: a newer copy replaces the old one, and those missing from the reply
    // stay. The comparison by value keeps the old state when a fetch brings nothing new.
    case FETCH_OPERATIVE_ALERTS_SUCCESS_WITH_DATA: {
      const alerts = { ...state.alerts };
      for (const alert of action.payload) alerts[idKey(alert.id)] = alert;
      return equal(alerts, state.alerts) ? state : { ...state, alerts };
    }
    // The alert moves from one map to the other in a single step, so it is not in both.
    case READ_OPERATIVE_ALERT_SUCCESS: {
      const key = idKey(action.alert.id);
      return {
        ...state,
        alerts: withoutKey(state.alerts, key),
        readAlerts: { ...state.readAlerts, [key]: action.alert },
      };
    }
    case SET_SHOULD_FETCH_ALERTS:
      return { ...state, shouldFetchAlerts: action.bool };
    case FETCH_TO_DOWN_SYNC_SUCCESS: {
      const toDownSync = toDownSyncOf(action.payload);
      return equal(toDownSync, state.toDownSync) ? state : { ...state, toDownSync };
    }
    case SET_IS_AUTO_SYNC_ENABLED:
      return { ...state, isAutoSyncEnabled: action.bool };
    case SAVE_DOCUMENT_VERSION:
      return {
        ...state,
        manufacturerDocumentVersions: {
          ...state.manufacturerDocumentVersions,
          [idKey(action.versionID)]: action.file,
        },
      };
    case DELETE_DOCUMENT_VERSION:
      return {
        ...state,
        manufacturerDocumentVersions: withoutKey(state.manufacturerDocumentVersions, idKey(action.versionID)),
      };
    // Builds the slice afresh from the old slice's fields. The suffix is taken from the current
    // state, since adopting the old one would leave the slice carrying a key it is not stored
    // under.
    case RELOAD_DYNAMIC: {
      const starting = initialCompanyData(state.suffix);
      const next: Record<string, unknown> = { suffix: state.suffix };
      for (const field of COMPANY_DATA_FIELDS) {
        if (field === 'suffix') continue;
        // Only undefined falls back to the starting value; false, null and empty maps from the old
        // slice are taken over as they are.
        next[field] = action[field] !== undefined ? action[field] : starting[field];
      }
      return next as unknown as CompanyData;
    }
  }
}

/**
 * The reducer of the company data slice stored under `key`. It answers only the company data
 * action types followed by exactly `key`; bare types and other slices' keys leave it unchanged.
 */
export function createCompanyDataReducer(key: string): CompanyDataReducer {
  return (state = initialCompanyData(key), incoming: UnknownAction) => {
    const base = baseTypeFor(incoming.type, key);
    // Returning the same object matters here, because every action in the store passes through
    // this reducer, including those for other slices.
    if (base === null) return state;
    // `type` comes after the spread so that the bare type overrides the suffixed one; the switch
    // would match nothing otherwise.
    return reduce(state, { ...incoming, type: base } as CompanyDataAction);
  };
}
