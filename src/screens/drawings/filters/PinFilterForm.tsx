// The pin filter form: services, statuses, the latest and zone filters and the answer
// filters of the edited copy, with "Done" below. It draws the copy it is given and hands
// every edit back as a new copy; nothing here reaches the store.
import { ScrollView, StyleSheet, View } from 'react-native';
import { PIN_STATUS_TYPES } from '../../../services/appConstants';
import type { DropdownOption, OptionValue, PinAnswer, Question } from '../../../state/records';
import type { AdvancedPinFilter } from '../../../state/slices/pinFiltersReducer';
import Button from '../../../ui/Button';
import DescriptionText from '../../../ui/DescriptionText';
import Checkbox from '../../../ui/form/Checkbox';
import CheckboxList from '../../../ui/form/CheckboxList';
import FormSection from '../../../ui/form/FormSection';
import type { CheckboxOption } from '../../../ui/form/optionTypes';
import { theme } from '../../../ui/theme';
import { toggleStatus, type PinFilterCopy } from '../map/pinFilterForm';
import AnswerFilterInput from './AnswerFilterInput';
import QuestionFilterSelect from './QuestionFilterSelect';
import StatusFilterButtons from './StatusFilterButtons';

/**
 * Built once when the module loads, so each render passes the same array, in the property order of
 * the constant.
 */
const STATUSES = Object.values(PIN_STATUS_TYPES);

export interface PinFilterFormProps {
  /**
   * The form shows exactly this and keeps no state of its own, so an edit becomes visible only
   * when the owner passes the new copy back in.
   */
  copy: PinFilterCopy;
  /**
   * With exactly one service the list is disabled, so the owner has to put that service in
   * `copy.serviceIDs` beforehand if it is to count as chosen.
   */
  services: readonly CheckboxOption[];
  /**
   * Listed only while `copy.filterByZones` is on.
   */
  zones: readonly CheckboxOption[];
  /** The questions answer filters can be set on. */
  questions: readonly Question[];
  /**
   * Keyed by the question id as text, which is how the answer input looks questions up.
   */
  questionsById: ReadonlyMap<string, Question>;
  /**
   * Not read here but handed to each answer input, which derives the choices of company option
   * questions from them.
   */
  answers: readonly PinAnswer[];
  dropdownOptions: readonly DropdownOption[];
  optionValuesById: Readonly<Record<string, OptionValue>>;
  /**
   * Receives the whole copy, not just the changed part, so the owner can store it as it comes.
   */
  onChange: (copy: PinFilterCopy) => void;
  /** A fresh key for a new answer filter. */
  newFilterKey: () => string;
  /**
   * Takes no argument: every edit has already gone out through `onChange`, so the owner holds the
   * latest copy.
   */
  onDone: () => void;
}

/**
 * Each control calls `change` or `changeFilter` with its own part. A new answer filter starts with
 * a null question, so it shows only the question picker; the answer input appears once a question
 * is chosen.
 */
