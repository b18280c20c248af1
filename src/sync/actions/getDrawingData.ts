import type { UnknownAction } from 'redux';
import type { ServerId } from '../../state/records';
import type { AppThunk } from '../../state/types';
import { getSuffix } from '../../state/users/userSelectors';
import { openLinkageFolder } from '../engine/linkageFolder';
import { failureMessage } from '../engine/syncMessages';
import { getDrawingDataFailure } from './getDrawingDataFailure';
import { getDrawingDataRequest } from './getDrawingDataRequest';
import { getDrawingDataSuccess } from './getDrawingDataSuccess';

/**
 * Reads the drawing's "drawing.json" from the current user's folder into the open-drawing
 * slice; resolves to the action it dispatched (success, or failure with the message).
 */
export const getDrawingData =
  (drawingID: ServerId): AppThunk<Promise<UnknownAction>> =>
  async (dispatch, getState, services) => {
    dispatch(getDrawingDataRequest());
    let action: UnknownAction;
    try {
      const folder = openLinkageFolder(services.fs, getSuffix(getState()));
      action = getDrawingDataSuccess(await folder.readDrawingData(drawingID), drawingID);
    } catch (error) {
      action = getDrawingDataFailure(failureMessage(error));
    }
    dispatch(action);
    return action;
  };
