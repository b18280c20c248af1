// How the pin screen shows one answer of a history: the value taken from the answer (option
// value ids turned into their names), whether it is shown at all, and the form it is drawn in
// by question type.
import { PIN_STATUS_IDS, QUESTION_TYPES } from '../../../services/appConstants';
import { isEmpty } from '../../../services/utils';
import type { AnswerValue } from '../../../state/records';

export type AnswerDisplay =
  | { kind: 'text'; text: string }
  /** Photos of the user's folder, one below the other; `viewable` adds "View Photo" under each. */
  | { kind: 'photos'; files: string[]; viewable: boolean }
  /** A drawn signature held in the answer itself. */
  | { kind: 'imageData'; uri: string }
  | { kind: 'document'; name: string; fileKey: string };

type OptionNames = Readonly<Record<string, { name?: string } | undefined>>;

function optionName(element: unknown, options: OptionNames): unknown {
  if (typeof element !== 'number') return element;
  return options[String(element)]?.name ?? element;
}

/** The answer's value, with the ids of known manufacturer option values replaced by their names. */
export function shownValue(
  questionType: number | undefined,
  answer: AnswerValue | undefined,
  optionValues: OptionNames,
): unknown {
  if (questionType === QUESTION_TYPES.DROPDOWN_OPTIONS) return optionName(answer, optionValues);
  if (
    (questionType === QUESTION_TYPES.MULTI_DROPDOWN_OPTIONS ||
      questionType === QUESTION_TYPES.MULTI_MULTI_DROPDOWN_SELECT) &&
    Array.isArray(answer)
  ) {
    return answer.map((element) => optionName(element, optionValues));
  }
  return answer;
}

const asText = (value: unknown): string => (typeof value === 'string' ? value : String(value));
const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : [value]);

/** Each distinct value once, in order of first appearance, with " (xN)" when it occurs N > 1 times. */
export function countedList(values: readonly unknown[]): string {
  const counts = new Map<string, number>();
  for (const value of values) {
    const key = asText(value);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts].map(([value, count]) => (count > 1 ? `${value} (x${count})` : value)).join(', ');
}

function signatureDisplay(text: string): AnswerDisplay {
  if (/\.(png|jpg)$/i.test(text)) return { kind: 'photos', files: [text], viewable: false };
  if (/\.(pdf|docx)$/i.test(text) || text.endsWith('.doc')) {
    return { kind: 'document', name: 'Signature', fileKey: text };
  }
  const uri = /^data:image\/png/i.test(text) ? text : `data:image/png;base64, ${text}`;
  return { kind: 'imageData', uri };
}

/**
 * How a question's value is drawn, or null when the question is not shown: a value that is
 * missing or empty (an empty text or list, a record without fields, false) hides it, except a
 * status question, which always shows the history's status.
 */
export function answerDisplay(
  questionType: number | undefined,
  value: unknown,
  historyStatus: number | undefined,
): AnswerDisplay | null {
  if (questionType === QUESTION_TYPES.STATUS) {
    const name = PIN_STATUS_IDS[historyStatus as keyof typeof PIN_STATUS_IDS] as string | undefined;
    return { kind: 'text', text: name ?? 'Not available' };
  }
  if (isEmpty(value)) return null;
  switch (questionType) {
    case QUESTION_TYPES.MULTI_DROPDOWN:
    case QUESTION_TYPES.MULTI_DROPDOWN_OPTIONS:
      return { kind: 'text', text: asList(value).map(asText).join(', ') };
    case QUESTION_TYPES.CHECKBOX:
      return { kind: 'text', text: value === true ? 'Yes' : 'No' };
    case QUESTION_TYPES.SINGLE_PHOTO:
      return { kind: 'photos', files: [asText(value)], viewable: true };
    case QUESTION_TYPES.MULTI_PHOTO:
      return { kind: 'photos', files: asList(value).map(asText), viewable: true };
    case QUESTION_TYPES.SIGNATURE:
      return signatureDisplay(asText(value));
    case QUESTION_TYPES.MULTI_MULTI_SELECT:
    case QUESTION_TYPES.MULTI_MULTI_DROPDOWN_SELECT:
      return { kind: 'text', text: countedList(asList(value)) };
    case QUESTION_TYPES.DOCUMENT_UPLOAD:
      return { kind: 'document', name: 'Pin PDF', fileKey: asText(value) };
    default:
      return { kind: 'text', text: asText(value) };
  }
}
