import { GET_AVAILABLE_DRAWINGS_SUCCESS } from '../../state/actionTypes';
import type { ServerId } from '../../state/records';
import { withSuffix } from '../../state/suffixedActionTypes';

/** The drawings the user may still open; the linkage's other drawings are marked for removal. */
export const getAvailableDrawingsSuccess = (suffix: string, payload: { drawingIDs: ServerId[] }) => ({
  type: withSuffix(GET_AVAILABLE_DRAWINGS_SUCCESS, suffix),
  payload,
});
