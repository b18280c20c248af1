import type { UnknownAction } from 'redux';
import type { AppThunk } from '../state/types';
import { errorText } from './errorText';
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

/** The message a failure action carries: `errorText`, under the name the thunks know. */
export const errorMessage: (error: unknown) => string = errorText;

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
