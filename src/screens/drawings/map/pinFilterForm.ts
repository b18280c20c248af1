// The pin filter form's logic: its choices, computed from the open drawing, the edited
// copy it starts from when it opens, and the five filters "Done" writes. The copy lives
// only in the form; "Done" is the only way its edits reach the store.
import type {
  DrawingZone,
  DropdownOption,
  OptionValue,
  PinAnswer,
  PinHistory,
  Question,
  RecordId,
  Service,
} from '../../../state/records';
import type { AdvancedPinFilter } from '../../../state/slices/pinFiltersReducer';
import { QUESTION_TYPES } from '../../../services/appConstants';
import { isEmpty } from '../../../services/utils';
import { CHECKBOX_FILTER_CHOICES, type PinFilterSet } from './pinTest';

export interface FilterChoice<V = RecordId> {
  text: string;
  value: V;
}

/** Question types an answer filter cannot be set on: pictures, signatures, files, the status. */
export const EXCLUDED_FILTER_QUESTION_TYPES: ReadonlySet<number> = new Set([
  QUESTION_TYPES.SIGNATURE,
  QUESTION_TYPES.SINGLE_PHOTO,
  QUESTION_TYPES.MULTI_PHOTO,
  QUESTION_TYPES.STATUS,
  QUESTION_TYPES.STATIC_IMAGE,
  QUESTION_TYPES.DOCUMENT_UPLOAD,
]);

/** The distinct services of the current histories, in the order first met, labelled by name. */
export function serviceChoices(
  currentHistories: readonly (Partial<PinHistory> | undefined)[],
  servicesById: Readonly<Record<string, Service>>,
): FilterChoice[] {
  const seen = new Set<string>();
  const choices: FilterChoice[] = [];
  for (const history of currentHistories) {
    const id = history?.serviceID;
    if (isEmpty(id) || id === undefined || seen.has(String(id))) continue;
    seen.add(String(id));
    choices.push({ value: id, text: servicesById[String(id)]?.name ?? '' });
  }
  return choices;
}

/**
 * The questions answer filters can be set on: for each distinct template version of the
 * current histories, in the order first met, its questions, less the excluded types.
 */
export function filterQuestions(
  currentHistories: readonly (Partial<PinHistory> | undefined)[],
  questionsOfVersion: (templateVersionID: RecordId) => readonly Question[],
): Question[] {
  const seen = new Set<string>();
  const questions: Question[] = [];
  for (const history of currentHistories) {
    const versionID = history?.templateVersionID;
    if (versionID === undefined || versionID === null || seen.has(String(versionID))) continue;
    seen.add(String(versionID));
    for (const question of questionsOfVersion(versionID)) {
      if (!EXCLUDED_FILTER_QUESTION_TYPES.has(question.type)) questions.push(question);
    }
  }
  return questions;
}

export function zoneChoices(zones: readonly DrawingZone[]): FilterChoice[] {
  return zones.map((zone) => ({ value: zone.id, text: zone.name }));
}

/** The form's edited copy of the filters. */
export interface PinFilterCopy {
  serviceIDs: RecordId[];
  statusID: number[];
  latest: boolean;
  advanced: AdvancedPinFilter[];
  filterByZones: boolean;
  zoneIDs: RecordId[];
}

/**
 * The copy a new opening starts from: the committed filters, except that a single service
 * choice is chosen (and cannot be changed), and with no zone filter every zone is chosen
 * for when "Filter by zones" gets ticked.
 */
export function openFilterCopy(
  committed: PinFilterSet,
  services: readonly FilterChoice[],
  zones: readonly DrawingZone[],
): PinFilterCopy {
  const [onlyService] = services;
  return {
    serviceIDs: services.length === 1 && onlyService ? [onlyService.value] : [...committed.serviceIDs],
    statusID: [...committed.statusID],
    latest: committed.latest,
    advanced: committed.advanced.map((filter) => ({ ...filter })),
    filterByZones: committed.zoneIDs.length > 0,
    zoneIDs: committed.zoneIDs.length > 0 ? [...committed.zoneIDs] : zones.map((zone) => zone.id),
  };
}

