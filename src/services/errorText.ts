// Errors turned into text, in one place. Screens, thunks and the state layer call these
// instead of looking into a caught value themselves.

/**
 * The text for the user, or for a message of our own that quotes a failure: an error's
 * message, or the thrown value as text.
 */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * What a console line says about a failure: an error's message; of a thrown value that is no
 * error only its type, since the value itself could be a whole request or reply.
 */
export function errorLogLine(error: unknown): string {
  return error instanceof Error ? error.message : typeof error;
}

/**
 * An error's name alone (of a value that is no error, its type), for failures of the secure
 * store and the passcode, whose messages may quote what was being kept.
 */
export function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
