import equal from 'fast-deep-equal';
import type {
  ClientDocumentResponse,
  ClientRecords,
  DrawingCompletion,
  Pin,
  PinAnswer,
  PinHistory,
  ZoneQRCode,
} from '../../state/records';
import { APP_VERSION } from '../../services/appVersion';
import type { SentClientData as StoredSentClientData } from '../../state/companyData/companyData.types';

/** Device facts sent with an up-sync. */
export interface UpSyncExtraData {
  cachedImages: string[];
  platform: string;
  platformVersion: string;
  phoneManufacturer: string;
  phoneModel: string;
  appVersion: string;
  documentVersionFileCount?: number;
}

/** The records a caller hands to `upSync` (values of the slice's client maps). */
export interface UpSyncRequestData {
  pins?: Pin[];
  pinHistories?: PinHistory[];
  pinAnswers?: PinAnswer[];
  documentResponses?: ClientDocumentResponse[];
  drawingCompletions?: DrawingCompletion[];
  zoneQRCodes?: ZoneQRCode[];
  extraData?: UpSyncExtraData;
}

export type CompanyIdValue = number | string;

export interface UpSyncRequest {
  companyID: CompanyIdValue;
  forceAuthCompanyID: CompanyIdValue | null;
  appVersion: string;
  pins: Pin[];
  pinHistories: PinHistory[];
  pinAnswers: PinAnswer[];
  documentResponses: ClientDocumentResponse[];
  drawingCompletions: DrawingCompletion[];
  zoneQRCodes: ZoneQRCode[];
  extraData?: UpSyncExtraData;
}

export interface DownSyncRequest {
  ignoreDrawingIDs: string[];
  clientVersionIDs: (number | string)[];
  appVersion: string;
}

/** The device records one up-sync sent, by client map, under their slice keys (every map present). */
export type SentClientData = Required<StoredSentClientData>;

type SentMapKey = keyof SentClientData;
type RequestListKey =
  'pins' | 'pinHistories' | 'pinAnswers' | 'documentResponses' | 'zoneQRCodes' | 'drawingCompletions';

/** Which request list each client map is sent in. */
export const SENT_MAPS: readonly (readonly [SentMapKey, RequestListKey])[] = [
  ['clientPins', 'pins'],
  ['clientPinHistories', 'pinHistories'],
  ['clientAnswers', 'pinAnswers'],
  ['clientDocumentResponses', 'documentResponses'],
  ['clientZoneQRCodes', 'zoneQRCodes'],
  ['drawingCompletions', 'drawingCompletions'],
];

/** The parts of a company data slice an up-sync reads. */
export type ClientRecordsView = Partial<Pick<ClientRecords, SentMapKey | 'clientImages' | 'clientDocuments'>>;

/** A cheap text that deep-equal records always share, to avoid comparing every pair. */
function fingerprint(record: unknown): string {
  if (typeof record !== 'object' || record === null) return String(record);
  const r = record as Record<string, unknown>;
  const id = r.id ?? r.zoneID ?? r.drawingID ?? r.documentID;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

function matchEntries<T>(
  map: Record<string, T> | undefined,
  list: readonly T[] | undefined,
): Record<string, T> {
  const sent: Record<string, T> = {};
  if (!map || !list || list.length === 0) return sent;
  const byIdentity = new Set<unknown>(list);
  const buckets = new Map<string, T[]>();
  for (const record of list) {
    const key = fingerprint(record);
    const bucket = buckets.get(key);
    if (bucket) bucket.push(record);
    else buckets.set(key, [record]);
  }
  for (const [key, value] of Object.entries(map)) {
    if (
      byIdentity.has(value) ||
      (buckets.get(fingerprint(value)) ?? []).some((record) => equal(record, value))
    ) {
      sent[key] = value;
    }
  }
  return sent;
}

/**
 * The entries of the slice's client maps (with their keys) whose value is deep-equal to
 * a record of the caller's request. Only these are sent and only these are cleared when
 * the results are saved, so a record saved, changed or already cleared since the caller
 * built its request is never posted by this run.
 */
export function takeSentClientData(
  slice: ClientRecordsView | undefined,
  data: UpSyncRequestData,
): SentClientData {
  const sent = {} as Record<SentMapKey, Record<string, unknown>>;
  for (const [mapKey, listKey] of SENT_MAPS) {
    sent[mapKey] = matchEntries<unknown>(slice?.[mapKey], data[listKey]);
  }
  return sent as unknown as SentClientData;
}

export function buildUpSyncRequest(
  companyID: CompanyIdValue,
  forceAuthCompanyID: CompanyIdValue | null,
  sent: SentClientData,
  extraData: UpSyncExtraData | undefined,
): UpSyncRequest {
  const request: UpSyncRequest = {
    companyID,
    forceAuthCompanyID,
    appVersion: APP_VERSION,
    pins: Object.values(sent.clientPins),
    pinHistories: Object.values(sent.clientPinHistories),
    pinAnswers: Object.values(sent.clientAnswers),
    documentResponses: Object.values(sent.clientDocumentResponses),
    drawingCompletions: Object.values(sent.drawingCompletions),
    zoneQRCodes: Object.values(sent.clientZoneQRCodes),
  };
  if (extraData !== undefined) request.extraData = extraData;
  return request;
}

export function buildDownSyncRequest(
  ignoreDrawingIDs: readonly (string | number)[] = [],
  clientVersionIDs: readonly (number | string)[] = [],
): DownSyncRequest {
  return {
    ignoreDrawingIDs: ignoreDrawingIDs.map(String),
    clientVersionIDs: [...clientVersionIDs],
    appVersion: APP_VERSION,
  };
}

/** The names of `names` still waiting in `queue`, each once, in order. */
export function stillQueued(names: readonly string[], queue: Record<string, string> | undefined): string[] {
  const seen = new Set<string>();
  const result: string[] = [];
  for (const name of names) {
    if (seen.has(name) || !queue || !Object.hasOwn(queue, name)) continue;
    seen.add(name);
    result.push(name);
  }
  return result;
}
