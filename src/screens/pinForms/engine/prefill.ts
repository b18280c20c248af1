// The answer a question starts from when it is first shown: the previous history's answer
// (same template by group key, another template by name and occurrence), the cached answers
// of the last pin, or its default.
import type { IdMap, Question, Section } from '../../../state/records';
import type { AnswerMap } from '../../../state/answerMap';
import type { CarriedAnswer } from '../../../selectors/addPinSelectors';
import { getDefaultValue } from './answerEncoding';

export interface PrefillSources {
  answers: Readonly<AnswerMap>;
  /** Every question of the data set, by id. */
  questions: Readonly<IdMap<Question>>;
  /** The sections of the chosen template's latest version. */
  sections: readonly Pick<Section, 'id'>[];
  /** Add Pin: the cached answers of the chosen version. */
  cachedAnswers?: Readonly<AnswerMap>;
  /** Add Pin History: the previous history's answers, in the shapes the screen gives. */
  isSameTemplate?: boolean;
  oldAnswers?: Readonly<Record<string, CarriedAnswer>>;
  oldAnswersKeys?: readonly string[];
  oldAnswersArr?: readonly CarriedAnswer[];
  oldAnswersByNameObject?: Readonly<Record<string, readonly CarriedAnswer[]>>;
}

/** The answer to store, or null when the question keeps what it has. */
export type Prefill = { value: unknown } | null;

function hasAnswer(question: Question, answers: Readonly<AnswerMap>): boolean {
  return answers[String(question.id)] !== undefined;
}

function sameType(a: unknown, b: unknown): boolean {
  return Number(a) === Number(b);
}

function prefillSameTemplate(question: Question, sources: PrefillSources): Prefill {
  if (hasAnswer(question, sources.answers)) return null;
  const old = sources.oldAnswers?.[question.groupKey];
  if (sources.oldAnswersKeys?.includes(question.groupKey) && old && sameType(old.type, question.type)) {
    return { value: old.answer };
  }
  return { value: getDefaultValue(question) };
}

/** The question's position among the version's questions of the same type and name, in ascending id. */
export function occurrenceOf(question: Question, sources: PrefillSources): number {
  const sectionIDs = new Set(sources.sections.map((section) => String(section.id)));
  const alike = Object.values(sources.questions)
    .filter(
      (other) =>
        sameType(other.type, question.type) &&
        other.name === question.name &&
        sectionIDs.has(String(other.templateSectionID)),
    )
    .sort((a, b) => Number(a.id) - Number(b.id));
  return alike.findIndex((other) => String(other.id) === String(question.id));
}

function prefillOtherTemplate(question: Question, sources: PrefillSources): Prefill {
  if (hasAnswer(question, sources.answers)) return null;
  const candidates = (sources.oldAnswersByNameObject?.[question.name] ?? []).filter((old) =>
    sameType(old.type, question.type),
  );
  const k = occurrenceOf(question, sources);
  const chosen = k >= 0 ? candidates[k] : undefined;
  return { value: chosen ? chosen.answer : getDefaultValue(question) };
}

function isCachedValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/** The first-show prefill of a question. */
export function firstShowPrefill(question: Question, sources: PrefillSources): Prefill {
  if (sources.isSameTemplate) return prefillSameTemplate(question, sources);
  if (sources.oldAnswersArr) return prefillOtherTemplate(question, sources);
  if (isCachedValue(sources.cachedAnswers?.[String(question.id)])) return null;
  return hasAnswer(question, sources.answers) ? null : { value: getDefaultValue(question) };
}

/** The previous history's answers in the shapes the form reads them in. */
export interface CarriedAnswerShapes {
  oldAnswers: Readonly<Record<string, CarriedAnswer>>;
  oldAnswersKeys: string[];
  oldAnswersArr: CarriedAnswer[];
  /** By question name, each list the last met first. */
  oldAnswersByNameObject: Record<string, CarriedAnswer[]>;
}

/** The carried answers by group key, their keys, the list, and the lists by name. */
export function carriedAnswerShapes(
  oldAnswers: Readonly<Record<string, CarriedAnswer>>,
): CarriedAnswerShapes {
  const oldAnswersKeys = Object.keys(oldAnswers);
  const oldAnswersArr = oldAnswersKeys.flatMap((key) => {
    const answer = oldAnswers[key];
    return answer ? [answer] : [];
  });
  const oldAnswersByNameObject: Record<string, CarriedAnswer[]> = {};
  for (const answer of oldAnswersArr) {
    oldAnswersByNameObject[answer.name] = [answer, ...(oldAnswersByNameObject[answer.name] ?? [])];
  }
  return { oldAnswers, oldAnswersKeys, oldAnswersArr, oldAnswersByNameObject };
}
