/*
 * Draws the pin form from the Redux store and keeps no state of its own. Selectors supply the
 * rows, answers and errors; a gate decides which rows show; headers and questions are drawn here,
 * and other row types are handed to the owning screen. A change made in a question returns as a
 * dispatched action, and the updated store then redraws the list, so data runs in one circle.
 */
import { useCallback, useMemo, type ReactNode, type Ref } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AnswerMap } from '../../../state/answerMap';
import type { RecordId } from '../../../state/records';
import type { AppDispatch } from '../../../state/types';
import {
  getAddPinAnswersObj,
  getAddPinService,
  getAddPinStatus,
  getAddPinTemplateID,
  getIsChangingTemplate,
} from '../../../selectors/addPinSelectors';
import { getDrawing } from '../../../selectors/drawingSelectors';
import { getAllQuestionsObj } from '../../../selectors/questionSelectors';
import { getTemplateSections } from '../../../selectors/sectionSelectors';
import type { RootState } from '../../../selectors/stateShape';
import { getFieldErrors } from '../../../selectors/statusSelectors';
import { getLatestTVersion } from '../../../selectors/templateVersionSelectors';
import {
  resetPinAnswer,
  selectPinStatus,
  updateAddPinAnswer,
} from '../../../state/slices/addPinReducerActions';
import { addFieldError, removeFieldError } from '../../../ui/form/fieldErrorActions';
import { theme } from '../../../ui/theme';
import type { AddPinFormItem, FixedFormItem, FormItemGate } from '../engine';
import {
  getAddPinFormItems,
  getFormDropdownOptions,
  getPrerequisiteIndex,
  isFormItemShown,
  questionItemsOf,
} from '../engine';
import type { QuestionFieldCallbacks, QuestionFieldProps } from './QuestionField';
import QuestionField from './QuestionField';

/**
 * Only the drawing and the gate are required. Without renderFixedItem the fixed rows come out
 * empty, while headers and questions still draw.
 */
export interface QuestionFormListProps {
  drawingID: RecordId | null | undefined;
  /** The label and QR rules of the form's company and drawing. */
  gate: Pick<FormItemGate, 'usesLabels' | 'labelHandled' | 'qrEnabled'>;
  /** The pickers, label buttons, QR button and Submit belong to the screen that owns the list. */
  renderFixedItem?: (item: FixedFormItem) => ReactNode;
  company?: QuestionFieldProps['company'];
  cachedAnswers?: Readonly<AnswerMap>;
  /** Add Pin History: the previous history's answers in the shapes the screen gives. */
  carried?: Pick<
    QuestionFieldProps,
    'isSameTemplate' | 'oldAnswers' | 'oldAnswersKeys' | 'oldAnswersArr' | 'oldAnswersByNameObject'
  >;
  imageSource?: QuestionFieldProps['imageSource'];
  /** The scrolling list, for a form that scrolls it itself. */
  listRef?: Ref<ScrollView>;
}

/**
 * Tests for emptiness, not truthiness: 0 counts as chosen, while null, undefined and the empty
 * string do not.
 */
