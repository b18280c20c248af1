import type { ServerId } from './ids';

export interface Service {
  id: ServerId;
  name: string;
}

export interface Template {
  id: ServerId;
  name: string;
  companyName: string;
  companyID: ServerId;
  serviceID: ServerId;
  isDeleted: boolean;
}

/** One position of a printed label. */
export interface LabelConfigEntry {
  /** Printed before the value, followed by ": "; empty or absent for none. */
  title?: string | null;
  /** `SOURCE_TYPES`: 1 static field, 2 a question's answer. */
  source?: number;
  /** For static entries: a `PRINTER_STATIC_FIELDS` code. */
  staticField?: number | string | null;
  /** For dynamic entries: the question whose answer is printed. */
  questionID?: ServerId | string | null;
  questionPart?: number | null;
  questionPartsCount?: number | null;
}

export interface TemplateVersion {
  id: ServerId;
  templateID: ServerId;
  /** The newest version is the one with the highest number above 0. */
  versionNumber: number;
  /** Pin status values its status question offers. */
  statusOptions: number[];
  /** `PRINT_FORMAT`: 1 large, 2 small. */
  labelType: number;
  /** Label position ("1" to "10") to its configuration. */
  labelConfig?: Record<string, LabelConfigEntry> | null;
}

export interface Section {
  id: ServerId;
  templateVersionID: ServerId;
  name: string;
  sort: number;
  isAfterLabel: boolean;
}

export interface QuestionConfiguration {
  options?: string[];
  /** Which `DropdownOption` / `OptionValue` type it offers. */
  optionType?: number;
  charLimit?: number;
  maxNum?: number;
  defaultValue?: string;
  maxPhotos?: number;
  /** Key of the image a static-image question shows. */
  file?: string;
}

export interface Question {
  id: ServerId;
  templateSectionID: ServerId;
  name: string;
  sort: number;
  /** `QUESTION_TYPES` 1 to 17. */
  type: number;
  /** Links the same question across the versions of a template. */
  groupKey: string;
  isRequired: boolean;
  /** A pin status value under which an answer is required. */
  isRequiredVal?: number | null;
  isPrefill: boolean;
  /** Comma-separated ids of the questions this one depends on. */
  prerequisiteQuestionIDs?: string | null;
  /** Comma-separated accepted answers of those questions. */
  prerequisiteQuestionValue?: string | null;
  /** Pin status value to the answer filled in when that status is chosen. */
  statusPrefills?: Record<string, unknown> | null;
  configurationJSON?: QuestionConfiguration | null;
}

export interface DropdownOption {
  id: ServerId;
  name: string;
  sort: number;
  createdOn: string;
  /** The option type it belongs to (`questionOptionTypes`). */
  type: number;
}
