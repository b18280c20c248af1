import { MODE_SELECTION } from '../../actionTypes';

/** The drawing screen's mode, one for the whole app (a `DRAWING_MODES` value). */
export const setDrawingMode = (mode: string) => ({ type: MODE_SELECTION, mode }) as const;
