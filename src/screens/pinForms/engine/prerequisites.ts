// Whether a question is shown, by the answers of the questions it depends on.
import type { IdMap, Question } from '../../../state/records';
import { sameId } from '../../../state/records';
import { QUESTION_TYPES } from '../../../services/appConstants';
import type { FormContext } from './formContext';
import type { FormOption } from './optionLists';
import { storesOptionIds } from './optionLists';

/** The marker that ties an accepted value to one listed question: "Yes#PREREQ_ID_12". */
export const PREREQ_ID_MARK = '#PREREQ_ID_';

export interface PrerequisiteRule {
  /** The questions of the data set named by `prerequisiteQuestionIDs`, each once, in the order named. */
  listed: readonly Question[];
  /** `prerequisiteQuestionValue` split at its commas (not trimmed), in lower case. */
  accepted: readonly string[];
}

/** The ids a question names, as texts split at the commas; an absent list is one empty entry. */
export function prerequisiteIdsOf(question: Pick<Question, 'prerequisiteQuestionIDs'>): string[] {
  const ids = question.prerequisiteQuestionIDs;
  return (typeof ids === 'string' ? ids : '').split(',');
}

function hasPrerequisiteValue(question: Pick<Question, 'prerequisiteQuestionValue'>): boolean {
  const value = question.prerequisiteQuestionValue;
  return typeof value === 'string' ? value !== '' : value !== null && value !== undefined;
}

/** The rule of one question, or null when it has no accepted value (always shown). */
export function prerequisiteRuleOf(
  question: Pick<Question, 'prerequisiteQuestionIDs' | 'prerequisiteQuestionValue'>,
  questions: Readonly<IdMap<Question>>,
): PrerequisiteRule | null {
  if (!hasPrerequisiteValue(question)) return null;
  const listed: Question[] = [];
  const seen = new Set<string>();
  for (const id of prerequisiteIdsOf(question)) {
    const found = questions[id];
    if (!found || String(found.id) !== id || seen.has(id)) continue;
    seen.add(id);
    listed.push(found);
  }
  const accepted = String(question.prerequisiteQuestionValue)
    .split(',')
    .map((value) => value.toLowerCase());
  return { listed, accepted };
}

/** Rules and dependants of the questions of one template version, worked out once. */
export interface PrerequisiteIndex {
  rules: ReadonlyMap<string, PrerequisiteRule | null>;
  /** Listed question id to the ids of the questions that depend on it. */
  dependants: ReadonlyMap<string, readonly string[]>;
}

const indexMemo = new WeakMap<readonly Question[], WeakMap<object, PrerequisiteIndex>>();

/** The prerequisite rules of a version's questions; the same index while both lists stay. */
export function getPrerequisiteIndex(
  formQuestions: readonly Question[],
  questions: Readonly<IdMap<Question>>,
): PrerequisiteIndex {
  let byQuestions = indexMemo.get(formQuestions);
  if (!byQuestions) {
    byQuestions = new WeakMap();
    indexMemo.set(formQuestions, byQuestions);
  }
  const known = byQuestions.get(questions);
  if (known) return known;
  const rules = new Map<string, PrerequisiteRule | null>();
  const dependants = new Map<string, string[]>();
  for (const question of formQuestions) {
    const key = String(question.id);
    const rule = prerequisiteRuleOf(question, questions);
    rules.set(key, rule);
    for (const listed of rule?.listed ?? []) {
      const listedKey = String(listed.id);
      dependants.set(listedKey, [...(dependants.get(listedKey) ?? []), key]);
    }
  }
  const index: PrerequisiteIndex = { rules, dependants };
  byQuestions.set(questions, index);
  return index;
}

function textOf(element: unknown): string {
  return String(element);
}

function matches(element: unknown, accepted: readonly string[], listedID: Question['id']): boolean {
  const text = textOf(element).toLowerCase();
  const tagged = (text + PREREQ_ID_MARK + String(listedID)).toLowerCase();
  const mark = PREREQ_ID_MARK.toLowerCase();
  return accepted.some((value) => (value.includes(mark) ? value === tagged : value === text));
}

/** Entries of the option list the listed question's answer can name, and how it names them. */
function optionsFor(
  listed: Question,
  context: FormContext,
): { options: readonly FormOption[]; byId: boolean } {
  const optionType = listed.configurationJSON?.optionType;
  if (storesOptionIds(context.drawing, optionType)) {
    // Ids of option values and of company options may coincide: only the question's own type counts.
    return { options: context.dropdownOptions.filter((option) => option.type === optionType), byId: true };
  }
  return { options: context.dropdownOptions, byId: false };
}

