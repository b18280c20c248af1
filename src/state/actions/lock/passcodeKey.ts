import type { ServerId } from '../../records';

/** The secure-store key of a user's app-lock passcode. */
export function passcodeKey(userID: ServerId | string): string {
  return `${String(userID)}passcode`;
}
