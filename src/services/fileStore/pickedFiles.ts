// Files picked, photographed or drawn on the device. The picker's bytes are written to the
// picker's cache folder under a name of our own, then copied into the user's folder under
// that same name, which the answers and the upload queue use. Every pick gets a new name,
// so a second photo (a phone camera calls each one "image.jpg") never replaces the first.
import { v4 as uuidv4 } from 'uuid';
import type { FileSystem } from '../../platform/fileSystem.types';
import type { FileStore } from './fileStore.types';
import { DOCUMENT_PICKER_FOLDER, DRAWN_PHOTOS_FOLDER, IMAGE_PICKER_FOLDER, cacheFolder } from './folders';
import { joinSafe } from './safeName';

export type PickedKind = 'photo' | 'document';

export interface PickedBytes {
  /** The file's own name on the user's device: only its ending is kept. */
  name: string;
  type: string;
  bytes: Uint8Array;
}

const ENDING_OF_TYPE: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'application/pdf': 'pdf',
  'application/msword': 'doc',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'docx',
};

/** The ending a stored copy takes: the file's own (lower case), else one for its type. */
export function storedEnding(file: Pick<PickedBytes, 'name' | 'type'>, kind: PickedKind): string {
  const own = /\.([A-Za-z0-9]{1,5})$/.exec(file.name.trim())?.[1];
  if (own) return own.toLowerCase();
  return ENDING_OF_TYPE[file.type.toLowerCase()] ?? (kind === 'photo' ? 'jpg' : 'bin');
}

/** A new stored name for a picked file: a fresh id and the file's ending. */
export function storedNameFor(
  file: Pick<PickedBytes, 'name' | 'type'>,
  kind: PickedKind,
  newId: () => string = uuidv4,
): string {
  return `${newId()}.${storedEnding(file, kind)}`;
}

export interface PickedFileStore {
  fs: FileSystem;
  fileStore: FileStore;
}

/**
 * Writes a picked file to its picker's cache folder under a new name and copies it into
 * the user's folder; resolves to the stored name. Fails when either step fails.
 */
export async function copyInPickedFile(
  { fs, fileStore }: PickedFileStore,
  kind: PickedKind,
  file: PickedBytes,
  newId?: () => string,
): Promise<string> {
  const name = storedNameFor(file, kind, newId);
  const folder = cacheFolder(
    fs.cacheDirectory,
    kind === 'photo' ? IMAGE_PICKER_FOLDER : DOCUMENT_PICKER_FOLDER,
  );
  await fs.writeBytes(joinSafe(folder, name), file.bytes);
  if (kind === 'photo') await fileStore.movePhotoFile(name);
  else await fileStore.moveDocumentFile(name);
  return name;
}

/**
 * Writes a marked-up photo (base64 text) to the drawn-photo cache under the photo's name
 * and copies it over the photo in the user's folder. Fails, changing nothing in the
 * user's folder, when the text is not base64 or a step fails.
 */
export async function copyInDrawnPhoto(
  { fs, fileStore }: PickedFileStore,
  photoName: string,
  base64: string,
): Promise<void> {
  await fs.writeBase64(joinSafe(cacheFolder(fs.cacheDirectory, DRAWN_PHOTOS_FOLDER), photoName), base64);
  await fileStore.moveDrawnPhotoFile(photoName);
}
