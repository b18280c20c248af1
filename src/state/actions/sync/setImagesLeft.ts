/*
 * Carries the remaining image count under `imagesLeft`, not `value`.
 */
import { SET_IMAGES_LEFT } from '../../actionTypes';

export const setImagesLeft = (imagesLeft: number) => ({ type: SET_IMAGES_LEFT, imagesLeft }) as const;
