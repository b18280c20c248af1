/** A failure that becomes an HTTP reply with the given status and JSON body. */
export class HttpError extends Error {
  readonly status: number;
  readonly body: unknown;

  constructor(status: number, body: unknown) {
    super(typeof body === 'object' && body && 'message' in body ? String(body.message) : `HTTP ${status}`);
    this.status = status;
    this.body = body;
  }
}

export type FieldErrors = Record<string, string[]>;

/** HTTP 400 with field errors, the shape the app turns into messages under its fields. */
export function badRequest(errors: FieldErrors, message = 'The request is invalid.'): HttpError {
  return new HttpError(400, { message, errors });
}

export function unauthorized(message = 'Authorization has been denied for this request.'): HttpError {
  return new HttpError(401, { message });
}

export function forbidden(message: string): HttpError {
  return new HttpError(403, { message });
}

export function notFound(message = 'Not found.'): HttpError {
  return new HttpError(404, { message });
}
