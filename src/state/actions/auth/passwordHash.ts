import bcrypt from 'bcryptjs';

/** The bcrypt cost factor of every stored password hash. */
export const PASSWORD_HASH_COST = 10;

/** A bcrypt hash of `password` with a fresh random salt. */
export function hashPassword(password: string, cost = PASSWORD_HASH_COST): Promise<string> {
  return bcrypt.hash(password, cost);
}

/**
 * Whether `password` is the one a stored record holds: by bcrypt for a hash, by exact
 * equality for a record an earlier version kept in clear.
 */
export async function passwordMatches(
  password: string,
  stored: string | undefined,
  isHash: boolean | undefined,
): Promise<boolean> {
  if (typeof stored !== 'string') return false;
  if (isHash === true) return bcrypt.compare(password, stored);
  return stored === password;
}
