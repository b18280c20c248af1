import { SET_UNZIPS_LEFT } from '../../actionTypes';

/** The tile sets and tiles still to download. */
export const setFileUnzipsLeft = (value: number) => ({ type: SET_UNZIPS_LEFT, value }) as const;
