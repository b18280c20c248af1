// Benchmark of the pin form's work per keystroke, outside React: a form of 200 questions, 50
// of them shown by prerequisites, where the user types into a one-line question. Each
// keystroke stores the new text and runs every question's steps (visibility, reset tests,
// status prefill, required error) and every option question's entries, as the fields do
// after a change. Also measured: the first pass of a new form and a change of status.
//
//   npx tsx scripts/bench/pinForm.ts
import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';
import { QUESTION_TYPES as T } from '../../src/services/appConstants';
import type { Question } from '../../src/state/records';
import type { FieldEffect, FormInputs } from '../../src/screens/pinForms/engine';
import {
  getQuestionOptionEntries,
  keepFormInStep,
  statusChangeEffects,
} from '../../src/screens/pinForms/engine';
import { byId, option, question } from '../../src/screens/pinForms/engine/questionFixtures';

export const name = 'pinForm';

const QUESTIONS = 200;
const PREREQUISITES = 50;
const OPTIONS = 300;
const KEYSTROKES = 400;
const TYPES = Object.values(T);
const OPTION_QUESTION_TYPES: readonly number[] = [
  T.DROPDOWN_OPTIONS,
  T.MULTI_DROPDOWN_OPTIONS,
  T.MULTI_MULTI_DROPDOWN_SELECT,
];

interface BenchForm {
  questions: Question[];
  typedInto: Question;
  status: Question;
  inputs: FormInputs;
}

function buildForm(): BenchForm {
  const questions: Question[] = [];
  for (let i = 1; i <= QUESTIONS; i += 1) {
    const type = TYPES[(i - 1) % TYPES.length] ?? T.SINGLE_LINE;
    questions.push(
      question(i, type, {
        isRequired: i % 3 === 0,
        statusPrefills: i % 7 === 0 ? { '20': type === T.NUMBER ? '4' : 'true' } : {},
        config: {
          options: ['Yes', 'No', 'Maybe'],
          optionType: (i % 3) + 1,
          charLimit: 200,
        },
      }),
    );
  }
  // Every fourth question from the 20th on depends on one or two earlier ones.
  let dependants = 0;
  for (let i = 20; i <= QUESTIONS && dependants < PREREQUISITES; i += 4) {
    const target = questions[i - 1];
    if (!target) continue;
    const ids = i % 8 === 0 ? `${i - 7},${i - 13}` : `${i - 7}`;
    questions[i - 1] = { ...target, prerequisiteQuestionIDs: ids, prerequisiteQuestionValue: 'Yes,true,20' };
    dependants += 1;
  }
  const dropdownOptions = Array.from({ length: OPTIONS }, (_, i) =>
    option(1000 + i, (i % 3) + 1, `Option ${i}`, OPTIONS - i),
  );
  const status = questions.find((q) => q.type === T.STATUS) ?? question(0, T.STATUS);
  const typedInto = questions.find((q) => q.type === T.SINGLE_LINE) ?? question(0, T.SINGLE_LINE);
  const inputs: FormInputs = {
    questions: byId(...questions),
    answers: {},
    status: null,
    dropdownOptions,
    drawing: { isManufacturing: false },
    fieldErrors: {},
    sections: [{ id: 1 }],
  };
  return { questions, typedInto, status, inputs };
}

function apply(form: FormInputs, effects: readonly FieldEffect[]): FormInputs {
  let { answers, fieldErrors, status } = form;
  for (const effect of effects) {
    if (effect.kind === 'updateAnswer') answers = { ...answers, [effect.key]: effect.value };
    else if (effect.kind === 'resetAnswer') {
      const { [effect.key]: _gone, ...rest } = answers;
      answers = rest;
    } else if (effect.kind === 'addFieldError')
      fieldErrors = { ...fieldErrors, [effect.name]: effect.message };
    else if (effect.kind === 'removeFieldError') {
      const { [effect.name]: _gone, ...rest } = fieldErrors;
      fieldErrors = rest;
    } else status = effect.status as number;
  }
  return { ...form, answers, fieldErrors, status };
}

