import { isFileSystemError } from '../../platform/fileSystemError';

/** Why a save failed, in the user's words: the end of "Your latest work could not be saved on this device: …". */
export function saveFailureText(error: unknown): string {
  if (isFileSystemError(error, 'ENOSPC') || nameOf(error) === 'QuotaExceededError') {
    return 'storage is full';
  }
  if (isFileSystemError(error)) return 'the device storage did not accept it';
  return 'something went wrong while saving';
}

function nameOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;
}
