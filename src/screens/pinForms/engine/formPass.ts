// One pass of the whole form: every question's steps after a change, with the version's
// prerequisite index worked out once. The fields run their own steps; this is what they
// add up to, for the submit check and for measuring a keystroke outside React.
import type { Question } from '../../../state/records';
import type { FieldEffect, StepInputs } from './keepInStep';
import { firstPassEffects, keepInStep } from './keepInStep';
import { getPrerequisiteIndex } from './prerequisites';

export type FormInputs = Omit<StepInputs, 'question' | 'index'>;

function inputsFor(question: Question, form: FormInputs, formQuestions: readonly Question[]): StepInputs {
  return { ...form, question, index: getPrerequisiteIndex(formQuestions, form.questions) };
}

/** The effects of every question of the form after a change; `prev` absent for the first pass. */
export function keepFormInStep(
  formQuestions: readonly Question[],
  prev: FormInputs | undefined,
  next: FormInputs,
): FieldEffect[] {
  const effects: FieldEffect[] = [];
  for (const question of formQuestions) {
    const after = inputsFor(question, next, formQuestions);
    const step = prev ? keepInStep(inputsFor(question, prev, formQuestions), after) : firstPassEffects(after);
    for (const effect of step) effects.push(effect);
  }
  return effects;
}
