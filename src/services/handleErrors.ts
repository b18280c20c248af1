import type { UnknownAction } from 'redux';
import type { AppThunk } from '../state/types';
import { setApiFieldErrors, type SetApiFieldErrorsAction } from './setApiFieldErrors';

/** The reply a failed request carries, when one came back (the HTTP client's errors have both). */
interface FailedReply {
  status: number;
  body?: unknown;
}

function replyOf(error: unknown): FailedReply | null {
  if (typeof error !== 'object' || error === null) return null;
  const status = (error as { status?: unknown }).status;
  return typeof status === 'number' ? (error as FailedReply) : null;
}

export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return String(error);
}

function errorsOf(body: unknown): unknown {
  return typeof body === 'object' && body !== null ? (body as { errors?: unknown }).errors : undefined;
}

/**
 * Turns a failed call into what the caller dispatches: a 400 reply's `errors` become
 * field errors (`setApiFieldErrors`); any other failure, with or without a reply,
 * becomes the failure action made of the error's message.
 */
export function handleErrors<F extends UnknownAction>(
  failure: (message: string) => F,
): (error: unknown) => F | AppThunk<Promise<SetApiFieldErrorsAction>> {
  return (error) => {
    const reply = replyOf(error);
    if (reply?.status === 400) return setApiFieldErrors(errorsOf(reply.body));
    return failure(errorMessage(error));
  };
}
