// The pin form in progress, prefilled answers and the previous answers of a pin.
import type { DropdownOption, PinAnswer, RecordId } from '../state/records';
import { sameId } from '../state/records';
import { getAnswersByHistoryID } from './answerSelectors';
import { QUESTION_TYPES } from '../services/appConstants';
import { getCurData } from './dynamicDataSelectors';
import { getLatestPinHistoryForPinID } from './pinHistorySelectors';
import { getAllQuestionsObj } from './questionSelectors';
import { getSectionsObj } from './sectionSelectors';
import { curDataMap, serverCollection } from './sources';
import { createAppSelector, createKeyedSelector, emptyRecord, EMPTY_MAP, valuesOf } from './selectorKit';
import type { AnswerMap, RootState } from './stateShape';

type AddPin = RootState['addPinReducer'];

/** A previous answer carried over to a new history, with its question's name and type. */
export type CarriedAnswer = PinAnswer & { name: string; type: number };

const NOT_CARRIED: readonly number[] = [
  QUESTION_TYPES.SIGNATURE,
  QUESTION_TYPES.SINGLE_PHOTO,
  QUESTION_TYPES.MULTI_PHOTO,
];

export function getAddPinAnswersObjSelector(state: RootState): Readonly<AnswerMap> {
  return state.addPinReducer?.answers ?? EMPTY_MAP;
}

export const getAddPinAnswersObj = createAppSelector([getAddPinAnswersObjSelector], (answers) => answers);

export function getAddPinCoodrs(state: RootState): Partial<AddPin['coordinates']> {
  return state.addPinReducer?.coordinates ?? emptyRecord<AddPin['coordinates']>();
}

export function getAddPinTemplateID(state: RootState): AddPin['templateID'] | undefined {
  return state.addPinReducer?.templateID;
}

export function getAddPinStatus(state: RootState): AddPin['status'] {
  return state.addPinReducer?.status;
}

export function getAddPinService(state: RootState): AddPin['service'] {
  return state.addPinReducer?.service;
}

export function getQRCodeToAdd(state: RootState): AddPin['qrCode'] {
  return state.addPinReducer?.qrCode;
}

const getCachedAnswersObjSelector = curDataMap('cachedAnswers');

/** The answers remembered for the next pin made with this template version. */
export function getCachedAnswers(
  state: RootState,
  versionID: RecordId | null | undefined,
): Readonly<AnswerMap> {
  if (versionID === null || versionID === undefined) return EMPTY_MAP;
  return getCachedAnswersObjSelector(state)[String(versionID)] ?? EMPTY_MAP;
}

/**
 * The answers of the pin's current history that carry over to a new history with the given
 * template version, by question group key: questions of that version only, no signatures
 * or photos, and only answers still linked to their question's group.
 */
export const getHistoryAnswers = createKeyedSelector(
  [
    (state: RootState, pinID: RecordId | null | undefined) => getLatestPinHistoryForPinID(state, pinID),
    getAnswersByHistoryID,
    getAllQuestionsObj,
    getSectionsObj,
    (_state: RootState, _pinID: RecordId | null | undefined, versionID: RecordId | null | undefined) =>
      versionID,
  ],
  (history, byHistory, questions, sections, versionID): Readonly<Record<string, CarriedAnswer>> => {
    if (history.id === undefined || history.id === null) return EMPTY_MAP;
    const carried: Record<string, CarriedAnswer> = {};
    for (const answer of byHistory.get(String(history.id)) ?? []) {
      if (answer.pinHistoryID !== history.id) continue;
      const question = questions[String(answer.templateQuestionID)];
      if (!question) continue;
      const section = sections[String(question.templateSectionID)];
      if (!section || !sameId(section.templateVersionID, versionID)) continue;
      if (NOT_CARRIED.includes(Number(question.type))) continue;
      if (answer.templateQuestionGroupKey !== question.groupKey) continue;
      carried[question.groupKey] = { ...answer, name: question.name, type: question.type };
    }
    return carried;
  },
);

/** The status of the pin's current history; absent when it has none. */
export function getHistoryStatus(state: RootState, pinID: RecordId | null | undefined): number | undefined {
  return getLatestPinHistoryForPinID(state, pinID).status;
}

export const getDropdownOptionsObjSelector = serverCollection('dropdownOptions');
export const getDropdownOptions = createAppSelector(
  [getDropdownOptionsObjSelector],
  (options): DropdownOption[] => valuesOf(options),
);

export function getIsChangingTemplate(state: RootState): boolean | undefined {
  return state.statusReducer?.isChangingTemplate;
}

/** The device's last pin number on the drawing, else an empty record. */
export function getExtraPinsForDrawing(
  state: RootState,
  drawingID: RecordId | null | undefined,
): number | Readonly<Record<string, never>> {
  if (drawingID === null || drawingID === undefined) return EMPTY_MAP;
  return getCurData(state).currentMaxDrawingPins?.[String(drawingID)] ?? EMPTY_MAP;
}
