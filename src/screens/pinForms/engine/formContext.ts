// What the rules of one question read from the rest of the form.
import type { Drawing, IdMap, Question } from '../../../state/records';
import type { AnswerMap } from '../../../state/answerMap';
import type { FormOption } from './optionLists';

export interface FormContext {
  /** Every question of the data set, by id. */
  questions: Readonly<IdMap<Question>>;
  answers: Readonly<AnswerMap>;
  /** The form's pin status value. */
  status: number | null | undefined;
  /** The form's option list (`getFormattedDropdownOptions`). */
  dropdownOptions: readonly FormOption[];
  /** The drawing of the pin; only its option rules are read. */
  drawing: Partial<
    Pick<Drawing, 'isManufacturing' | 'optionValueIDs' | 'isDropDownOptionEnabled' | 'dropDownOptionIDs'>
  >;
}

/** The key of a question's entry in the answer map and in the field-error map. */
export function answerKey(question: Pick<Question, 'id'>): string {
  return String(question.id);
}
