import { DELETE_DRAWING_DATA } from '../../actionTypes';
import type { DrawingDeletion } from '../../companyData/companyData.types';
import type { ServerId } from '../../records';
import { withSuffix } from '../../suffixedActionTypes';
import type { AppThunk } from '../../types';
import { localTimestamp } from '../../../services/localTimestamp';

export type DeleteDrawingDataAction = {
  type: string;
  toDelete: DrawingDeletion;
  drawingID: ServerId;
  /** The local time of the removal with its offset, in whole seconds. */
  completeOn: string;
};

/**
 * Takes a removed drawing (and the levels, documents and responses `toDelete` names) out of
 * the data set of the linkage `suffix` and queues its completion, stamped now in local time,
 * for the next up-sync. Resolves to the action dispatched.
 */
export const deleteDrawingsFromDevice =
  (suffix: string, toDelete: DrawingDeletion): AppThunk<Promise<DeleteDrawingDataAction>> =>
  (dispatch, _getState, services) => {
    const action: DeleteDrawingDataAction = {
      type: withSuffix(DELETE_DRAWING_DATA, suffix),
      toDelete,
      drawingID: toDelete.drawingID,
      completeOn: localTimestamp(services.clock.now()),
    };
    dispatch(action);
    return Promise.resolve(action);
  };
