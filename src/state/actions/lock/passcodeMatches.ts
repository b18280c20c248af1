/** A passcode is exactly six digits. */
export const PASSCODE_PATTERN = /^\d{6}$/;

export function isCompletePasscode(text: string): boolean {
  return PASSCODE_PATTERN.test(text);
}

/** Whether the entry opens the lock: a stored passcode that equals it; nothing stored never matches. */
export function passcodeMatches(entry: string, stored: string | null | undefined): boolean {
  return typeof stored === 'string' && stored.length > 0 && stored === entry;
}
