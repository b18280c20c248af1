import type { PhotoImage } from './markupExport';

/** Loads and decodes a photo for drawing on a canvas; rejects when it cannot be shown. */
export function loadPhoto(uri: string): Promise<PhotoImage> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => {
      if (image.naturalWidth > 0 && image.naturalHeight > 0) {
        resolve({ image, size: { width: image.naturalWidth, height: image.naturalHeight } });
      } else reject(new Error('the photo has no pixels'));
    };
    image.onerror = () => reject(new Error('the photo could not be loaded'));
    image.src = uri;
  });
}
