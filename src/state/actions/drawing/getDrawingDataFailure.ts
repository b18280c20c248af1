import { GET_DRAWING_DATA_FAILURE } from '../../actionTypes';

export const getDrawingDataFailure = (error: string) =>
  ({ type: GET_DRAWING_DATA_FAILURE, error, success: false }) as const;
