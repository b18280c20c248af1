// Runs operations on the same keys one after another, in the order they were
// asked for; operations on other keys run freely beside them. All keys of a
// call are claimed at once, when it is made, so two calls can never wait on
// each other.
export interface KeyedLock {
  run<T>(keys: readonly string[], operation: () => Promise<T>): Promise<T>;
}

export function createKeyedLock(): KeyedLock {
  const tails = new Map<string, Promise<void>>();

  return {
    async run<T>(keys: readonly string[], operation: () => Promise<T>): Promise<T> {
      let release!: () => void;
      const done = new Promise<void>((resolve) => {
        release = resolve;
      });
      const unique = [...new Set(keys)];
      const before = unique.map((key) => tails.get(key) ?? Promise.resolve());
      for (const key of unique) tails.set(key, done);
      try {
        await Promise.all(before);
        return await operation();
      } finally {
        release();
        for (const key of unique) if (tails.get(key) === done) tails.delete(key);
      }
    },
  };
}
