// What a submitted form becomes: one `PinAnswer` per answer, the files queued for upload
// and the answers kept to prefill the next pin of the same template version.
import type { AnswerValue, IdMap, PinAnswer, Question, RecordId } from '../../../state/records';
import type { AnswerMap } from '../../../state/answerMap';
import { DROPDOWN_OPTION_MANUFACTURER_ENABLED, QUESTION_TYPES } from '../../../services/appConstants';
import { encodingOf } from './answerEncoding';
import { signatureFileQueue } from '../../../services/signatureFiles';

/** Types whose answers are never carried to a new history nor kept for the next pin. */
export const FILE_ANSWER_TYPES: readonly number[] = [
  QUESTION_TYPES.SIGNATURE,
  QUESTION_TYPES.SINGLE_PHOTO,
  QUESTION_TYPES.MULTI_PHOTO,
];

/**
 * The `isManufacturing` of an answer: false on a drawing that is not a manufacturing one;
 * on one that is, whether the question's option type stores option value ids, and absent
 * (undefined) for a question without a known option type.
 */
export function isManufacturingFor(
  question: Pick<Question, 'configurationJSON'>,
  isManufacturingDrawing: boolean | null | undefined,
): boolean | undefined {
  if (!isManufacturingDrawing) return false;
  const optionType = question.configurationJSON?.optionType;
  return typeof optionType === 'number' ? DROPDOWN_OPTION_MANUFACTURER_ENABLED[optionType] : undefined;
}

/**
 * One `PinAnswer` per entry whose question is in the data set, in ascending question id,
 * by answer id. The answer is kept exactly as the form stored it.
 */
export function buildPinAnswers(
  answers: Readonly<AnswerMap>,
  questions: Readonly<IdMap<Question>>,
  pinHistoryID: RecordId,
  isManufacturingDrawing: boolean | null | undefined,
  newId: () => string,
): IdMap<PinAnswer> {
  const built: IdMap<PinAnswer> = {};
  const keys = Object.keys(answers)
    .filter((key) => questions[key] !== undefined)
    .sort((a, b) => Number(a) - Number(b) || (a < b ? -1 : 1));
  for (const key of keys) {
    const question = questions[key];
    if (!question) continue;
    const record: PinAnswer = {
      id: newId(),
      pinHistoryID,
      templateQuestionID: key,
      templateQuestionGroupKey: question.groupKey,
      questionType: question.type,
      answer: answers[key] as AnswerValue,
    };
    const manufacturing = isManufacturingFor(question, isManufacturingDrawing);
    if (manufacturing !== undefined) record.isManufacturing = manufacturing;
    built[record.id] = record;
  }
  return built;
}

export interface QueuedFiles {
  images: string[];
  documents: string[];
}

function isQueuable(value: unknown): value is string | readonly unknown[] {
  return value !== undefined && value !== null && value !== '' && value !== false;
}

/** The files the answers queue for upload, answer by answer in the order given. */
export function queuedFiles(
  answers: readonly Pick<PinAnswer, 'templateQuestionID' | 'answer'>[],
  questions: Readonly<IdMap<Question>>,
): QueuedFiles {
  const queued: QueuedFiles = { images: [], documents: [] };
  for (const answer of answers) {
    const question = questions[String(answer.templateQuestionID)];
    const value = answer.answer as unknown;
    if (!question || !isQueuable(value)) continue;
    switch (encodingOf(question.type).queued) {
      case 'image':
        if (typeof value === 'string') queued.images.push(value);
        break;
      case 'images':
        if (Array.isArray(value)) {
          for (const name of value) if (typeof name === 'string' && name !== '') queued.images.push(name);
        }
        break;
      case 'document':
        if (typeof value === 'string') queued.documents.push(value);
        break;
      case 'signatureFile': {
        const queue = signatureFileQueue(value);
        if (queue === 'image') queued.images.push(value as string);
        else if (queue === 'document') queued.documents.push(value as string);
        break;
      }
      default:
        break;
    }
  }
  return queued;
}

/** The answers kept to prefill the next pin of the same version: prefill questions, no photos or signatures. */
export function getToCacheAnswers(
  answers: Readonly<AnswerMap>,
  questions: Readonly<IdMap<Question>>,
): AnswerMap {
  const cached: AnswerMap = {};
  for (const [key, value] of Object.entries(answers)) {
    const question = questions[key];
    if (!question || !question.isPrefill || FILE_ANSWER_TYPES.includes(Number(question.type))) continue;
    cached[key] = value;
  }
  return cached;
}
