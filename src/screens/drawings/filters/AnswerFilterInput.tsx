/*
 * Turns one answer filter into the input that suits its question and hands each edit back as a new
 * filter object. The question is looked up first, its type gives the input kind, and the kind
 * decides between a text field, a short notice and chips. A text field stores a string in
 * `answer`, chips store an array, so each branch checks the shape before showing it.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import type { DropdownOption, OptionValue, PinAnswer, Question } from '../../../state/records';
import type { AdvancedPinFilter } from '../../../state/slices/pinFiltersReducer';
import DescriptionText from '../../../ui/DescriptionText';
import MultiSelectChips from '../../../ui/form/MultiSelectChips';
import type { ChipOption, OptionValue as ChipValue } from '../../../ui/form/optionTypes';
import TextField from '../../../ui/form/TextField';
import { theme } from '../../../ui/theme';
import { answerChoices, answerInputKind } from '../map/pinFilterForm';

export interface AnswerFilterInputProps {
  filter: AdvancedPinFilter;
  questionsById: ReadonlyMap<string, Question>;
  /** Every answer: the drawing's and the device's. */
  answers: readonly PinAnswer[];
  dropdownOptions: readonly DropdownOption[];
  optionValuesById: Readonly<Record<string, OptionValue>>;
  onChange: (filter: AdvancedPinFilter) => void;
  testID?: string;
}

/**
 * The answer input of one answer filter, by the chosen question's type: chips of its
 * options, chips of the company options answered so far, or a typed text.
 */
export default function AnswerFilterInput({
  filter,
  questionsById,
  answers,
  dropdownOptions,
  optionValuesById,
  onChange,
  testID = 'answer-filter',
}: AnswerFilterInputProps) {
  // The map is keyed by text, hence the conversion. An id it does not hold gives undefined, and
  // then nothing is drawn.
  const question = filter.questionID === null ? undefined : questionsById.get(String(filter.questionID));
  const kind = question ? answerInputKind(question.type) : null;
  // Hooks must run on every render in the same order, so this stands above the early returns and
  // handles the cases without chips itself.
  const chips = useMemo<ChipOption[]>(() => {
    if (!question || kind === 'text' || kind === null) return [];
    // A checkbox's choices are on and off; the chips carry them as they are.
    return answerChoices(question, { answers, dropdownOptions, optionValuesById }).map((choice) => ({
      value: choice.value as ChipValue,
      label: choice.text,
    }));
  }, [question, kind, answers, dropdownOptions, optionValuesById]);

  if (!question || kind === null) return null;
  if (kind === 'text') {
    return (
      <TextField
        name="answer"
        value={typeof filter.answer === 'string' ? filter.answer : ''}
        onChange={(_name, text) => onChange({ ...filter, answer: String(text) })}
        testID={`${testID}-text`}
      />
    );
  }
  // Only this kind gets the notice, because its choices come from answers already given and can be
  // empty for that reason.
  if (kind === 'answeredOptions' && chips.length === 0) {
    return (
      <DescriptionText style={styles.none} testID={`${testID}-none`}>
        No answers used for this question.
      </DescriptionText>
    );
  }
  // An answer that is null or text counts as nothing chosen, so the chips are always given an
  // array.
  const chosen = Array.isArray(filter.answer) ? (filter.answer as ChipValue[]) : [];
  return (
    <MultiSelectChips
      name="answer"
      options={chips}
      value={chosen}
      onChange={(_name, values) => onChange({ ...filter, answer: values })}
      testID={`${testID}-chips`}
    />
  );
}

const styles = StyleSheet.create({ none: { color: theme.grey } });
