import type { UnknownAction } from 'redux';
import type { ServerId } from '../../records';
import type { AppThunk } from '../../types';
import { errorMessage } from '../../../services/handleErrors';
import { getDrawingDataFailure } from './getDrawingDataFailure';
import { getDrawingDataRequest } from './getDrawingDataRequest';
import { getDrawingDataSuccess } from './getDrawingDataSuccess';

/**
 * Reads the drawing's "drawing.json" from the current user's folder into the open-drawing
 * slice; resolves to the action it dispatched (success, or failure with the message).
 */
export const getDrawingData =
  (drawingID: ServerId): AppThunk<Promise<UnknownAction>> =>
  async (dispatch, _getState, services) => {
    dispatch(getDrawingDataRequest());
    let action: UnknownAction;
    try {
      action = getDrawingDataSuccess(await services.fileStore.readDrawingData(drawingID), drawingID);
    } catch (error) {
      action = getDrawingDataFailure(errorMessage(error));
    }
    dispatch(action);
    return action;
  };
