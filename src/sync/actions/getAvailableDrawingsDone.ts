import { GET_AVAILABLE_DRAWINGS_SUCCESS } from '../../state/actionTypes';

export type GetAvailableDrawingsDoneAction = {
  type: typeof GET_AVAILABLE_DRAWINGS_SUCCESS;
};

/** The plain success of the availability request, after the linkage's slice has taken the reply. */
export const getAvailableDrawingsDone = (): GetAvailableDrawingsDoneAction => ({
  type: GET_AVAILABLE_DRAWINGS_SUCCESS,
});
