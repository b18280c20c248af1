/*
 * Builds the action that ends a failed drawing read, carrying its message and the read's count.
 */
import { GET_DRAWING_DATA_FAILURE } from '../../actionTypes';

export const getDrawingDataFailure = (error: string, readSeq?: number) =>
  ({ type: GET_DRAWING_DATA_FAILURE, error, readSeq, success: false }) as const;
