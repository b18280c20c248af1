import {
  GET_PIN_HISTORY_ANSWERS_FAILURE,
  GET_PIN_HISTORY_ANSWERS_REQUEST,
  GET_PIN_HISTORY_ANSWERS_SUCCESS,
} from '../../actionTypes';
import { errorMessage } from '../../../services/handleErrors';
import type { PinAnswer, RecordId } from '../../records';
import type { AppThunk } from '../../types';
import { readPinHistoryFile } from './getPinHistoryAnswersForDrawing';

export type PinHistoryAnswersAction =
  | { type: typeof GET_PIN_HISTORY_ANSWERS_SUCCESS; payload: PinAnswer[] }
  | { type: typeof GET_PIN_HISTORY_ANSWERS_FAILURE; error: string };

/**
 * Reads the answers of one history from its drawing's "pinAnswers.json" into the open
 * drawing, merged by answer id. The history id must match in type as well as value. A
 * missing or unreadable file ends in the failure with its message; the device's answers
 * still show.
 */
export const getPinHistoryAnswers =
  (drawingID: RecordId, pinHistoryID: RecordId): AppThunk<Promise<PinHistoryAnswersAction>> =>
  async (dispatch, _getState, services) => {
    dispatch({ type: GET_PIN_HISTORY_ANSWERS_REQUEST });
    let result: PinHistoryAnswersAction;
    try {
      const answers = await readPinHistoryFile(services, drawingID);
      result = {
        type: GET_PIN_HISTORY_ANSWERS_SUCCESS,
        payload: answers.filter((answer) => answer.pinHistoryID === pinHistoryID),
      };
    } catch (error) {
      result = { type: GET_PIN_HISTORY_ANSWERS_FAILURE, error: errorMessage(error) };
    }
    return dispatch(result);
  };
