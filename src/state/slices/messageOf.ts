/** The message text of a failure carried by an action (an Error, a text, or a record with `message`). */
export function messageOf(error: unknown): string | null {
  if (error === null || error === undefined) return null;
  if (typeof error === 'string') return error;
  if (typeof error === 'object') {
    if ('message' in error && typeof error.message === 'string') return error.message;
    return JSON.stringify(error);
  }
  if (typeof error === 'number' || typeof error === 'boolean') return String(error);
  return null;
}
