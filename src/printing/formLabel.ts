import type { AnswerMap } from '../state/answerMap';
import type { LabelConfigEntry, Pin, Question, TemplateVersion } from '../state/records';
import { buildLabelPositions, type LabelPositions } from './labelPositions';
import {
  getDynamicAnswerString,
  getStaticStringForAddPin,
  getStaticStringForAddPinHistory,
  type LabelRecords,
  type OptionValuesById,
} from './labelStrings';

// The label of a pin form: the answers of the form and the fixed fields of the form's records.

export interface FormLabelInput {
  version: Pick<TemplateVersion, 'labelConfig'> | null | undefined;
  questions: Readonly<Record<string, Pick<Question, 'type'> | undefined>>;
  answers: AnswerMap;
  optionValues: OptionValuesById;
  records: LabelRecords;
}

function build(
  input: FormLabelInput,
  staticText: (code: LabelConfigEntry['staticField']) => string | undefined,
) {
  return buildLabelPositions(input.version?.labelConfig, {
    staticText,
    dynamicText: (questionID) => {
      const key = questionID === null || questionID === undefined ? '' : String(questionID);
      const question = Object.hasOwn(input.questions, key) ? input.questions[key] : undefined;
      const answer = Object.hasOwn(input.answers, key) ? input.answers[key] : undefined;
      return getDynamicAnswerString(question?.type, answer, input.records.drawing, input.optionValues);
    },
  });
}

/** The label of the Add Pin form, for the pin about to get `newPinNumber`. */
export function addPinLabel(input: FormLabelInput, newPinNumber: number | null | undefined): LabelPositions {
  return build(input, (code) => getStaticStringForAddPin(code, input.records, newPinNumber));
}

/** The label of the Add Pin History form, for an existing pin. */
export function addPinHistoryLabel(
  input: FormLabelInput,
  pin: Pick<Pin, 'pinNumber' | 'operativeCode' | 'createdOn'> | null | undefined,
): LabelPositions {
  return build(input, (code) => getStaticStringForAddPinHistory(code, input.records, pin));
}
