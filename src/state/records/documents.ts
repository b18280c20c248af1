import type { ServerId } from './ids';

export interface Document {
  id: ServerId;
  name: string;
  /** Key of its PDF file, also its file name in the user's folder. */
  fileS3Key: string;
  /** `HIERARCHY_VALUES`: 1 site, 2 building, 3 floor, 4 drawing. */
  hierarchyType: number;
  hierarchyID: ServerId;
  /** `DOCUMENT_TYPES`: 1 view only, 2 agreement once, 3 agreement repeated. */
  type: number;
  /** Absent means open-ended. */
  startOn?: string | null;
  endOn?: string | null;
  /** For repeated agreements: days after the latest agreement until it is due again. */
  agreeanceEveryXDays: number;
  isFileViewRequired: boolean;
  isPhotoRequired: boolean;
  isSignatureRequired: boolean;
  isUpsyncForced: boolean;
}

/** An agreement recorded on the server. */
export interface DocumentResponse {
  id: ServerId;
  documentID: ServerId;
  createdOn: string;
  imageS3Key?: string | null;
  signatureS3Key?: string | null;
}

/**
 * An agreement made on the device, kept under a fresh UUID until an up-sync. It has no
 * `id` of its own and names its file keys `imageKey` / `signatureKey`.
 */
export interface ClientDocumentResponse {
  documentID: ServerId;
  /** The time of agreeing, as an ISO 8601 text in UTC. */
  createdOn: string;
  /** Only when the document asks for a photo. */
  imageKey?: string;
  /** Only when the document asks for a signature. */
  signatureKey?: string;
}
