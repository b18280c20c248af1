import { createStore, del, get, set, update } from 'idb-keyval';
import type { UseStore } from 'idb-keyval';
import type { SecureStore } from './secureStore.types';
import { SecureStoreError } from './secureStoreError';
import { createKeyedLock } from './keyedLock';

// Secrets in the browser: each value is sealed with AES-GCM under one key that
// WebCrypto made non-extractable, so the page can use it but no script can read
// its bytes. The key and the sealed values live in IndexedDB; the entry name is
// bound into each seal, so a sealed value moved to another name fails to open.

export interface WebSecureStoreOptions {
  databaseName?: string;
  storeName?: string;
}

export const DEFAULT_SECURE_DATABASE = 'secure-store';
export const DEFAULT_SECURE_STORE = 'kv';
/** The entry that holds the key; value entries are prefixed so no name can collide with it. */
export const SECURE_KEY_ENTRY = 'key';
const VALUE_PREFIX = 'value:';

interface SealedValue {
  version: 1;
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function isSealedValue(value: unknown): value is SealedValue {
  if (!value || typeof value !== 'object') return false;
  const record = value as Partial<SealedValue>;
  // Tag checks, not instanceof: stored values may come back from another realm.
  const tag = (item: unknown) => Object.prototype.toString.call(item);
  return (
    record.version === 1 &&
    tag(record.iv) === '[object Uint8Array]' &&
    tag(record.data) === '[object ArrayBuffer]'
  );
}

export function createSecureStore(options: WebSecureStoreOptions = {}): SecureStore {
  const store: UseStore = createStore(
    options.databaseName ?? DEFAULT_SECURE_DATABASE,
    options.storeName ?? DEFAULT_SECURE_STORE,
  );
  const lock = createKeyedLock();
  let cryptoKey: Promise<CryptoKey> | undefined;

  async function loadOrMakeKey(): Promise<CryptoKey> {
    if (typeof crypto === 'undefined' || !crypto.subtle) {
      throw new Error('The secure store needs WebCrypto, which only pages served over https have');
    }
    const stored = await get<CryptoKey>(SECURE_KEY_ENTRY, store);
    if (stored) return stored;
    const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another tab may have made one meanwhile: keep whichever was stored first.
    await update<CryptoKey>(SECURE_KEY_ENTRY, (current) => current ?? made, store);
    const kept = await get<CryptoKey>(SECURE_KEY_ENTRY, store);
    if (!kept) throw new Error('The secure store could not keep its key');
    return kept;
  }

  function theKey(): Promise<CryptoKey> {
    if (!cryptoKey) {
      cryptoKey = loadOrMakeKey();
      cryptoKey.catch(() => {
        cryptoKey = undefined;
      });
    }
    return cryptoKey;
  }

  const label = (key: string) => new TextEncoder().encode(key);

  const secureStore = {
    getItem: (key: string) =>
      lock.run([key], async () => {
        const sealed = await get<unknown>(VALUE_PREFIX + key, store);
        if (sealed === undefined) return null;
        if (!isSealedValue(sealed)) throw new SecureStoreError(key, 'the stored record is malformed');
        let plain: ArrayBuffer;
        try {
          plain = await crypto.subtle.decrypt(
            { name: 'AES-GCM', iv: sealed.iv, additionalData: label(key) },
            await theKey(),
            sealed.data,
          );
        } catch {
          throw new SecureStoreError(key, 'it does not open with this device’s key');
        }
        return new TextDecoder().decode(plain);
      }),

    setItem: (key: string, value: string) =>
      lock.run([key], async () => {
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const data = await crypto.subtle.encrypt(
          { name: 'AES-GCM', iv, additionalData: label(key) },
          await theKey(),
          new TextEncoder().encode(value),
        );
        const sealed: SealedValue = { version: 1, iv, data };
        await set(VALUE_PREFIX + key, sealed, store);
      }),

    deleteItem: (key: string) => lock.run([key], () => del(VALUE_PREFIX + key, store)),
  } satisfies SecureStore;
  return secureStore;
}
