import type { IdMap } from './ids';
import type { Building, Drawing, Floor, Site } from './hierarchy';
import type { Document, DocumentResponse } from './documents';
import type { DropdownOption, Question, Section, Service, Template, TemplateVersion } from './templates';
import type { Manufacturer, OptionValue, OptionValueDocument } from './manufacturers';
import type { OperativeAlert, PinQRCode, ZoneQRCode } from './qrCodes';

/**
 * The company's data set, replaced whole by every sync reply. A collection the reply
 * leaves out is absent, and every reader treats it as empty.
 */
export interface ServerData {
  sites?: IdMap<Site>;
  buildings?: IdMap<Building>;
  floors?: IdMap<Floor>;
  drawings?: IdMap<Drawing>;
  documents?: IdMap<Document>;
  documentResponses?: IdMap<DocumentResponse>;
  services?: IdMap<Service>;
  templates?: IdMap<Template>;
  templateVersions?: IdMap<TemplateVersion>;
  templateSections?: IdMap<Section>;
  templateQuestions?: IdMap<Question>;
  dropdownOptions?: IdMap<DropdownOption>;
  manufacturers?: IdMap<Manufacturer>;
  manufacturerOptionValues?: IdMap<OptionValue>;
  manufacturerOptionValueDocuments?: IdMap<OptionValueDocument>;
  /** Read only as a collection of values. */
  qrCodes?: IdMap<PinQRCode>;
  /** Keyed by the whole QR text. */
  drawingZoneQRCodes?: Record<string, ZoneQRCode>;
  operativeAlerts?: IdMap<OperativeAlert>;
  /** The server's time stamp of this data set; never parsed on the device. */
  downSyncTimestamp?: string;
  /** A `SYNC_STATUS` value: 0 info, 1 warning, 2 error. */
  statusMessageSeverity?: number | null;
  statusMessage?: string | null;
}

/** The collection keys of `ServerData`. */
export type ServerDataCollectionKey = {
  [K in keyof ServerData]-?: NonNullable<ServerData[K]> extends Record<string, object> ? K : never;
}[keyof ServerData];
