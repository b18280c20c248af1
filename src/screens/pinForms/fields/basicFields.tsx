// The inputs of the text, number, choice, switch and status questions.
import { useMemo } from 'react';
import MultiSelectChips from '../../../ui/form/MultiSelectChips';
import SelectInput from '../../../ui/form/SelectInput';
import SwitchField from '../../../ui/form/SwitchField';
import TextField from '../../../ui/form/TextField';
import { charLimitOf, getStatusOptionEntries, maxNumOf, ownOptionEntries, picksOf } from '../engine';
import NumberInput from './NumberInput';
import type { QuestionInputProps } from './questionInputProps';
import RadioGroup from './RadioGroup';
import TextAreaInput from './TextAreaInput';

/**
 * Text inputs need a string: 12 becomes "12", and null, lists and booleans become the empty
 * string.
 */
function textOf(answer: unknown): string {
  return typeof answer === 'string' ? answer : typeof answer === 'number' ? String(answer) : '';
}

/** A chosen value for a picker: the answer, or null for none. */
export function choiceOf(answer: unknown): string | number | null {
  // Numbers are returned before the empty check, so 0 remains a choice; the empty string gives
  // null.
  if (typeof answer === 'number') return answer;
  return typeof answer === 'string' && answer !== '' ? answer : null;
}

/**
 * The character limit comes from the question itself, and the answer passes through textOf, so an
 * unanswered question shows an empty box.
 */
export function SingleLineField({ isRequired, question, answer, name, handleChange }: QuestionInputProps) {
  return (
    <TextField
      name={name}
      value={textOf(answer)}
      required={isRequired}
      maxLength={charLimitOf(question)}
      onChange={handleChange}
      testID={`input-${name}`}
    />
  );
}

export function MultiLineField({ isRequired, question, answer, name, handleChange }: QuestionInputProps) {
  return (
    <TextAreaInput
      name={name}
      value={textOf(answer)}
      required={isRequired}
      maxLength={charLimitOf(question)}
      label={question.name}
      onChange={handleChange}
    />
  );
}

/**
 * Tests the type and not truthiness, so 0 is shown as 0. Anything that is not a number, including
 * a string like "12", shows as an empty box.
 */
export function NumberField({ isRequired, question, answer, name, handleChange }: QuestionInputProps) {
  const value = typeof answer === 'number' ? answer : '';
  return (
    <NumberInput
      name={name}
      value={value}
      required={isRequired}
      maxNum={maxNumOf(question)}
      label={question.name}
      onChange={handleChange}
    />
  );
}

/**
 * Depends on the options list alone: a new question object that carries the same list keeps the
 * earlier result, and with it the memoised options built from it. A question without configuration
 * passes undefined on.
 */
function useOwnOptions(question: QuestionInputProps['question']) {
  const options = question.configurationJSON?.options;
  return useMemo(() => ownOptionEntries({ configurationJSON: { options } }), [options]);
}

/**
 * Label and value are the same text, so the stored answer is the wording the user saw, such as
 * "Concrete".
 */
export function DropdownField({ isRequired, question, answer, name, handleChange }: QuestionInputProps) {
  const own = useOwnOptions(question);
  const options = useMemo(() => own.map((text) => ({ label: text, value: text })), [own]);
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

/**
 * picksOf turns the answer into the list of picks; memoising it gives the chips the same array
 * until the answer changes.
 */
export function MultiDropdownField({ isRequired, question, answer, name, handleChange }: QuestionInputProps) {
  const own = useOwnOptions(question);
  const options = useMemo(() => own.map((text) => ({ label: text, value: text })), [own]);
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
 * The group marks an option only when the answer equals its text exactly, so a stored text that is
 * no longer among the options leaves every row unmarked.
 */
export function RadioField({ isRequired, question, answer, name, handleChange }: QuestionInputProps) {
  const own = useOwnOptions(question);
  return (
    <RadioGroup
      name={name}
      value={textOf(answer)}
      required={isRequired}
      options={own}
      label={question.name}
      onChange={handleChange}
    />
  );
}

/**
 * Only a real true switches it on; a missing answer, 1 or "true" shows as off.
 */
export function CheckboxField({ isRequired, answer, name, handleChange }: QuestionInputProps) {
  return (
    <SwitchField
      name={name}
      value={answer === true}
      required={isRequired}
      onChange={handleChange}
      testID={`switch-${name}`}
    />
  );
}

/** The status picker: always required, its message under "status"; it shows the form's status. */
export function StatusField({ name, status, statusOptions, handleStatusChange }: QuestionInputProps) {
  const options = useMemo(() => getStatusOptionEntries(statusOptions), [statusOptions]);
  // Since the picker runs under the name "status", its own field argument is ignored and the
  // question's name is passed on instead. Any value that is not a number is reported as null,
  // which stands for no status.
  return (
    <SelectInput
      name="status"
      value={status ?? null}
      required
      options={options}
      onChange={(_field, value) => handleStatusChange(name, typeof value === 'number' ? value : null)}
      testID={`select-${name}`}
    />
  );
}
