import { errorText } from '../../services/errorText';
import { isHttpError } from '../../services/http/httpError';

export const UNLINKED_DEVICE_MESSAGE =
  'Your device has been unlinked, please contact your company administrator';

export const MISSING_DRAWING_META_MESSAGE = 'The server sent a sync reply without drawing data.';
export const MISSING_DRAWINGS_MESSAGE = 'The server sent a sync reply without a list of drawings.';
export const NOT_A_RECORD_MESSAGE = 'The server sent a sync reply that could not be read.';
export const UNKNOWN_FAILURE_MESSAGE = 'The sync failed for an unknown reason. Please try again.';

/** A failure of the sync's own checks (a reply that lacks what the sync needs). */
export class SyncReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SyncReplyError';
  }
}

/**
 * The text a failed sync shows: the unlinked-device message for a 403 reply, otherwise
 * the failure's own message.
 */
export function syncFailureText(error: unknown): string {
  if (isHttpError(error) && error.status === 403) return UNLINKED_DEVICE_MESSAGE;
  if (error instanceof Error && error.message.trim() !== '') return error.message;
  if (typeof error === 'string' && error.trim() !== '') return error;
  return UNKNOWN_FAILURE_MESSAGE;
}

/** The message of any failure, for the engine's console lines: `errorText`. */
export const failureMessage: (error: unknown) => string = errorText;
