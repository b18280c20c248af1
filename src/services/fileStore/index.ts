export { createFileStore, type FileStoreOptions } from './createFileStore';
export type { FileStore } from './fileStore.types';
export * from './folders';
export { UnsafeFileNameError, assertServerKey, isUnsafeFileNameError, unsafeNameReason } from './safeName';
export { MalformedFileError } from './drawingFiles';
export { isSuccessStatus, type DownloadCallOptions } from './download';
export { DownloadRefusedError } from './downloadCheck';
export {
  copyInDrawnPhoto,
  copyInPickedFile,
  storedNameFor,
  type PickedBytes,
  type PickedFileStore,
  type PickedKind,
} from './pickedFiles';
