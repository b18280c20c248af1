/*
 * Builds the action that carries a drawing's data together with the id it was read for.
 */
import { GET_DRAWING_DATA_SUCCESS } from '../../state/actionTypes';
import type { DrawingData, ServerId } from '../../state/records';

export const getDrawingDataSuccess = (payload: DrawingData, drawingID: ServerId) =>
  ({ type: GET_DRAWING_DATA_SUCCESS, payload, drawingID, success: true }) as const;
