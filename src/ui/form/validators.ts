import { emailRegex } from './regexes';

export const INVALID_EMAIL_MESSAGE = 'This is an invalid email.';

/**
 * The e-mail field's rule: a message when the text is not an e-mail address. Blanks at
 * both ends are not held against it: the login sends the address without them.
 */
export function validateEmail(value: unknown): string | undefined {
  const text = typeof value === 'string' ? value.trim() : '';
  return emailRegex.test(text) ? undefined : INVALID_EMAIL_MESSAGE;
}
