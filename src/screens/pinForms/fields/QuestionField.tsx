/*
 * Connects one question to the form: it works out what must change, reports it through callbacks,
 * and draws the input. The engine's functions return lists of effects and `applyEffects` turns
 * them into callback calls, so the form's state lives with the parent and comes back as props.
 * Effects arise in two ways: from a pass after rendering, which compares the current inputs with
 * those of the previous pass, and from the user changing the input or the status. Only the list of
 * marked-up photos is kept here as state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AnswerMap } from '../../../state/answerMap';
import type { IdMap, Question, Section, TemplateVersion } from '../../../state/records';
import { QUESTION_TYPES } from '../../../services/appConstants';
import FormSection from '../../../ui/form/FormSection';
import { theme } from '../../../ui/theme';
import type {
  FieldEffect,
  FormContext,
  FormOption,
  PrefillSources,
  PrerequisiteIndex,
  StepInputs,
} from '../engine';
import {
  answerKey,
  changeEffects,
  firstPassEffects,
  isQuestionRequired,
  isShownByPrerequisites,
  keepInStep,
  statusChangeEffects,
} from '../engine';
import { QuestionInput } from './fieldTypes';
import type { QuestionInputProps } from './questionInputProps';

/** The form's dispatching callbacks. */
export interface QuestionFieldCallbacks {
  /**
   * `key` is the question's answer key, the same one under which `answers` is read.
   */
  updateAddPinAnswer: (key: string, value: unknown) => void;
  /** The first argument is ignored. */
  selectPinStatus: (fieldName: string, status: number | null) => void;
  resetPinAnswer: (key: string) => void;
  addFieldError: (fieldName: string, message: string) => void;
  removeFieldError: (fieldName: string) => void;
}

/**
 * Answers, questions and sections are left out of the inherited sources and declared again below
 * with the read-only types this field needs.
 */
export interface QuestionFieldProps
  extends Omit<PrefillSources, 'answers' | 'questions' | 'sections'>, QuestionFieldCallbacks {
  question: Question;
  questions: Readonly<IdMap<Question>>;
  answers: Readonly<AnswerMap>;
  status: number | null | undefined;
  templateVersion: Partial<Pick<TemplateVersion, 'statusOptions'>>;
  dropdownOptions: readonly FormOption[];
  isChangingTemplate: boolean;
  sections: readonly Pick<Section, 'id'>[];
  drawing: FormContext['drawing'];
  isManufacturingEnabledForDrawing: boolean;
  company?: { defaultDropdownSorting?: number | null };
  fieldErrors: Readonly<Record<string, unknown>>;
  /** The version's prerequisite index, worked out once by the list. */
  index?: PrerequisiteIndex;
  imageSource?: QuestionInputProps['imageSource'];
}

/**
 * One shared list, so a version without a list of statuses hands the input the same array on every
 * render.
 */
const NO_STATUS_OPTIONS: readonly number[] = [];

/**
 * Effects are applied in the order the engine lists them, one callback each. An empty list calls
 * nothing.
 */
function applyEffects(effects: readonly FieldEffect[], callbacks: QuestionFieldCallbacks): void {
  for (const effect of effects) {
    switch (effect.kind) {
      case 'resetAnswer':
        callbacks.resetPinAnswer(effect.key);
        break;
      case 'updateAnswer':
        callbacks.updateAddPinAnswer(effect.key, effect.value);
        break;
      case 'addFieldError':
        callbacks.addFieldError(effect.name, effect.message);
        break;
      case 'removeFieldError':
        callbacks.removeFieldError(effect.name);
        break;
      case 'selectStatus':
        // Any status that is not a number is passed on as null, which clears the form's status.
        callbacks.selectPinStatus('status', typeof effect.status === 'number' ? effect.status : null);
        break;
    }
  }
}

/**
 * One question of a pin form: its title and the input of its type. While its prerequisites
 * hide it, it draws nothing but keeps its answer, required error and prefills in step.
 */
