/** A stored secret that cannot be read back (its key is gone or its bytes were changed). */
export class SecureStoreError extends Error {
  readonly key: string;

  constructor(key: string, detail: string) {
    super(`The secure value of '${key}' cannot be read: ${detail}`);
    this.name = 'SecureStoreError';
    this.key = key;
  }
}
