import type { IdMap, ServerId } from './ids';
import type { Pin, PinAnswer, PinHistory } from './pins';
import type { ClientDocumentResponse } from './documents';
import type { ZoneQRCode } from './qrCodes';

/** A drawing removed from the device, waiting to be reported. */
export interface DrawingCompletion {
  drawingID: ServerId;
  /** Local time in whole seconds with the zone's offset, e.g. "2024-03-01T09:30:00+01:00". */
  completeOn: string;
}

/** A queue of files waiting for upload: file name to the same file name. */
export type FileQueue = Record<string, string>;

/** The records made on the device and kept in a company data slice until an up-sync. */
export interface ClientRecords {
  clientPins: IdMap<Pin>;
  clientPinHistories: IdMap<PinHistory>;
  clientAnswers: IdMap<PinAnswer>;
  clientImages: FileQueue;
  clientDocuments: FileQueue;
  /** Keyed by a fresh UUID. */
  clientDocumentResponses: Record<string, ClientDocumentResponse>;
  /** Keyed by zone id. */
  clientZoneQRCodes: IdMap<ZoneQRCode>;
  /** Keyed by drawing id. */
  drawingCompletions: IdMap<DrawingCompletion>;
}
