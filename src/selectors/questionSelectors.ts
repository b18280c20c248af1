// Template questions, by section and by version.
import type { Question, RecordId } from '../state/records';
import { getSections } from './sectionSelectors';
import { serverCollection } from './sources';
import {
  createAppSelector,
  createKeyedSelector,
  emptyRecord,
  EMPTY_LIST,
  groupBy,
  valuesOf,
} from './selectorKit';
import type { RootState } from './stateShape';

export const getAllQuestionsObjSelector = serverCollection('templateQuestions');
export const getAllQuestionsObj = createAppSelector([getAllQuestionsObjSelector], (questions) => questions);
export const getAllQuestions = createAppSelector([getAllQuestionsObj], (questions): Question[] =>
  valuesOf(questions),
);

export function getQuestion(state: RootState, questionID: RecordId | null | undefined): Partial<Question> {
  if (questionID === null || questionID === undefined) return emptyRecord<Question>();
  return getAllQuestionsObj(state)[String(questionID)] ?? emptyRecord<Question>();
}

/** Questions by the text of their section id, in map order. */
export const getQuestionsBySectionID = createAppSelector([getAllQuestions], (questions) =>
  groupBy(questions, (question) => question.templateSectionID),
);

function questionsOfSection(bySection: Map<string, Question[]>, sectionID: RecordId): Question[] {
  return (bySection.get(String(sectionID)) ?? []).filter(
    (question) => question.templateSectionID === sectionID,
  );
}

/** The questions of a section, in map order; the section id must match in type as well as value. */
export const getSectionQuestions = createKeyedSelector(
  [getQuestionsBySectionID, (_state: RootState, sectionID: RecordId | null | undefined) => sectionID],
  (bySection, sectionID): readonly Question[] =>
    sectionID === null || sectionID === undefined ? EMPTY_LIST : questionsOfSection(bySection, sectionID),
);

/** For each section of the version in map order, its questions in map order, joined. */
export const getTemplateQuestions = createKeyedSelector(
  [getQuestionsBySectionID, getSections],
  (bySection, sections): Question[] =>
    sections.flatMap((section) => questionsOfSection(bySection, section.id)),
);