function chosen(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/**
 * The rows of a pin form in order: the chosen template's latest version, section by
 * section, each question drawn by its `QuestionField` and answered into the form in progress.
 */
export default function QuestionFormList({
  drawingID,
  gate,
  renderFixedItem,
  company,
  cachedAnswers,
  carried,
  imageSource,
  listRef,
}: QuestionFormListProps) {
  const dispatch = useDispatch<AppDispatch>();
  const items = useSelector(getAddPinFormItems);
  const questions = useSelector(getAllQuestionsObj);
  const answers = useSelector(getAddPinAnswersObj);
  const status = useSelector(getAddPinStatus);
  const templateID = useSelector(getAddPinTemplateID);
  const service = useSelector(getAddPinService);
  // A missing flag counts as "not changing", so the questions receive a plain boolean.
  const isChangingTemplate = useSelector(getIsChangingTemplate) === true;
  const fieldErrors = useSelector(getFieldErrors);
  // This selector and the next few take an argument, so they are wrapped in a function that picks
  // up the current template or drawing at each render.
  const sections = useSelector((state: RootState) => getTemplateSections(state, templateID));
  const templateVersion = useSelector((state: RootState) => getLatestTVersion(state, templateID));
  const drawing = useSelector((state: RootState) => getDrawing(state, drawingID));
  const dropdownOptions = useSelector((state: RootState) => getFormDropdownOptions(state, drawingID));

  // Both steps are memoised as a chain: the index is rebuilt only when the rows or the question
  // records change. It is also a dependency of renderItem, so a new index on each render would
  // defeat that callback.
  const formQuestions = useMemo(() => questionItemsOf(items), [items]);
  const index = useMemo(() => getPrerequisiteIndex(formQuestions, questions), [formQuestions, questions]);

  // The actions are bound to dispatch once, so the questions get the same functions from render to
  // render.
  const callbacks: QuestionFieldCallbacks = useMemo(
    () => ({
      updateAddPinAnswer: (key, value) => dispatch(updateAddPinAnswer(key, value)),
      // The form has a single status, so the field's key is dropped and the value goes through an
      // action of its own instead of updateAddPinAnswer.
      selectPinStatus: (_field, value) => dispatch(selectPinStatus(value)),
      resetPinAnswer: (key) => dispatch(resetPinAnswer(key)),
      addFieldError: (name, message) => dispatch(addFieldError(name, message)),
      removeFieldError: (name) => dispatch(removeFieldError(name)),
    }),
    [dispatch],
  );

  // The caller supplies the label and QR rules, and the two "chosen" flags come from the store.
  // This object is new at each render, which does no harm to renderItem, as only the filter below
  // reads it.
  const fullGate: FormItemGate = {
    ...gate,
    templateChosen: chosen(templateID),
    serviceChosen: chosen(service),
  };
  // Anything read inside must be in the dependency list, or rows would be drawn from outdated
  // answers or errors.
  const renderItem = useCallback(
    (item: AddPinFormItem): ReactNode => {
      switch (item.itemType) {
        case 'sectionheader':
          return (
            <View style={styles.header} testID={item.key}>
              <Text style={styles.headerText}>{item.sectionName}</Text>
            </View>
          );
        // The spreads come first, so a prop named below them wins over one of the same name in
        // carried.
        case 'question':
          return (
            <QuestionField
              {...callbacks}
              {...carried}
              question={item}
              questions={questions}
              answers={answers}
              status={status}
              templateVersion={templateVersion}
              dropdownOptions={dropdownOptions}
              isChangingTemplate={isChangingTemplate}
              sections={sections}
              drawing={drawing}
              isManufacturingEnabledForDrawing={drawing.isManufacturing === true}
              company={company}
              fieldErrors={fieldErrors}
              cachedAnswers={cachedAnswers}
              index={index}
              imageSource={imageSource}
            />
          );
        // Pickers, label and QR buttons and Submit end up here. With no renderer, or one that
        // returns undefined, the row is null.
        default:
          return renderFixedItem?.(item) ?? null;
      }
    },
    [
      callbacks,
      carried,
      questions,
      answers,
      status,
      templateVersion,
      dropdownOptions,
      isChangingTemplate,
      sections,
      drawing,
      company,
      fieldErrors,
      cachedAnswers,
      index,
      imageSource,
      renderFixedItem,
    ],
  );

  // Every shown row is mounted at once. The key is the item's own and not its position, so a
  // question keeps its local state when a row above it appears or goes. Persisting handled taps
  // lets a press on a button work at once while the keyboard is open.
  return (
    <ScrollView
      ref={listRef}
      style={styles.list}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="question-form-list"
    >
      {items.map((item) =>
        isFormItemShown(item, fullGate) ? <View key={item.key}>{renderItem(item)}</View> : null,
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: theme.screenBackground },
  content: { paddingBottom: 40 },
  header: { backgroundColor: theme.darkBar, paddingHorizontal: 12, paddingVertical: 10, marginBottom: 10 },
  headerText: { color: theme.white, fontWeight: 'bold', fontSize: 16 },
});
