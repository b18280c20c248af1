import type { SecureStore } from '../../../platform/secureStore.types';
import type { ServerId } from '../../records';
import { errorName } from '../../../services/errorText';

/** The secure-store key of a user's remembered login password. */
export function rememberedPasswordKey(userID: ServerId | string): string {
  return `${String(userID)}rememberedPassword`;
}

/**
 * Keeps the typed password in the secure store when "Remember password" is on, and deletes
 * it when off. A failure is logged (without the secret) and swallowed: it never undoes a login.
 */
export async function updateRememberedPassword(
  secureStore: SecureStore,
  userID: ServerId | string,
  password: string,
  remember: boolean,
): Promise<void> {
  const key = rememberedPasswordKey(userID);
  try {
    if (remember) await secureStore.setItem(key, password);
    else await secureStore.deleteItem(key);
  } catch (error) {
    console.warn(
      remember ? 'Could not remember the password' : 'Could not forget the remembered password',
      errorName(error),
    );
  }
}

/** The remembered password of a user, or null when none can be read. */
export async function readRememberedPassword(
  secureStore: SecureStore,
  userID: ServerId | string,
): Promise<string | null> {
  try {
    return await secureStore.getItem(rememberedPasswordKey(userID));
  } catch (error) {
    console.warn('Could not read the remembered password', errorName(error));
    return null;
  }
}
