import { SET_DRAWING_HIDDEN } from '../../state/actionTypes';
import type { ServerId } from '../../state/records';
import { withSuffix } from '../../state/suffixedActionTypes';

/**
 * Hides a drawing whose access was removed from the drawing lists of the linkage `suffix`.
 * The drawing id comes first here, unlike the other per-linkage creators.
 */
export const setDrawingHidden = (drawingID: ServerId, suffix: string) => ({
  type: withSuffix(SET_DRAWING_HIDDEN, suffix),
  drawingID,
});
