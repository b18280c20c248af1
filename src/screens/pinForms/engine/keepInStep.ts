// Keeping one question in step with the rest of the form: after every change the question
// works out what to dispatch (reset or set its answer, set or clear its field error) from
// the inputs before and after the change. Nothing here dispatches; the field hands the
// effects to the form's callbacks in order.
import type { Question } from '../../../state/records';
import { QUESTION_TYPES } from '../../../services/appConstants';
import { getDefaultValue } from './answerEncoding';
import type { FormContext } from './formContext';
import { answerKey } from './formContext';
import type { PrefillSources } from './prefill';
import { firstShowPrefill } from './prefill';
import type { PrerequisiteIndex } from './prerequisites';
import { isShownByPrerequisites } from './prerequisites';
import { isAnswerEmpty, isQuestionRequired, REQUIRED_MESSAGE, resetTestHolds } from './requiredRule';
import { statusPrefillFor } from './statusPrefills';

export type FieldEffect =
  | { kind: 'resetAnswer'; key: string }
  | { kind: 'updateAnswer'; key: string; value: unknown }
  | { kind: 'addFieldError'; name: string; message: string }
  | { kind: 'removeFieldError'; name: string }
  | { kind: 'selectStatus'; status: unknown };

/** Everything one question's steps read. */
export interface StepInputs extends FormContext, PrefillSources {
  question: Question;
  fieldErrors: Readonly<Record<string, unknown>>;
  isChangingTemplate?: boolean;
  /** The version's prerequisite index, when the form has worked it out. */
  index?: PrerequisiteIndex;
}

class Effects {
  readonly list: FieldEffect[] = [];

  reset(key: string): void {
    if (!this.list.some((effect) => effect.kind === 'resetAnswer' && effect.key === key)) {
      this.list.push({ kind: 'resetAnswer', key });
    }
  }

  update(key: string, value: unknown): void {
    this.list.push({ kind: 'updateAnswer', key, value });
  }
}

/** The first-show prefill as effects: run once when the field is first drawn. */
export function firstShowEffects(inputs: StepInputs): FieldEffect[] {
  const prefill = firstShowPrefill(inputs.question, inputs);
  return prefill ? [{ kind: 'updateAnswer', key: answerKey(inputs.question), value: prefill.value }] : [];
}

function statusChanged(prev: StepInputs, next: StepInputs): boolean {
  return !Object.is(prev.status, next.status);
}

/**
 * The steps after a change, in order, each against the inputs as they were before this
 * pass: the hide-and-show reset, the second reset test, the status prefill, the required
 * error, and the prefill again once a template change has finished. `prev` is absent on
 * the first pass.
 */
export function keepInStep(prev: StepInputs | undefined, next: StepInputs): FieldEffect[] {
  const { question } = next;
  const key = answerKey(question);
  const answer = next.answers[key];
  const isStatus = Number(question.type) === QUESTION_TYPES.STATUS;
  const effects = new Effects();

  const shown = isShownByPrerequisites(question, next, next.index);
  if (!shown && answer !== undefined) effects.reset(key);
  if (shown && answer === undefined) effects.update(key, getDefaultValue(question));

  if (prev) {
    const answerChanged = !Object.is(prev.answers[answerKey(prev.question)], answer);
    if (answerChanged || statusChanged(prev, next)) {
      if (resetTestHolds(question, next, next.index) && !resetTestHolds(prev.question, prev, prev.index)) {
        effects.reset(key);
      }
    }
    if (statusChanged(prev, next) && !isStatus) {
      const prefill = statusPrefillFor(question, next.status, next.drawing);
      if (prefill) effects.update(key, prefill.value);
      else if (statusPrefillFor(prev.question, prev.status, prev.drawing)) effects.reset(key);
    }
  }

  const error = next.fieldErrors[key];
  if (!isStatus && isQuestionRequired(question, next, next.index) && isAnswerEmpty(answer)) {
    if (error !== REQUIRED_MESSAGE)
      effects.list.push({ kind: 'addFieldError', name: key, message: REQUIRED_MESSAGE });
  } else if (error !== undefined) {
    effects.list.push({ kind: 'removeFieldError', name: key });
  }

  const templateSettled = prev?.isChangingTemplate === true && next.isChangingTemplate !== true;
  if (templateSettled && Number(question.type) !== QUESTION_TYPES.STATIC_IMAGE) {
    const prefill = firstShowPrefill(question, next);
    if (prefill) effects.update(key, prefill.value);
  }
  return effects.list;
}

/**
 * The first pass of a field just drawn: its first-show prefill, then the steps; a prefilled
 * answer is not replaced by the default the steps would give a question without one.
 */
export function firstPassEffects(inputs: StepInputs): FieldEffect[] {
  const prefill = firstShowEffects(inputs);
  const steps = keepInStep(undefined, inputs);
  if (prefill.length === 0) return steps;
  return [...prefill, ...steps.filter((effect) => effect.kind !== 'updateAnswer')];
}

/** A change from the question's input: a static image stores nothing. */
export function changeEffects(question: Question, value: unknown): FieldEffect[] {
  if (Number(question.type) === QUESTION_TYPES.STATIC_IMAGE) return [];
  return [{ kind: 'updateAnswer', key: answerKey(question), value }];
}

/** A change of the status picker: the answer holds the value as text, the form's status the value. */
export function statusChangeEffects(
  question: Question,
  status: number | string | null | undefined,
): FieldEffect[] {
  const text = status === null || status === undefined ? '' : String(status);
  return [
    { kind: 'updateAnswer', key: answerKey(question), value: text },
    { kind: 'selectStatus', status },
  ];
}
