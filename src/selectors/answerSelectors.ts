// Answers of the open drawing laid over by the device's, and the queued files.
import type { PinAnswer, RecordId } from '../state/records';
import { sameId } from '../state/records';
import { curDataMap, openDrawingMap } from './sources';
import { createAppSelector, emptyRecord, groupBy, overlay, valuesOf } from './selectorKit';
import type { RootState } from './stateShape';

export const getClientAnswersObjSelector = curDataMap('clientAnswers');
export const getOpenDrawingAnswersObjSelector = openDrawingMap('pinAnswers');
export const getClientImagesObjSelector = curDataMap('clientImages');
export const getClientDocumentsObjSelector = curDataMap('clientDocuments');

export const getAnswersObj = createAppSelector(
  [getOpenDrawingAnswersObjSelector, getClientAnswersObjSelector],
  (open, device) => overlay(open, device),
);

export const getAnswers = createAppSelector([getAnswersObj], (answers): PinAnswer[] => valuesOf(answers));

/** Merged answers by the text of their `pinHistoryID`, in map order. */
export const getAnswersByHistoryID = createAppSelector([getAnswers], (answers) =>
  groupBy(answers, (answer) => answer.pinHistoryID),
);

/** The first merged answer of a question in a history, ids compared as texts. */
export function getAnswer(
  state: RootState,
  questionID: RecordId | null | undefined,
  historyID: RecordId | null | undefined,
): Partial<PinAnswer> {
  if (historyID === null || historyID === undefined) return emptyRecord<PinAnswer>();
  const ofHistory = getAnswersByHistoryID(state).get(String(historyID));
  const found = ofHistory?.find((answer) => sameId(answer.templateQuestionID, questionID));
  return found ?? emptyRecord<PinAnswer>();
}

export const getClientAnswers = createAppSelector([getClientAnswersObjSelector], (answers): PinAnswer[] =>
  valuesOf(answers),
);

/** Names of the photos and signatures waiting for upload. */
export const getClientImages = createAppSelector([getClientImagesObjSelector], (images): string[] =>
  valuesOf(images),
);

/** Names of the documents waiting for upload. */
export const getClientDocuments = createAppSelector([getClientDocumentsObjSelector], (documents): string[] =>
  valuesOf(documents),
);
