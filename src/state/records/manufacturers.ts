import type { ServerId } from './ids';

export interface Manufacturer {
  id: ServerId;
  name: string;
}

/** A manufacturer's product or option value. */
export interface OptionValue {
  id: ServerId;
  name: string;
  sort: number;
  createdOn: string;
  /** The option type it answers, as the `type` of a `DropdownOption`. */
  type: number;
  serviceIDs: ServerId[];
  manufacturerID: ServerId;
  manufacturerName: string;
  manufacturerSort: number;
}

/** One version of an O&M document. Note `createdAt`, not `createdOn`. */
export interface DocumentVersion {
  id: ServerId;
  manufacturerOptionValueDocumentID: ServerId;
  fileS3Key: string;
  createdAt: string;
}

/** An O&M document of an option value. */
export interface OptionValueDocument {
  id: ServerId;
  name: string;
  manufacturerOptionValueID: ServerId;
  /** Kept as a list, newest first when shown. */
  versions: DocumentVersion[];
}
