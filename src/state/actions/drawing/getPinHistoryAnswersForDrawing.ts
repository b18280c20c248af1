import {
  GET_PIN_HISTORY_ANSWERS_FOR_DRAWING_FAILURE,
  GET_PIN_HISTORY_ANSWERS_FOR_DRAWING_REQUEST,
  GET_PIN_HISTORY_ANSWERS_FOR_DRAWING_SUCCESS,
} from '../../actionTypes';
import { errorMessage } from '../../../services/handleErrors';
import type { PinAnswer, RecordId } from '../../records';
import type { AppServices } from '../../services';
import type { AppThunk } from '../../types';

export type PinHistoryAnswersForDrawingAction =
  | { type: typeof GET_PIN_HISTORY_ANSWERS_FOR_DRAWING_SUCCESS; payload: PinAnswer[] }
  | { type: typeof GET_PIN_HISTORY_ANSWERS_FOR_DRAWING_FAILURE; error: string };

/**
 * The answers of a drawing from its "pinAnswers.json" in the current user's folder; fails
 * when the file is missing or is not a list of records.
 */
export function readPinHistoryFile(services: Pick<AppServices, 'fileStore'>, drawingID: RecordId) {
  return services.fileStore.readDrawingAnswers(drawingID);
}

/**
 * Reads a drawing's answers into the open drawing (for the answer filters). The answers
 * held so far are emptied first; a missing or unreadable file ends in the failure with
 * its message, leaving only the device's answers to count.
 */
export const getPinHistoryAnswersForDrawing =
  (drawingID: RecordId): AppThunk<Promise<PinHistoryAnswersForDrawingAction>> =>
  async (dispatch, _getState, services) => {
    dispatch({ type: GET_PIN_HISTORY_ANSWERS_FOR_DRAWING_REQUEST });
    let result: PinHistoryAnswersForDrawingAction;
    try {
      const answers = await readPinHistoryFile(services, drawingID);
      result = { type: GET_PIN_HISTORY_ANSWERS_FOR_DRAWING_SUCCESS, payload: answers };
    } catch (error) {
      result = { type: GET_PIN_HISTORY_ANSWERS_FOR_DRAWING_FAILURE, error: errorMessage(error) };
    }
    return dispatch(result);
  };
