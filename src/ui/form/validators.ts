import { emailRegex } from './regexes';

export const INVALID_EMAIL_MESSAGE = 'This is an invalid email.';

/** The e-mail field's rule: a message when the text is not an e-mail address. */
export function validateEmail(value: unknown): string | undefined {
  const text = typeof value === 'string' ? value : '';
  return emailRegex.test(text) ? undefined : INVALID_EMAIL_MESSAGE;
}
