import { SAVE_CLIENT_DOCUMENT, SAVE_CLIENT_IMAGE } from '../../actionTypes';
import { withSuffix } from '../../suffixedActionTypes';

/** Queues a file of the user's folder for the next up-sync's image uploads. */
export const saveClientImage = (suffix: string, image: string) => ({
  type: withSuffix(SAVE_CLIENT_IMAGE, suffix),
  suffix,
  image,
});

/** Queues a file of the user's folder for the next up-sync's document uploads. */
export const saveClientDocument = (suffix: string, document: string) => ({
  type: withSuffix(SAVE_CLIENT_DOCUMENT, suffix),
  suffix,
  document,
});
