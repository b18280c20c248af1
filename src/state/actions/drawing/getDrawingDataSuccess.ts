import { GET_DRAWING_DATA_SUCCESS } from '../../actionTypes';
import type { DrawingData, ServerId } from '../../records';

/** `readSeq`: the open-drawing slice's read count when the read began (see `serverDataReducer`). */
export const getDrawingDataSuccess = (payload: DrawingData, drawingID: ServerId, readSeq?: number) =>
  ({ type: GET_DRAWING_DATA_SUCCESS, payload, drawingID, readSeq, success: true }) as const;