/** One round of form work after a change: every question's steps and every option list. */
function formWork(
  questions: readonly Question[],
  prev: FormInputs | undefined,
  next: FormInputs,
): FieldEffect[] {
  const effects = keepFormInStep(questions, prev, next);
  for (const q of questions) {
    if (OPTION_QUESTION_TYPES.includes(q.type))
      getQuestionOptionEntries(q, next.dropdownOptions, next.drawing);
  }
  return effects;
}

/** Runs passes until no question has anything left to dispatch, as the store would. */
function settle(questions: readonly Question[], prev: FormInputs | undefined, next: FormInputs): FormInputs {
  let before = prev;
  let current = next;
  for (let pass = 0; pass < 10; pass += 1) {
    const effects = formWork(questions, before, current);
    if (effects.length === 0) break;
    before = current;
    current = apply(current, effects);
  }
  return current;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? Number.NaN;
}

export interface PinFormBenchFigures {
  firstPassMs: number;
  keystrokeMedianMs: number;
  keystrokeP95Ms: number;
  statusChangeMs: number;
  fromScratchMs: number;
}

export function measure(keystrokes = KEYSTROKES): PinFormBenchFigures {
  const { questions, typedInto, status, inputs } = buildForm();
  const started = performance.now();
  let form = settle(questions, undefined, inputs);
  const firstPassMs = performance.now() - started;

  const key = String(typedInto.id);
  const times: number[] = [];
  for (let i = 0; i < keystrokes; i += 1) {
    const text = 'Riser cupboard, level 2 '.repeat(8).slice(0, (i % 150) + 1);
    const t0 = performance.now();
    const next = { ...form, answers: { ...form.answers, [key]: text } };
    form = settle(questions, form, next);
    times.push(performance.now() - t0);
  }

  // The same keystrokes with nothing kept from before: fresh question records and a fresh
  // option list each time, so every prerequisite and option list is worked out again.
  const scratch: number[] = [];
  for (let i = 0; i < 50; i += 1) {
    const fresh = questions.map((q) => ({ ...q }));
    const freshForm = { ...form, questions: byId(...fresh), dropdownOptions: [...form.dropdownOptions] };
    const next = { ...freshForm, answers: { ...freshForm.answers, [key]: `scratch ${i}` } };
    const t0 = performance.now();
    formWork(fresh, freshForm, next);
    scratch.push(performance.now() - t0);
  }

  const statusTimes: number[] = [];
  for (const value of [20, 10, 20, 30, 20]) {
    const t0 = performance.now();
    form = settle(questions, form, apply(form, statusChangeEffects(status, value)));
    statusTimes.push(performance.now() - t0);
  }
  return {
    firstPassMs,
    keystrokeMedianMs: median(times),
    keystrokeP95Ms: percentile(times, 0.95),
    statusChangeMs: median(statusTimes),
    fromScratchMs: median(scratch),
  };
}

export function run(): PinFormBenchFigures {
  const f = measure();
  const goal = f.keystrokeMedianMs < 4 ? 'within' : 'OVER';
  const lines = [
    `pinForm: ${QUESTIONS} questions, ${PREREQUISITES} with prerequisites, ${OPTIONS} options; form work outside React`,
    `  first pass of a new form (defaults, errors, until settled): ${f.firstPassMs.toFixed(1)} ms`,
    `  one keystroke in a one-line question, median:               ${f.keystrokeMedianMs.toFixed(3)} ms (${goal} the 4 ms goal)`,
    `  one keystroke, 95th percentile:                             ${f.keystrokeP95Ms.toFixed(3)} ms`,
    `  one keystroke with nothing kept (every rule from scratch):  ${f.fromScratchMs.toFixed(3)} ms`,
    `  a change of status (prefills, dependants), median:          ${f.statusChangeMs.toFixed(2)} ms`,
  ];
  for (const line of lines) console.log(line);
  return f;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) run();
