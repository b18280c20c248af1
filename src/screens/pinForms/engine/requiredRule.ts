// Whether a question must be answered, and the second reset test of a dependant's answer.
import type { Question } from '../../../state/records';
import { QUESTION_TYPES } from '../../../services/appConstants';
import { isEmpty } from '../../../services/utils';
import type { FormContext } from './formContext';
import type { PrerequisiteIndex } from './prerequisites';
import { isShownByPrerequisites, prerequisiteIdsOf } from './prerequisites';

export const REQUIRED_MESSAGE = 'This is a required field.';

/**
 * An answer counts as missing when it is absent, empty text, an empty list, a record
 * without entries, or false; a number, 0 included, is an answer.
 */
export function isAnswerEmpty(answer: unknown): boolean {
  return isEmpty(answer);
}

function requiredByStatus(question: Question, status: FormContext['status']): boolean {
  const value = question.isRequiredVal;
  if (value === null || value === undefined) return false;
  if (status === null || status === undefined) return false;
  return String(value) === String(status);
}

/**
 * A question hidden by its prerequisites is never required; a shown one is when it is the
 * status question, is marked required, or is required under the form's status. Every
 * listed prerequisite and every accepted value counts, as for showing it.
 */
export function isQuestionRequired(
  question: Question,
  context: FormContext,
  index?: PrerequisiteIndex,
): boolean {
  if (!isShownByPrerequisites(question, context, index)) return false;
  if (Number(question.type) === QUESTION_TYPES.STATUS) return true;
  if (question.isRequired) return true;
  return requiredByStatus(question, context.status);
}

/**
 * The second reset test: the question depends on other questions and their answers (or
 * the status) no longer let it show. It reads the prerequisites, never the question's own
 * answer, so changing a shown dependant's answer never discards it.
 */
export function resetTestHolds(question: Question, context: FormContext, index?: PrerequisiteIndex): boolean {
  const named = prerequisiteIdsOf(question).some((id) => id !== '');
  return named && !isShownByPrerequisites(question, context, index);
}