function hasAnswer(filter: AdvancedPinFilter): boolean {
  return filter.questionID !== null && filter.questionID !== undefined && !isEmpty(filter.answer);
}

/** The five filters "Done" writes together. */
export function commitFilterCopy(copy: PinFilterCopy): PinFilterSet {
  return {
    serviceIDs: copy.serviceIDs,
    latest: copy.latest,
    statusID: copy.statusID,
    advanced: copy.advanced.filter(hasAnswer),
    zoneIDs: copy.filterByZones ? copy.zoneIDs : [],
  };
}

/** A status button's tap: removes the status when chosen, else appends it. */
export function toggleStatus(chosen: readonly number[], status: number): number[] {
  return chosen.includes(status) ? chosen.filter((value) => value !== status) : [...chosen, status];
}

export type AnswerInputKind = 'options' | 'answeredOptions' | 'text';

/** How a question's answer filter is given: chips of its options, chips of its answers, or typed text. */
export function answerInputKind(questionType: number): AnswerInputKind | null {
  switch (questionType) {
    case QUESTION_TYPES.DROPDOWN:
    case QUESTION_TYPES.MULTI_DROPDOWN:
    case QUESTION_TYPES.RADIO:
    case QUESTION_TYPES.CHECKBOX:
    case QUESTION_TYPES.MULTI_MULTI_SELECT:
      return 'options';
    case QUESTION_TYPES.DROPDOWN_OPTIONS:
    case QUESTION_TYPES.MULTI_DROPDOWN_OPTIONS:
    case QUESTION_TYPES.MULTI_MULTI_DROPDOWN_SELECT:
      return 'answeredOptions';
    case QUESTION_TYPES.SINGLE_LINE:
    case QUESTION_TYPES.MULTI_LINE:
    case QUESTION_TYPES.NUMBER:
      return 'text';
    default:
      return null;
  }
}

function sameAsNumber(a: unknown, b: unknown): boolean {
  if ((typeof a !== 'number' && typeof a !== 'string') || (typeof b !== 'number' && typeof b !== 'string')) {
    return false;
  }
  return String(a) === String(b) || (String(a).trim() !== '' && Number(a) === Number(b));
}

export interface AnswerChoiceSources {
  /** Every answer: the drawing's and the device's. */
  answers: readonly PinAnswer[];
  dropdownOptions: readonly DropdownOption[];
  optionValuesById: Readonly<Record<string, OptionValue>>;
}

/**
 * The chips of an answer filter. Option questions offer their configured options; a
 * checkbox offers "Yes" and "No", which stand for on and off as the checkbox stores them;
 * company option questions offer the answers given to them so far, unique by value.
 */
export function answerChoices(
  question: Pick<Question, 'id' | 'type' | 'configurationJSON'>,
  sources: AnswerChoiceSources,
): FilterChoice<string | number | boolean>[] {
  if (question.type === QUESTION_TYPES.CHECKBOX) return [...CHECKBOX_FILTER_CHOICES];
  const kind = answerInputKind(question.type);
  if (kind === 'options') {
    return (question.configurationJSON?.options ?? []).map((option) => ({ text: option, value: option }));
  }
  if (kind !== 'answeredOptions') return [];
  const optionType = question.configurationJSON?.optionType;
  const choices: FilterChoice<string | number>[] = [];
  const seen = new Set<string>();
  const add = (choice: FilterChoice<string | number>) => {
    const key = `${typeof choice.value}:${String(choice.value)}`;
    if (seen.has(key)) return;
    seen.add(key);
    choices.push(choice);
  };
  for (const answer of sources.answers) {
    if (!sameAsNumber(answer.templateQuestionID, question.id) || isEmpty(answer.answer)) continue;
    const values = Array.isArray(answer.answer) ? answer.answer : [answer.answer];
    for (const value of values) {
      if (typeof value !== 'string' && typeof value !== 'number') continue;
      if (answer.isManufacturing) {
        const optionValue = sources.optionValuesById[String(value)];
        if (optionValue) add({ value: optionValue.id, text: optionValue.name });
      } else {
        const option = sources.dropdownOptions.find((o) => o.type === optionType && o.name === value);
        if (option) add({ value: option.name, text: option.name });
      }
    }
  }
  return choices;
}
