// The answer a question takes when the form's status changes to one it has a prefill for.
// Prefills come from the server as texts (or whatever the template editor stored); each is
// turned into a value of the kind the question holds, or dropped when it cannot be one.
import type { Question } from '../../../state/records';
import { QUESTION_TYPES } from '../../../services/appConstants';
import { charLimitOf, encodingOf, isKnownQuestionType, maxNumOf } from './answerEncoding';
import type { FormContext } from './formContext';
import { readWholeNumber } from './numberRule';
import { storesOptionIds } from './optionLists';

/** A prefill value found for a status: `value` is ready to be stored as the answer. */
type StatusValue = number | string | null | undefined;

export interface StatusPrefill {
  value: unknown;
}

function rawEntry(question: Pick<Question, 'statusPrefills'>, status: StatusValue): unknown {
  if (status === null || status === undefined) return undefined;
  const prefills = question.statusPrefills;
  if (typeof prefills !== 'object' || prefills === null) return undefined;
  return prefills[String(status)];
}

function asText(entry: unknown): string | null {
  if (typeof entry === 'string') return entry;
  if (typeof entry === 'number' && Number.isFinite(entry)) return String(entry);
  if (typeof entry === 'boolean') return String(entry);
  return null;
}

function asId(element: string | number, ids: boolean): string | number {
  if (!ids || typeof element === 'number') return element;
  return /^\d+$/.test(element.trim()) ? Number(element.trim()) : element;
}

function asList(entry: unknown, ids: boolean): (string | number)[] | null {
  const elements = Array.isArray(entry) ? entry : [entry];
  const list: (string | number)[] = [];
  for (const element of elements) {
    if (typeof element === 'number' && Number.isFinite(element)) list.push(ids ? element : String(element));
    else if (typeof element === 'string' && element !== '') list.push(asId(element, ids));
    else if (typeof element === 'boolean') list.push(String(element));
    else return null;
  }
  return list.length > 0 ? list : null;
}

function asNumber(entry: unknown, question: Question): number | null {
  const read =
    typeof entry === 'number' ? (Number.isInteger(entry) ? entry : null) : readWholeNumber(String(entry));
  if (read === null) return null;
  const max = maxNumOf(question);
  return max !== null && read > max ? null : read;
}

/** The value a status prefill entry gives this question, or null when there is none it can hold. */
export function coercePrefill(
  question: Question,
  entry: unknown,
  drawing: FormContext['drawing'],
): StatusPrefill | null {
  if (entry === null || entry === undefined || entry === '') return null;
  const type = Number(question.type);
  if (type === QUESTION_TYPES.CHECKBOX) {
    return { value: entry === true || (typeof entry === 'string' && entry.trim().toLowerCase() === 'true') };
  }
  if (type === QUESTION_TYPES.STATIC_IMAGE) return null;
  const ids = storesOptionIds(drawing, question.configurationJSON?.optionType);
  switch (encodingOf(question.type).held) {
    case 'number': {
      const value = asNumber(entry, question);
      return value === null ? null : { value };
    }
    case 'list':
      return wrap(asList(entry, false));
    case 'optionList':
      return wrap(asList(entry, ids));
    case 'option': {
      const text = asText(entry);
      return text === null ? null : { value: asId(typeof entry === 'number' ? entry : text, ids) };
    }
    default: {
      const text = asText(entry);
      if (text === null) return null;
      const limited =
        type === QUESTION_TYPES.SINGLE_LINE ||
        type === QUESTION_TYPES.MULTI_LINE ||
        !isKnownQuestionType(type)
          ? text.slice(0, charLimitOf(question))
          : text;
      return { value: limited };
    }
  }
}

function wrap(value: unknown[] | null): StatusPrefill | null {
  return value === null ? null : { value };
}

/** The prefill of a question under a status, coerced to what the question holds; null for none. */
export function statusPrefillFor(
  question: Question,
  status: StatusValue,
  drawing: FormContext['drawing'],
): StatusPrefill | null {
  return coercePrefill(question, rawEntry(question, status), drawing);
}
