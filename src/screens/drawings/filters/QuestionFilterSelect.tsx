/*
 * Offers the given questions in a dropdown and turns a choice into a new filter object, which it
 * passes to the parent through onChange. It keeps no state, so the dropdown changes only when the
 * parent hands the updated filter back.
 */
import { useMemo } from 'react';
import type { Question } from '../../../state/records';
import type { AdvancedPinFilter } from '../../../state/slices/pinFiltersReducer';
import SelectInput from '../../../ui/form/SelectInput';
import type { SelectOption } from '../../../ui/form/optionTypes';

export interface QuestionFilterSelectProps {
  questions: readonly Question[];
  filter: AdvancedPinFilter;
  onChange: (filter: AdvancedPinFilter) => void;
  testID?: string;
}

/** The question picker of one answer filter; a new question empties the answer. */
export default function QuestionFilterSelect({
  questions,
  filter,
  onChange,
  testID,
}: QuestionFilterSelectProps) {
  // The options are rebuilt only when the questions array is a new reference, not on each edit of
  // the filter.
  const options = useMemo<SelectOption[]>(
    () => questions.map((question) => ({ label: question.name, value: question.id })),
    [questions],
  );
  return (
    <SelectInput
      name="questionID"
      options={options}
      value={filter.questionID ?? null}
      onChange={(_name, value) => onChange({ ...filter, questionID: value, answer: null })}
      testID={testID}
    />
  );
}
