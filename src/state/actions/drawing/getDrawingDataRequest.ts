/*
 * Builds the action that marks the start of a drawing read, before its count is taken.
 */
import { GET_DRAWING_DATA_REQUEST } from '../../actionTypes';

export const getDrawingDataRequest = () => ({ type: GET_DRAWING_DATA_REQUEST }) as const;
