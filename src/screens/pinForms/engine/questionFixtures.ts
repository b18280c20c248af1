// Small records for the engine's tests and its benchmark.
import type {
  DropdownOption,
  IdMap,
  OptionValue,
  Question,
  QuestionConfiguration,
} from '../../../state/records';
import type { AnswerMap } from '../../../state/answerMap';
import type { FormContext } from './formContext';
import type { FormOption } from './optionLists';

/**
 * `more` is spread last, so a field given there replaces the default: `question(5, type, { name:
 * 'Pin status' })` keeps sort 5 and groupKey gk-5 but takes the given name.
 */
export function question(
  id: number,
  type: number,
  more: Partial<Omit<Question, 'configurationJSON'>> & { config?: QuestionConfiguration } = {},
): Question {
  // `config` is split off so that it ends up as configurationJSON; left in `rest`, it would add a
  // stray field to the record.
  const { config, ...rest } = more;
  return {
    id,
    templateSectionID: 1,
    name: `Question ${id}`,
    sort: id,
    type,
    groupKey: `gk-${id}`,
    isRequired: false,
    isPrefill: false,
    configurationJSON: config ?? {},
    ...rest,
  };
}

export function byId(...questions: Question[]): IdMap<Question> {
  // Keys are the ids as text. If two questions share an id, the later one wins.
  return Object.fromEntries(questions.map((q) => [String(q.id), q]));
}

export function option(id: number, type: number, name: string, sort = id): DropdownOption {
  return { id, type, name, sort, createdOn: '2024-01-01T00:00:00.000Z' };
}

export function optionValue(
  id: number,
  type: number,
  name: string,
  more: Partial<OptionValue> = {},
): OptionValue {
  return {
    id,
    type,
    name,
    sort: id,
    createdOn: '2024-01-01T00:00:00.000Z',
    serviceIDs: [1],
    manufacturerID: 90,
    manufacturerName: 'Maker',
    manufacturerSort: 1,
    ...more,
  };
}

export function context(
  questions: IdMap<Question>,
  answers: AnswerMap = {},
  more: Partial<FormContext> = {},
): FormContext {
  // Defaults come first and `more` last, so a given status or drawing replaces the null status or
  // the empty drawing.
  const dropdownOptions: readonly FormOption[] = more.dropdownOptions ?? [];
  return { questions, answers, status: null, dropdownOptions, drawing: {}, ...more };
}
