// A signature answer is either the drawn signature (base64 PNG text, which never holds a
// ".") or the stored name of an uploaded file, which always ends in a dot and an ending.
// Endings are compared without regard to case: "Sig.PDF" is as much a file as "sig.pdf".

const FILE_ENDING = /\.([A-Za-z0-9]{1,5})$/;

const IMAGE_ENDINGS: readonly string[] = ['png', 'jpg', 'jpeg', 'gif', 'webp', 'bmp', 'heic', 'heif'];

/** Whether a signature value names an uploaded file rather than holding a drawn signature. */
export function namesSignatureFile(value: unknown): value is string {
  return typeof value === 'string' && FILE_ENDING.test(value);
}

/** Which upload queue a signature value goes to: images, documents, or none (drawn or empty). */
export function signatureFileQueue(value: unknown): 'image' | 'document' | null {
  if (!namesSignatureFile(value)) return null;
  const ending = FILE_ENDING.exec(value)?.[1]?.toLowerCase() ?? '';
  return IMAGE_ENDINGS.includes(ending) ? 'image' : 'document';
}
