/*
 * Runs the shared contract against the in-memory and the browser store, then opens the browser
 * store's database directly through idb-keyval to see what really lies in it. That second route is
 * used to look for plaintext, to inspect the key and to alter entries behind the store's back. The
 * browser tests each take a new database name, because what is stored outlives the store object
 * that wrote it.
 */
import { describe, expect, it } from 'vitest';
import { createStore, entries, get, set } from 'idb-keyval';
import { createMemorySecureStore } from './secureStore.memory';
import { createSecureStore, DEFAULT_SECURE_STORE, SECURE_KEY_ENTRY } from './secureStore.web';
import { secureStoreContract } from './secureStore.contract';
import { SecureStoreError } from './secureStoreError';

let databases = 0;
/**
 * Counts up through the file, giving "secure-test-1", then "secure-test-2", so no test meets
 * another's entries or key.
 */
const freshDatabase = () => `secure-test-${(databases += 1)}`;

const cases = secureStoreContract.map((c) => [c.name, c] as const);

describe('in-memory secure store: the shared contract', () => {
  it.each(cases)('%s', async (_name, contractCase) => {
    await contractCase.run(createMemorySecureStore());
  });
});

describe('browser secure store: the shared contract', () => {
  it.each(cases)('%s', async (_name, contractCase) => {
    await contractCase.run(createSecureStore({ databaseName: freshDatabase() }));
  });
});

describe('browser secure store: what it keeps', () => {
  // Gathers the bytes of a stored value whatever its shape, walking into objects. Buffers and
  // views must be tested before the object branch: `Object.values` of an `ArrayBuffer` is empty,
  // so its bytes would be missed and the search for plaintext would prove nothing.
  const bytesOf = (value: unknown): Uint8Array[] => {
    if (value instanceof ArrayBuffer) return [new Uint8Array(value)];
    if (ArrayBuffer.isView(value)) return [new Uint8Array(value.buffer, value.byteOffset, value.byteLength)];
    if (typeof value === 'string') return [new TextEncoder().encode(value)];
    if (value && typeof value === 'object') return Object.values(value).flatMap(bytesOf);
    return [];
  };
  // Tries the needle at each start position: [2, 3] is found in [1, 2, 3] at position 1. Reading
  // past the end gives undefined, which equals no byte, so no bounds check is needed.
  const contains = (haystack: Uint8Array, needle: Uint8Array) =>
    haystack.some((_, i) => needle.every((byte, j) => haystack[i + j] === byte));

  it('keeps no stored byte sequence equal to the plaintext, and a non-extractable key', async () => {
    const databaseName = freshDatabase();
    const secret = 'correct horse battery staple';
    await createSecureStore({ databaseName }).setItem('user-7rememberedPassword', secret);
    const raw = await entries(createStore(databaseName, DEFAULT_SECURE_STORE));
    const plain = new TextEncoder().encode(secret);
    const stored = raw.flatMap(([, value]) => bytesOf(value));
    // Without this, a database in which no bytes were found would pass the next check.
    expect(stored.length).toBeGreaterThan(0);
    expect(stored.some((bytes) => contains(bytes, plain))).toBe(false);
    const key = await get<CryptoKey>(SECURE_KEY_ENTRY, createStore(databaseName, DEFAULT_SECURE_STORE));
    expect(key?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key as CryptoKey)).rejects.toThrow();
  });

  it('reads back, in a new instance, what an earlier one stored', async () => {
    const databaseName = freshDatabase();
    await createSecureStore({ databaseName }).setItem('u1passcode', '246810');
    // The second instance can read the value only if it finds the key the first one left in the
    // database.
    expect(await createSecureStore({ databaseName }).getItem('u1passcode')).toBe('246810');
  });

  it('makes one key even when first used from two instances at once', async () => {
    const databaseName = freshDatabase();
    const a = createSecureStore({ databaseName });
    const b = createSecureStore({ databaseName });
    // Neither instance finds a key at the start. If each went on with its own, the third instance
    // could open at most one of the two values.
    await Promise.all([a.setItem('from-a', 'A'), b.setItem('from-b', 'B')]);
    const c = createSecureStore({ databaseName });
    expect([await c.getItem('from-a'), await c.getItem('from-b')]).toEqual(['A', 'B']);
  });

  // Each row damages the entry for "victim" differently. The first puts a properly sealed value of
  // another key in its place, which is refused only if sealing ties a value to its key name.
  it.each([
    [
      'moved to another name',
      async (raw: ReturnType<typeof createStore>) => set('value:victim', await get('value:source', raw), raw),
    ],
    [
      'with a changed byte',
      async (raw: ReturnType<typeof createStore>) => {
        const sealed = await get<{ data: ArrayBuffer }>('value:victim', raw);
        const data = new Uint8Array(sealed!.data);
        // XOR with 1 flips the lowest bit, so the byte is sure to change: 6 becomes 7, and 7
        // becomes 6.
        data[0] = (data[0] ?? 0) ^ 1;
        await set('value:victim', { ...sealed, data: data.buffer }, raw);
      },
    ],
    ['malformed', (raw: ReturnType<typeof createStore>) => set('value:victim', 'plain text', raw)],
  ])('refuses a stored value %s with a clear error', async (_how, tamper) => {
    const databaseName = freshDatabase();
    const store = createSecureStore({ databaseName });
    await store.setItem('source', 'from source');
    await store.setItem('victim', 'original');
    await tamper(createStore(databaseName, DEFAULT_SECURE_STORE));
    // Turns the rejection into a value, so several checks can look at the same error. Had the read
    // succeeded, `failure` would be the stored text and the first check would fail.
    const failure: unknown = await store.getItem('victim').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SecureStoreError);
    expect(String(failure)).toContain("'victim'");
    // The message has to name the key but must not carry the stored value into logs or onto the
    // screen.
    expect(String(failure)).not.toContain('original');
    // Deleting must work without reading the damaged value, so a caller can get past it.
    await store.deleteItem('victim');
    expect(await store.getItem('victim')).toBeNull();
  });
});

describe('in-memory secure store: test handles', () => {
  it('starts from given values and shows what it holds', async () => {
    const store = createMemorySecureStore({ u1passcode: '111111' });
    await store.setItem('u2passcode', '222222');
    // The snapshot holds the starting value beside the later one, so a write adds to the given
    // contents and does not replace them.
    expect(store.snapshot()).toEqual({ u1passcode: '111111', u2passcode: '222222' });
  });
});