export default function QuestionField(props: QuestionFieldProps) {
  const { question, answers, status, dropdownOptions, drawing, fieldErrors, index } = props;
  const key = answerKey(question);

  // Also serves as the form context for the visibility and required checks below, so the drawing
  // and the passes judge the same data.
  const inputs: StepInputs = {
    question,
    questions: props.questions,
    answers,
    status,
    dropdownOptions,
    drawing,
    fieldErrors,
    isChangingTemplate: props.isChangingTemplate,
    index,
    sections: props.sections,
    cachedAnswers: props.cachedAnswers,
    isSameTemplate: props.isSameTemplate,
    oldAnswers: props.oldAnswers,
    oldAnswersKeys: props.oldAnswersKeys,
    oldAnswersArr: props.oldAnswersArr,
    oldAnswersByNameObject: props.oldAnswersByNameObject,
  };
  // Lets the effects and the stable handlers reach the current props without listing them as
  // dependencies.
  const latest = useRef({ inputs, props });
  // Has no dependency list, so it runs after every render. It must stay above the pass below:
  // React runs a component's effects in the order they are declared, and the pass would otherwise
  // read the inputs of an earlier render.
  useEffect(() => {
    latest.current = { inputs, props };
  });

  // The steps run after every change of what they read, against the inputs of the previous pass.
  const previous = useRef<StepInputs | undefined>(undefined);
  // An effect that changes the answers or errors brings new props and so another pass.
  // `keepInStep` must therefore return nothing once the form is in step, or the passes would not
  // end.
  useEffect(() => {
    const next = latest.current.inputs;
    const before = previous.current;
    // Stored before the effects are applied, so the next pass compares with these inputs and sees
    // the changes made now.
    previous.current = next;
    // With no earlier inputs this is the first pass after mounting, which has its own effects,
    // such as storing a default value; later passes react only to differences.
    applyEffects(before ? keepInStep(before, next) : firstPassEffects(next), latest.current.props);
  }, [
    question,
    props.questions,
    answers,
    status,
    dropdownOptions,
    drawing,
    fieldErrors,
    props.isChangingTemplate,
    props.sections,
    index,
  ]);

  // Changes identity only with the question, yet calls the parent's current callbacks, because the
  // props are read from the ref when the user acts. The name argument is unused: the effects carry
  // their own key.
  const handleChange = useCallback(
    (_name: string, value: unknown) => applyEffects(changeEffects(question, value), latest.current.props),
    [question],
  );
  // Kept apart from `handleChange` because a status choice has to set the form's status as well as
  // the question's answer.
  const handleStatusChange = useCallback(
    (_name: string, value: number | null) =>
      applyEffects(statusChangeEffects(question, value), latest.current.props),
    [question],
  );

  // The photos marked up while this field is shown; each is marked up once.
  const [drawnOnPhotosList, setDrawnOnPhotosList] = useState<readonly string[]>([]);
  // The updater form adds to the latest list, so the handler needs no dependencies and two
  // additions in a row are both kept.
  const handleAddPhotoToDrawnOnList = useCallback(
    (photo: string) => setDrawnOnPhotosList((list) => [...list, photo]),
    [],
  );
  // Removes every entry equal to the given photo and leaves the list unchanged when there is none.
  const handleRemovePhotoFromDrawnOnList = useCallback(
    (photo: string) => setDrawnOnPhotosList((list) => list.filter((item) => item !== photo)),
    [],
  );

  // This return has to stay below all hooks: React needs the same hooks on each render, and the
  // pass above must also run while the question is hidden.
  if (!isShownByPrerequisites(question, inputs, index)) return null;
  // A static image gets an empty section title, so the question's name is not drawn above it.
  const isStaticImage = Number(question.type) === QUESTION_TYPES.STATIC_IMAGE;
  // Worked out once, so the title's mark and the input agree on whether an answer is needed.
  const required = isQuestionRequired(question, inputs, index);
  const statusOptions = props.templateVersion.statusOptions;
  return (
    <View style={styles.box} testID={`question-${key}`}>
      <FormSection title={isStaticImage ? '' : question.name} required={required}>
        <QuestionInput
          isRequired={required}
          question={question}
          answer={answers[key]}
          name={key}
          handleChange={handleChange}
          dropdownOptions={dropdownOptions}
          isManufacturingEnabledForDrawing={props.isManufacturingEnabledForDrawing}
          defaultDropdownSorting={props.company?.defaultDropdownSorting ?? null}
          drawing={drawing}
          status={status}
          statusOptions={Array.isArray(statusOptions) ? statusOptions : NO_STATUS_OPTIONS}
          handleStatusChange={handleStatusChange}
          imageSource={props.imageSource}
          drawnOnPhotosList={drawnOnPhotosList}
          handleAddPhotoToDrawnOnList={handleAddPhotoToDrawnOnList}
          handleRemovePhotoFromDrawnOnList={handleRemovePhotoFromDrawnOnList}
        />
      </FormSection>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: theme.white,
    paddingHorizontal: 12,
    paddingTop: 12,
    paddingBottom: 2,
    marginHorizontal: 10,
    marginBottom: 10,
    borderRadius: theme.borderRadius,
  },
});
