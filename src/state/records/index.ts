export type { ServerId, DeviceId, RecordId, IdMap } from './ids';
export { idKey, sameId } from './ids';
export type { Site, Building, Floor, Drawing } from './hierarchy';
export type { Document, DocumentResponse, ClientDocumentResponse } from './documents';
export type {
  Service,
  Template,
  TemplateVersion,
  LabelConfigEntry,
  Section,
  Question,
  QuestionConfiguration,
  DropdownOption,
} from './templates';
export type { Manufacturer, OptionValue, OptionValueDocument, DocumentVersion } from './manufacturers';
export type { PinQRCode, ZoneQRCode, OperativeAlert } from './qrCodes';
export type {
  PinLocation,
  Pin,
  PinHistory,
  AnswerValue,
  PinAnswer,
  DrawingZone,
  DrawingData,
  DrawingMeta,
} from './pins';
export type { ServerData, ServerDataCollectionKey } from './serverData';
export type { DrawingCompletion, FileQueue, ClientRecords } from './clientRecords';
export type { Company, CompanyUser, UpdateCheck } from './accounts';
