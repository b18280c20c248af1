// Records the operative service keeps and sends, in the shapes the app reads.

export type Id = number;

export interface Company {
  id: Id;
  name: string;
  logoFile: string;
  colourCode: string;
  isTarnwickLogoDark: boolean;
  isUsingTarnwickLabels: boolean;
  enableQRCodes: boolean;
  defaultDropdownSorting: number;
  details: string;
}

export interface Site {
  id: Id;
  name: string;
  sort: number;
}

export interface Building {
  id: Id;
  siteID: Id;
  name: string;
  sort: number;
}

export interface Floor {
  id: Id;
  buildingID: Id;
  name: string;
  sort: number;
}

export interface Drawing {
  id: Id;
  name: string;
  sort: number;
  siteID: Id;
  buildingID: Id;
  floorID: Id;
  ownerCompanyID: Id;
  templateUsageRule: number;
  serviceIDs: Id[];
  isTemplateFilteringEnabled: boolean;
  templateIDs: Id[];
  isManufacturing: boolean;
  optionValueIDs: Id[];
  isDropDownOptionEnabled: boolean;
  dropDownOptionIDs: Id[];
  /**
   * Highest pin number seen on the drawing. `applyUpSync` raises it when a larger number arrives
   * and does not lower it.
   */
  maxPinNumber: number;
  /**
   * Prefix of the tile keys: `buildSyncResponse` adds the column and row to it.
   */
  tilesetS3Key: string;
  /**
   * Key of one whole file, listed in `tilesetList` when it is not empty and the file is stored.
   */
  tailoredFileS3Key: string;
}

export interface DocumentRecord {
  id: Id;
  name: string;
  fileS3Key: string;
  hierarchyType: number;
  /**
   * What this id refers to depends on `hierarchyType`; with type 4 the sync reply compares it with
   * drawing ids.
   */
  hierarchyID: Id;
  type: number;
  startOn?: string;
  endOn?: string;
  agreeanceEveryXDays: number;
  isFileViewRequired: boolean;
  isPhotoRequired: boolean;
  isSignatureRequired: boolean;
  isUpsyncForced: boolean;
}

/**
 * The shape sent to a device, without the user. The data set stores it with a `userID` added,
 * which the sync reply uses to pick the user's own agreements and then removes.
 */
export interface DocumentResponse {
  id: Id;
  documentID: Id;
  createdOn: string;
  imageS3Key?: string;
  signatureS3Key?: string;
}

export interface Service {
  id: Id;
  name: string;
}

export interface Template {
  id: Id;
  name: string;
  companyName: string;
  companyID: Id;
  serviceID: Id;
  isDeleted: boolean;
}

export interface LabelConfigEntry {
  title: string;
  source: number;
  staticField?: number;
  questionID?: Id | null;
  questionPart?: number;
  questionPartsCount?: number;
}

export interface TemplateVersion {
  id: Id;
  templateID: Id;
  versionNumber: number;
  statusOptions: number[];
  labelType: number;
  labelConfig: Record<string, LabelConfigEntry>;
}

export interface Section {
  id: Id;
  templateVersionID: Id;
  name: string;
  sort: number;
  isAfterLabel: boolean;
}

export interface QuestionConfiguration {
  options?: string[];
  optionType?: number;
  charLimit?: number;
  maxNum?: number;
  defaultValue?: string;
  maxPhotos?: number;
  /**
   * File key that goes into the sync reply's file list for each question that has one, whichever
   * drawings are visible.
   */
  file?: string;
}

export interface Question {
  id: Id;
  templateSectionID: Id;
  name: string;
  sort: number;
  type: number;
  groupKey: string;
  isRequired: boolean;
  isRequiredVal?: number;
  isPrefill: boolean;
  prerequisiteQuestionIDs?: string;
  prerequisiteQuestionValue?: string;
  statusPrefills: Record<string, string>;
  configurationJSON: QuestionConfiguration;
}

export interface DropdownOption {
  id: Id;
  name: string;
  sort: number;
  createdOn: string;
  type: number;
}

