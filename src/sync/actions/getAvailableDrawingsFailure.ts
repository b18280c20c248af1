/*
 * Builds the unsuffixed failure action of the available-drawings request, with the error as plain
 * text.
 */
import { GET_AVAILABLE_DRAWINGS_FAILURE } from '../../state/actionTypes';

export type GetAvailableDrawingsFailureAction = {
  type: typeof GET_AVAILABLE_DRAWINGS_FAILURE;
  error: string;
};

export const getAvailableDrawingsFailure = (error: string): GetAvailableDrawingsFailureAction => ({
  type: GET_AVAILABLE_DRAWINGS_FAILURE,
  error,
});
