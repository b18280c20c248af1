import { GET_DRAWING_DATA_SUCCESS } from '../../actionTypes';
import type { DrawingData, ServerId } from '../../records';

export const getDrawingDataSuccess = (payload: DrawingData, drawingID: ServerId) =>
  ({ type: GET_DRAWING_DATA_SUCCESS, payload, drawingID, success: true }) as const;
