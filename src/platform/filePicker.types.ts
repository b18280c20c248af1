// The camera, the photo library and the document picker. What they hand back is outside
// input: its name is only shown, never used as a path; the file layer stores the bytes
// under a name of its own.
import type { PermissionStatus } from './permissions.types';

export interface PickedFile {
  /** The file's own name, as the user's device gave it (may be empty). */
  name: string;
  /** Its content type, from the picker or from the name's ending. */
  type: string;
  bytes: Uint8Array;
}

export type PickOutcome = { status: 'picked'; file: PickedFile } | { status: 'cancelled' };

/** Where a photo comes from: a new one from the camera, or one already in the library. */
export type PhotoSource = 'camera' | 'library';

/** Which documents may be picked: every kind, or PDF files only. */
export type DocumentKinds = 'any' | 'pdf';

export interface FilePicker {
  /** Whether the camera may be used for a photo, asking the user where the platform does. */
  requestCameraAccess(): Promise<PermissionStatus>;
  /** One photo; rejects when what was picked is not an image. */
  pickPhoto(source: PhotoSource): Promise<PickOutcome>;
  /** One document; with 'pdf', rejects when what was picked is not a PDF file. */
  pickDocument(kinds: DocumentKinds): Promise<PickOutcome>;
}

export class NotAcceptedFileError extends Error {
  constructor(what: string) {
    super(`The file picked is not ${what}.`);
    this.name = 'NotAcceptedFileError';
  }
}

/** Whether a picked file is an image, by its type or else by its name. */
export function isImageFile(file: Pick<PickedFile, 'name' | 'type'>): boolean {
  if (file.type !== '') return file.type.toLowerCase().startsWith('image/');
  return /\.(jpe?g|png|gif|webp|bmp|heic|heif)$/i.test(file.name);
}

/** Whether a picked file is a PDF file, by its type or else by its name. */
export function isPdfFile(file: Pick<PickedFile, 'name' | 'type'>): boolean {
  if (file.type !== '' && file.type !== 'application/octet-stream') {
    return file.type.toLowerCase() === 'application/pdf';
  }
  return /\.pdf$/i.test(file.name);
}

/** The outcome of a pick checked against what was asked for. */
export function checkedPick(
  outcome: PickOutcome,
  accepts: (file: PickedFile) => boolean,
  what: string,
): PickOutcome {
  if (outcome.status === 'picked' && !accepts(outcome.file)) throw new NotAcceptedFileError(what);
  return outcome;
}
