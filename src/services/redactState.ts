/** What stands in a report where a secret stood. */
export const REDACTED = '[redacted]';

/** Fields that hold a secret wherever they stand in the state tree: tokens, passwords (clear or hashed), passcodes. */
const SECRET_KEYS = new Set(['token', 'password', 'passcode', 'rememberedpassword', 'authorization']);

/** A login token's shape: three base64url parts, the first a JSON header ("eyJ"). */
const JWT_PATTERN = /eyJ[\w-]*\.[\w-]+\.[\w-]*/g;

function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

/** Every text held under a secret field of the tree, so that copies of it elsewhere are found too. */
function collectSecrets(value: unknown, into: Set<string>, seen: Set<object>): void {
  if (typeof value !== 'object' || value === null || seen.has(value)) return;
  seen.add(value);
  for (const [key, inner] of Object.entries(value)) {
    if (isSecretKey(key) && typeof inner === 'string' && inner !== '') into.add(inner);
    else collectSecrets(inner, into, seen);
  }
}

function redactText(text: string, secrets: readonly string[]): string {
  let out = text;
  for (const secret of secrets) out = out.split(secret).join(REDACTED);
  return out.replace(JWT_PATTERN, REDACTED);
}

function copyWithout(value: unknown, secrets: readonly string[], seen: WeakMap<object, unknown>): unknown {
  if (typeof value === 'string') return redactText(value, secrets);
  if (typeof value !== 'object' || value === null) return value;
  const known = seen.get(value);
  if (known !== undefined) return known;
  if (Array.isArray(value)) {
    const list: unknown[] = [];
    seen.set(value, list);
    for (const item of value) list.push(copyWithout(item, secrets, seen));
    return list;
  }
  const record: Record<string, unknown> = {};
  seen.set(value, record);
  for (const [key, inner] of Object.entries(value)) {
    if (isSecretKey(key)) continue;
    record[key] = copyWithout(inner, secrets, seen);
  }
  return record;
}

/** The secret texts the tree holds under its secret fields, with `extraSecrets`, longest first. */
export function secretsOf(state: unknown, extraSecrets: readonly string[] = []): string[] {
  const found = new Set<string>(extraSecrets.filter((secret) => secret !== ''));
  collectSecrets(state, found, new Set());
  // Longest first, so that a secret holding another is replaced whole.
  return [...found].sort((a, b) => b.length - a.length);
}

/**
 * A deep copy of the state tree for a report: without the fields that hold tokens, passwords
 * (clear or hashed), the remembered password and the passcode, and with any copy of such a
 * secret inside a text (a token in a stored error line) blotted out. The live state is not touched.
 * `extraSecrets` are secrets kept outside the tree (the secure store's) that must not leak either.
 */
export function redactState<T>(state: T, extraSecrets: readonly string[] = []): T {
  return copyWithout(state, secretsOf(state, extraSecrets), new WeakMap()) as T;
}

/**
 * An exception's text for a report: any token, or any password the state or the caller knows of,
 * blotted out.
 */
export function redactMessage(text: string, state: unknown, extraSecrets: readonly string[] = []): string {
  return redactText(text, secretsOf(state, extraSecrets));
}
