/** Why a request failed. */
export type HttpFailureKind =
  /** A reply came back with a status outside 200 to 299. */
  | 'status'
  /** No reply at all: the server could not be reached or the connection broke. */
  | 'network'
  /** The request ran longer than its time-out. */
  | 'timeout'
  /** The caller stopped the request. */
  | 'aborted'
  /** A success reply whose body could not be read as promised (e.g. bad JSON). */
  | 'badReply';

export interface HttpErrorDetails {
  kind: HttpFailureKind;
  url: string;
  /** The reply's status when one came back, else null. */
  status?: number | null;
  /** The reply's body, parsed as JSON when it was JSON, else its text. */
  body?: unknown;
  cause?: unknown;
}

/**
 * A failed request. Its message is written for the person using the app, since the
 * sync shows it as it stands; `status` and `kind` are for the code that decides.
 */
export class HttpError extends Error {
  readonly kind: HttpFailureKind;
  readonly url: string;
  readonly status: number | null;
  readonly body: unknown;

  constructor(details: HttpErrorDetails) {
    super(messageFor(details.kind, details.status ?? null), { cause: details.cause });
    this.name = 'HttpError';
    this.kind = details.kind;
    this.url = details.url;
    this.status = details.status ?? null;
    this.body = details.body;
  }
}

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError;
}

/** A 401 reply: the service no longer takes the stored login. */
export const REJECTED_LOGIN_MESSAGE =
  'Your login has expired or is no longer valid (HTTP 401). Please log in again.';

/** Whether a failure text is the one of a rejected login. */
export const isRejectedLoginText = (text: string | null | undefined): boolean =>
  text === REJECTED_LOGIN_MESSAGE;

function messageFor(kind: HttpFailureKind, status: number | null): string {
  switch (kind) {
    case 'status':
      if (status === 401) return REJECTED_LOGIN_MESSAGE;
      return `The server could not complete the request (HTTP ${status ?? 'error'}). Please try again later.`;
    case 'network':
      return 'Could not reach the server. Please check your internet connection and try again.';
    case 'timeout':
      return 'The server took too long to answer. Please try again.';
    case 'aborted':
      return 'The request was cancelled.';
    case 'badReply':
      return 'The server sent a reply that could not be read.';
  }
}