function names(option: FormOption, element: unknown, byId: boolean): boolean {
  return byId ? sameId(option.id, element as number | string) : option.name === element;
}

/** The elements of the listed question's answer that the accepted values are matched against, or null when it fails. */
function answerElements(listed: Question, context: FormContext): readonly unknown[] | null {
  const answer = context.answers[String(listed.id)];
  if (answer === undefined || answer === null || answer === '' || answer === 0 || answer === false)
    return null;
  const type = Number(listed.type);
  if (type === QUESTION_TYPES.DROPDOWN_OPTIONS) {
    const { options, byId } = optionsFor(listed, context);
    const entry = options.find((option) => names(option, answer, byId));
    return entry ? [entry.name] : null;
  }
  if (type === QUESTION_TYPES.MULTI_DROPDOWN_OPTIONS || type === QUESTION_TYPES.MULTI_MULTI_DROPDOWN_SELECT) {
    const picked: readonly unknown[] = Array.isArray(answer) ? answer : [answer];
    const { options, byId } = optionsFor(listed, context);
    const named = options.filter((option) => picked.some((element) => names(option, element, byId)));
    return named.length > 0 ? named.map((option) => option.name) : null;
  }
  return Array.isArray(answer) ? (answer as unknown[]) : [answer];
}

/** Whether one listed question lets its dependant show. */
export function listedQuestionPasses(
  listed: Question,
  accepted: readonly string[],
  context: FormContext,
): boolean {
  if (
    Number(listed.type) === QUESTION_TYPES.STATUS &&
    context.status !== null &&
    context.status !== undefined
  ) {
    if (accepted.includes(String(context.status).toLowerCase())) return true;
  }
  const elements = answerElements(listed, context);
  if (elements === null) return false;
  return elements.some((element) => matches(element, accepted, listed.id));
}

/** Whether a question's rule lets it show (no rule, no listed question, or every listed question passing). */
export function ruleLetsShow(rule: PrerequisiteRule | null, context: FormContext): boolean {
  if (rule === null || rule.listed.length === 0) return true;
  return rule.listed.every((listed) => listedQuestionPasses(listed, rule.accepted, context));
}

interface ShownMemo {
  rule: PrerequisiteRule | null;
  inputs: unknown[];
  shown: boolean;
}

const shownMemo = new WeakMap<Question, ShownMemo>();

function inputsOf(rule: PrerequisiteRule | null, context: FormContext): unknown[] {
  if (rule === null) return [];
  const inputs: unknown[] = [context.status, context.dropdownOptions, context.drawing];
  for (const listed of rule.listed) inputs.push(context.answers[String(listed.id)]);
  return inputs;
}

function sameInputs(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

const ruleMemo = new WeakMap<object, WeakMap<Question, PrerequisiteRule | null>>();

/** The question's rule: from the version's index when given, else worked out once per data set. */
export function ruleFor(
  question: Question,
  questions: Readonly<IdMap<Question>>,
  index?: PrerequisiteIndex,
): PrerequisiteRule | null {
  const indexed = index?.rules.get(String(question.id));
  if (indexed !== undefined) return indexed;
  let byQuestion = ruleMemo.get(questions);
  if (!byQuestion) {
    byQuestion = new WeakMap();
    ruleMemo.set(questions, byQuestion);
  }
  let rule = byQuestion.get(question);
  if (rule === undefined) {
    rule = prerequisiteRuleOf(question, questions);
    byQuestion.set(question, rule);
  }
  return rule;
}

/**
 * Whether the question is shown by its prerequisites. The result is kept per question and
 * worked out again only when a listed question's answer, the status or the option list
 * changed, so a keystroke elsewhere in the form costs a few comparisons.
 */
export function isShownByPrerequisites(
  question: Question,
  context: FormContext,
  index?: PrerequisiteIndex,
): boolean {
  const rule = ruleFor(question, context.questions, index);
  const inputs = inputsOf(rule, context);
  const known = shownMemo.get(question);
  if (known && known.rule === rule && sameInputs(known.inputs, inputs)) return known.shown;
  const shown = ruleLetsShow(rule, context);
  shownMemo.set(question, { rule, inputs, shown });
  return shown;
}
