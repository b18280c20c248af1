/**
 * Errors turned into text, in one place. `errorText` is what the user may read (an error's
 * message, or the thrown value as text); the log lines name what went wrong without ever
 * printing a thrown value that is no error, which could be a whole payload.
 */

/** The text for the user: an error's message, or the thrown value as text. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