export default function PinFilterForm(props: PinFilterFormProps) {
  // When `questions` is empty the whole advanced section gives way to a notice. Filters already in
  // `copy.advanced` are then not shown, but they stay in the copy.
  const { copy, services, zones, questions, onChange } = props;
  // Merges over the copy of the current render. Two calls in one handler would both start from
  // that same copy and the second would undo the first, so fields that change together belong in
  // one call.
  const change = (part: Partial<PinFilterCopy>) => onChange({ ...copy, ...part });
  // Replaces by position and leaves the other filters as the same objects: with three filters,
  // index 1 gives the first, the new one and the third.
  const changeFilter = (index: number, filter: AdvancedPinFilter) =>
    change({ advanced: copy.advanced.map((old, i) => (i === index ? filter : old)) });

  // Filters are keyed by `uuid`, not by position. When the first of two is removed, the second
  // keeps its mounted inputs while its title changes from "Filter 2" to "Filter 1"; index keys
  // would hand it the removed filter's inputs. Ticking "Filter by zones" sends only the flag, and
  // `zoneIDs` travels along unchanged, so which zones appear ticked depends on what the copy
  // carries.
  return (
    <View style={styles.form} testID="pin-filter-form">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <FormSection title="Services" testID="pin-filter-services">
          <CheckboxList
            name="serviceIDs"
            options={services}
            value={copy.serviceIDs}
            disabled={services.length === 1}
            onChange={(_name, ids) => change({ serviceIDs: ids })}
          />
        </FormSection>
        <FormSection title="Status" testID="pin-filter-status">
          <StatusFilterButtons
            statuses={STATUSES}
            chosen={copy.statusID}
            onToggle={(status) => change({ statusID: toggleStatus(copy.statusID, status) })}
          />
        </FormSection>
        <FormSection title="Filter" testID="pin-filter-flags">
          <Checkbox
            name="latest"
            placeholder="Last Updated Pin"
            value={copy.latest}
            onChange={(_name, latest) => change({ latest })}
          />
          <Checkbox
            name="filterByZones"
            placeholder="Filter by zones"
            value={copy.filterByZones}
            onChange={(_name, filterByZones) => change({ filterByZones })}
          />
          {copy.filterByZones && (
            <CheckboxList
              name="Drawing zones"
              options={zones}
              value={copy.zoneIDs}
              indentList
              onChange={(_name, ids) => change({ zoneIDs: ids })}
              testID="checkbox-list-zones"
            />
          )}
        </FormSection>
        {questions.length === 0 ? (
          <DescriptionText testID="pin-filter-no-questions">
            No valid questions for advanced filters
          </DescriptionText>
        ) : (
          <FormSection title="Advanced Filters" testID="pin-filter-advanced">
            {copy.advanced.map((filter, index) => (
              <FormSection
                key={filter.uuid}
                title={`Filter ${index + 1}`}
                style={styles.filter}
                testID={`answer-filter-${index + 1}`}
              >
                <FormSection title="Question">
                  <QuestionFilterSelect
                    questions={questions}
                    filter={filter}
                    onChange={(next) => changeFilter(index, next)}
                    testID={`answer-filter-${index + 1}-question`}
                  />
                </FormSection>
                {filter.questionID !== null && filter.questionID !== undefined && (
                  <FormSection title="Answer">
                    <AnswerFilterInput
                      filter={filter}
                      questionsById={props.questionsById}
                      answers={props.answers}
                      dropdownOptions={props.dropdownOptions}
                      optionValuesById={props.optionValuesById}
                      onChange={(next) => changeFilter(index, next)}
                      testID={`answer-filter-${index + 1}-answer`}
                    />
                  </FormSection>
                )}
                <Button
                  color="red"
                  onPress={() => change({ advanced: copy.advanced.filter((_f, i) => i !== index) })}
                  testID={`answer-filter-${index + 1}-remove`}
                >
                  Remove filter
                </Button>
              </FormSection>
            ))}
            <Button
              color="green"
              onPress={() =>
                change({
                  advanced: [
                    ...copy.advanced,
                    { uuid: props.newFilterKey(), questionID: null, answer: null },
                  ],
                })
              }
              testID="answer-filter-add"
            >
              Add question filter
            </Button>
          </FormSection>
        )}
      </ScrollView>
      <View style={styles.done}>
        <Button color="blue" onPress={props.onDone} testID="pin-filter-done">
          Done
        </Button>
      </View>
    </View>
  );
}

/**
 * The form and its scroll area may shrink but the scroll area does not grow, so a short form stays
 * compact and a long one scrolls with Done still below it.
 */
const styles = StyleSheet.create({
  form: { flexShrink: 1 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { paddingBottom: 10 },
  filter: {
    borderWidth: 1,
    borderColor: theme.inputBorderGrey,
    borderRadius: theme.borderRadius,
    padding: 10,
  },
  done: { paddingTop: 10 },
});
