import type { UnknownAction } from 'redux';
import type { ServerId } from '../../records';
import type { AppThunk } from '../../types';
import { errorMessage } from '../../../services/handleErrors';
import { getDrawingDataFailure } from './getDrawingDataFailure';
import { getDrawingDataRequest } from './getDrawingDataRequest';
import { getDrawingDataSuccess } from './getDrawingDataSuccess';

/**
 * Reads the drawing's "drawing.json" from the current user's folder into the open-drawing
 * slice; resolves to the action it dispatched (success, or failure with the message). Only
 * the latest read counts: the result of one that ends after another read began, or after the
 * drawing was closed, is dropped by the slice.
 */
export const getDrawingData =
  (drawingID: ServerId): AppThunk<Promise<UnknownAction>> =>
  async (dispatch, getState, services) => {
    dispatch(getDrawingDataRequest());
    const readSeq = getState().serverDataReducer.readSeq;
    let action: UnknownAction;
    try {
      action = getDrawingDataSuccess(await services.fileStore.readDrawingData(drawingID), drawingID, readSeq);
    } catch (error) {
      action = getDrawingDataFailure(errorMessage(error), readSeq);
    }
    dispatch(action);
    return action;
  };
