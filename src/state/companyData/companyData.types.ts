import type {
  ClientRecords,
  DrawingCompletion,
  IdMap,
  OperativeAlert,
  Pin,
  PinAnswer,
  PinHistory,
  ServerData,
  ServerId,
  ZoneQRCode,
  ClientDocumentResponse,
} from '../records';
import type { AnswerMap } from '../answerMap';

export interface HasSyncedResponse {
  statusMessageSeverity: number | null;
  statusMessage: string | null;
}

/** One linkage's slice, kept at the top of the state tree under its key. */
export interface CompanyData extends ClientRecords {
  /** The key the slice was made for; never changes. */
  suffix: string;
  serverData: ServerData;
  /** Drawing id to the highest pin number given out on the device. */
  currentMaxDrawingPins: Record<string, number>;
  /** Template version id to the answers to prefill the next pin of that version. */
  cachedAnswers: Record<string, AnswerMap>;
  /** `downSyncTimestamp` of the last up-sync result. */
  lastUpsynced: string | null;
  isAutoSyncEnabled: boolean;
  /** Alerts not yet read. */
  alerts: IdMap<OperativeAlert>;
  /** Alerts read on the device since the last down-sync. */
  readAlerts: IdMap<OperativeAlert>;
  shouldFetchAlerts: boolean;
  /** The last to-down-sync counts by name, plus `total`. */
  toDownSync: Record<string, number>;
  hasSyncedResponse: HasSyncedResponse;
  /** O&M document version id to the file key of its downloaded file. */
  manufacturerDocumentVersions: Record<string, string>;
}

/** For each client map, the entries an up-sync request carried, as sent. */
export interface SentClientData {
  clientPins?: IdMap<Pin>;
  clientPinHistories?: IdMap<PinHistory>;
  clientAnswers?: IdMap<PinAnswer>;
  clientDocumentResponses?: Record<string, ClientDocumentResponse>;
  clientZoneQRCodes?: IdMap<ZoneQRCode>;
  drawingCompletions?: IdMap<DrawingCompletion>;
}

/** What a drawing's removal takes out of the data set. */
export interface DrawingDeletion {
  drawingID: ServerId;
  floorID?: ServerId | null;
  buildingID?: ServerId | null;
  siteID?: ServerId | null;
  documentIDs?: ServerId[];
  documentResponseIDs?: ServerId[];
}
