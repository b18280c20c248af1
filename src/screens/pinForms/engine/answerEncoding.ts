// What the answer of each question type holds, its default, its limits and which of its
// answers go into the upload queue. Every reader of a question's answer goes by this table.
import type { Question } from '../../../state/records';
import { QUESTION_TYPES } from '../../../services/appConstants';

const T = QUESTION_TYPES;

/** The shape an answer of a type takes in the form's answer map. */
export type HeldKind =
  /** Text; the empty text when unanswered. */
  | 'text'
  /** A whole number, or the empty text once the box is cleared. */
  | 'number'
  /** One option text, or none after the picker's empty choice. */
  | 'choice'
  /** A list of texts. */
  | 'list'
  /** A list of option names, or option value ids on a manufacturing drawing. */
  | 'optionList'
  | 'boolean'
  /** One option name, or an option value id on a manufacturing drawing; none after the empty choice. */
  | 'option'
  /** Always the empty text. */
  | 'none';

/** Where a non-empty answer of the type goes on submit. */
export type QueuedAs = 'nothing' | 'image' | 'images' | 'document' | 'signatureFile';

export interface TypeEncoding {
  held: HeldKind;
  /** The default answer kind: a fixed value, or the radio's configured default. */
  defaultKind: 'emptyText' | 'emptyList' | 'false' | 'radioDefault';
  queued: QueuedAs;
}

const TEXT: TypeEncoding = { held: 'text', defaultKind: 'emptyText', queued: 'nothing' };
const LIST: TypeEncoding = { held: 'list', defaultKind: 'emptyList', queued: 'nothing' };
const OPTION_LIST: TypeEncoding = { held: 'optionList', defaultKind: 'emptyList', queued: 'nothing' };

/** Question type to its encoding; a type outside 1 to 17 is read as a one-line text. */
export const ANSWER_ENCODINGS: Readonly<Record<number, TypeEncoding>> = {
  [T.SINGLE_LINE]: TEXT,
  [T.MULTI_LINE]: TEXT,
  [T.NUMBER]: { held: 'number', defaultKind: 'emptyText', queued: 'nothing' },
  [T.DROPDOWN]: { held: 'choice', defaultKind: 'emptyText', queued: 'nothing' },
  [T.MULTI_DROPDOWN]: LIST,
  [T.RADIO]: { held: 'text', defaultKind: 'radioDefault', queued: 'nothing' },
  [T.CHECKBOX]: { held: 'boolean', defaultKind: 'false', queued: 'nothing' },
  [T.SIGNATURE]: { held: 'text', defaultKind: 'emptyText', queued: 'signatureFile' },
  [T.SINGLE_PHOTO]: { held: 'text', defaultKind: 'emptyText', queued: 'image' },
  [T.MULTI_PHOTO]: { held: 'list', defaultKind: 'emptyList', queued: 'images' },
  [T.STATUS]: TEXT,
  [T.DROPDOWN_OPTIONS]: { held: 'option', defaultKind: 'emptyText', queued: 'nothing' },
  [T.MULTI_DROPDOWN_OPTIONS]: OPTION_LIST,
  [T.MULTI_MULTI_SELECT]: LIST,
  [T.MULTI_MULTI_DROPDOWN_SELECT]: OPTION_LIST,
  [T.STATIC_IMAGE]: { held: 'none', defaultKind: 'emptyText', queued: 'nothing' },
  [T.DOCUMENT_UPLOAD]: { held: 'text', defaultKind: 'emptyText', queued: 'document' },
};

export function isKnownQuestionType(type: unknown): boolean {
  return typeof type === 'number' && ANSWER_ENCODINGS[type] !== undefined;
}

/** The encoding of a question's type; unknown types are one-line texts. */
export function encodingOf(type: unknown): TypeEncoding {
  return (typeof type === 'number' ? ANSWER_ENCODINGS[type] : undefined) ?? TEXT;
}

/** The answer a question starts from. */
export function getDefaultValue(
  question: Pick<Question, 'type' | 'configurationJSON'>,
): string | never[] | false {
  switch (encodingOf(question.type).defaultKind) {
    case 'emptyList':
      return [];
    case 'false':
      return false;
    case 'radioDefault': {
      const configured = question.configurationJSON?.defaultValue;
      return typeof configured === 'string' ? configured : '';
    }
    default:
      return '';
  }
}

/** Most characters of a text answer when the configuration gives none. */
export const DEFAULT_CHAR_LIMIT = 1000;

/** The character limit of a one- or multi-line text question. */
export function charLimitOf(question: Pick<Question, 'configurationJSON'>): number {
  const limit = question.configurationJSON?.charLimit;
  return typeof limit === 'number' && Number.isFinite(limit) && limit > 0
    ? Math.floor(limit)
    : DEFAULT_CHAR_LIMIT;
}

/** The largest number a number question accepts; null for no limit (absent or 0). */
export function maxNumOf(question: Pick<Question, 'configurationJSON'>): number | null {
  const max = question.configurationJSON?.maxNum;
  return typeof max === 'number' && Number.isFinite(max) && max !== 0 ? max : null;
}

/** Most photos of a multi-photo question; null for no limit (absent or 0). */
export function maxPhotosOf(question: Pick<Question, 'configurationJSON'>): number | null {
  const max = question.configurationJSON?.maxPhotos;
  return typeof max === 'number' && Number.isFinite(max) && max > 0 ? Math.floor(max) : null;
}

function isListOf(value: unknown, element: (item: unknown) => boolean): boolean {
  return Array.isArray(value) && value.every(element);
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isTextOrId = (value: unknown): boolean =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

/**
 * Whether a value has the shape a question of this type holds (limits aside): what the
 * inputs, the label text and the submit may rely on.
 */
export function holdsAnswer(type: unknown, value: unknown): boolean {
  switch (encodingOf(type).held) {
    case 'text':
      return isText(value);
    case 'number':
      return value === '' || (typeof value === 'number' && Number.isInteger(value));
    case 'choice':
      return isText(value) || value === null || value === undefined;
    case 'option':
      return isTextOrId(value) || value === null || value === undefined;
    case 'list':
      return isListOf(value, isText);
    case 'optionList':
      return isListOf(value, isTextOrId);
    case 'boolean':
      return typeof value === 'boolean';
    case 'none':
      return value === '';
  }
}

/** A typed text cut to the question's character limit. */
export function limitText(question: Pick<Question, 'configurationJSON'>, text: string): string {
  const limit = charLimitOf(question);
  return text.length > limit ? text.slice(0, limit) : text;
}
