/*
 * Carries the remaining download count under `value`, as `setFileUnzipsLeft` does.
 */
import { SET_FILE_DOWNLOADS_LEFT } from '../../actionTypes';

export const setFileDownloadsLeft = (value: number) => ({ type: SET_FILE_DOWNLOADS_LEFT, value }) as const;