export interface Manufacturer {
  id: Id;
  name: string;
}

export interface OptionValue {
  id: Id;
  name: string;
  sort: number;
  createdOn: string;
  type: number;
  serviceIDs: Id[];
  manufacturerID: Id;
  manufacturerName: string;
  manufacturerSort: number;
}

export interface DocumentVersion {
  id: Id;
  manufacturerOptionValueDocumentID: Id;
  fileS3Key: string;
  createdAt: string;
}

export interface OptionValueDocument {
  id: Id;
  name: string;
  manufacturerOptionValueID: Id;
  versions: DocumentVersion[];
}

/**
 * Derived from a pin for the reply and not stored by itself; the pin's own `qrCode` is the source.
 */
export interface PinQRCode {
  qrCode: string;
  drawingID: Id;
  pinID: Id;
}

export interface ZoneQRCode {
  qrCode: string;
  zoneID: Id;
  drawingID: Id;
}

export interface OperativeAlert {
  id: Id;
  message: string;
  createdOn: string;
}

/**
 * An up-sync accepts both values only from 0 to 8192, ends included.
 */
export interface PinLocation {
  latY: number;
  lngX: number;
}

export interface Pin {
  id: Id;
  drawingID: Id;
  pinNumber: number;
  operativeCode: string;
  location: PinLocation;
  createdOn: string;
  /**
   * Absent when the pin has no label. An up-sync with an empty code leaves a label already there
   * in place.
   */
  qrCode?: string;
}

/**
 * One recorded state of a pin. A pin can have many, and answers hang on the history rather than on
 * the pin, so reaching the drawing from an answer takes two steps: history, then pin.
 */
export interface PinHistory {
  id: Id;
  pinID: Id;
  createdOn: string;
  templateVersionID: Id;
  /**
   * An up-sync accepts 10, 20, 30, 40 or 50.
   */
  status: number;
  serviceID: Id;
  /**
   * For a history that came by up-sync, the name, company and operative code fields are filled
   * from the sending user, not from the record sent.
   */
  createdByFirstName?: string;
  createdByLastName?: string;
  companyName?: string;
  formattedOperativeCode?: string;
}

export interface PinAnswer {
  id: Id;
  pinHistoryID: Id;
  templateQuestionID: Id;
  templateQuestionGroupKey: string;
  /**
   * Decides how `answer` is read: for the photo, document and signature types, its text may be a
   * file key.
   */
  questionType: number;
  /**
   * Left open because the shape varies with the question; readers must test it first, as
   * `answerFileKeys` does for a single text or a list.
   */
  answer: unknown;
  isManufacturing?: boolean;
}

export interface DrawingZone {
  id: Id;
  name: string;
  drawingID: Id;
  coordinates: [number, number][];
  colorHex: string;
  qrCode?: string;
}

/** One company's whole data set as the service holds it. */
export interface CompanyDataset {
  /**
   * Also written on drawing completions and extra data, which are held outside the data set for
   * all companies together.
   */
  companyID: Id;
  sites: Site[];
  buildings: Building[];
  floors: Floor[];
  drawings: Drawing[];
  documents: DocumentRecord[];
  /** Agreements, each with the user who made it. */
  documentResponses: (DocumentResponse & { userID: Id })[];
  services: Service[];
  templates: Template[];
  templateVersions: TemplateVersion[];
  templateSections: Section[];
  templateQuestions: Question[];
  dropdownOptions: DropdownOption[];
  manufacturers: Manufacturer[];
  manufacturerOptionValues: OptionValue[];
  manufacturerOptionValueDocuments: OptionValueDocument[];
  /**
   * Pins, histories and answers are flat lists joined by id: `pinHistories.pinID` points to a pin
   * and `pinAnswers.pinHistoryID` to a history. Code that removes a pin has to deal with both
   * lists as well.
   */
  pins: Pin[];
  pinHistories: PinHistory[];
  pinAnswers: PinAnswer[];
  drawingZones: DrawingZone[];
}
