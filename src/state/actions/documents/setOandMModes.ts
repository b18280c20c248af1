import { OandM_MODE_SELECTION } from '../../actionTypes';
import type { AppThunk } from '../../types';

export const oandMModeSelection = (mode: string) => ({ type: OandM_MODE_SELECTION, mode }) as const;

/** How the O&M home screen browses: "manufacturers" or "downloaded" (an `OandM_MODES` value). */
export const setOandMModes =
  (mode: string): AppThunk<ReturnType<typeof oandMModeSelection>> =>
  (dispatch) =>
    dispatch(oandMModeSelection(mode));
