// The inputs over the company's option lists, and the repeatable choice over a question's own options.
import { useMemo } from 'react';
import MultiSelectChips from '../../../ui/form/MultiSelectChips';
import SelectInput from '../../../ui/form/SelectInput';
import { getQuestionOptionEntries, ownOptionEntries, picksOf } from '../engine';
import { choiceOf } from './basicFields';
import MultiMultiSelect from './MultiMultiSelect';
import type { QuestionInputProps } from './questionInputProps';

/**
 * The lookup over the form's list needs the question, that list and the drawing together. The
 * three fields over the option lists share it, so they offer entries found in the same way.
 */
function optionEntriesOf({ question, dropdownOptions, drawing }: QuestionInputProps) {
  return getQuestionOptionEntries(question, dropdownOptions, drawing);
}

/**
 * A single choice: `choiceOf` reduces the answer to one value, where the fields below use
 * `picksOf` for several.
 */
export function DropdownOptionsField(props: QuestionInputProps) {
  const { isRequired, answer, name, handleChange } = props;
  const entries = optionEntriesOf(props);
  // Only label and value are handed on. The list is rebuilt when `entries` is another array, not
  // on a change of the answer alone if the lookup returns the same array.
  const options = useMemo(
    () => entries.map((entry) => ({ label: entry.label, value: entry.value })),
    [entries],
  );
  return (
    <SelectInput
      name={name}
      value={choiceOf(answer)}
      required={isRequired}
      options={options}
      onChange={handleChange}
    />
  );
}

export function MultiDropdownOptionsField(props: QuestionInputProps) {
  const { isRequired, answer, name, handleChange } = props;
  const entries = optionEntriesOf(props);
  const options = useMemo(
    () => entries.map((entry) => ({ label: entry.label, value: entry.value })),
    [entries],
  );
  // Depends on the answer only, so a render for another reason hands the chips the same list
  // object.
  const chosen = useMemo(() => picksOf(answer), [answer]);
  return (
    <MultiSelectChips
      name={name}
      value={chosen}
      required={isRequired}
      options={options}
      onChange={handleChange}
    />
  );
}

/**
 * The choices come from the question's own configuration, so neither the form's option list nor
 * the drawing is read here.
 */
export function MultiMultiSelectField({
  isRequired,
  question,
  answer,
  name,
  handleChange,
}: QuestionInputProps) {
  // Taken out of the question so that the memo below depends on the options alone: a new question
  // object holding the same options array does not rebuild the entries.
  const options = question.configurationJSON?.options;
  // `ownOptionEntries` reads a question's shape, so the options are wrapped in one again. Each
  // text serves as both value and label: 'Red' becomes `{ value: 'Red', label: 'Red' }`.
  const entries = useMemo(
    () => ownOptionEntries({ configurationJSON: { options } }).map((text) => ({ value: text, label: text })),
    [options],
  );
  const picks = useMemo(() => picksOf(answer), [answer]);
  return (
    <MultiMultiSelect
      name={name}
      value={picks}
      required={isRequired}
      entries={entries}
      onChange={handleChange}
    />
  );
}

/**
 * Unlike the two dropdown fields, this one passes the looked-up entries on as they are, without
 * cutting them down to label and value.
 */
export function MultiMultiDropdownSelectField(props: QuestionInputProps) {
  const { isRequired, answer, name, handleChange } = props;
  const entries = optionEntriesOf(props);
  const picks = useMemo(() => picksOf(answer), [answer]);
  return (
    <MultiMultiSelect
      name={name}
      value={picks}
      required={isRequired}
      entries={entries}
      onChange={handleChange}
    />
  );
}
