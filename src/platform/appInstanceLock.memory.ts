import type { AppInstanceLock } from './appInstanceLock.types';

/** What the instances of one device share: which one holds the lock (by its id). */
export interface MemoryLockRegistry {
  holder: number | null;
  /** Tells the instance of the given id that it lost the lock; settles when its listeners are done. */
  losers: Map<number, () => Promise<void>>;
}

export interface MemoryAppInstanceLock extends AppInstanceLock {
  /** Test handle: lets the lock go, as a closed tab would. */
  release(): void;
}

export function createMemoryLockRegistry(): MemoryLockRegistry {
  return { holder: null, losers: new Map() };
}

let lastId = 0;

/** An instance lock in memory; instances made over one registry contend for it, as tabs do. */
export function createMemoryAppInstanceLock(
  registry: MemoryLockRegistry = createMemoryLockRegistry(),
): MemoryAppInstanceLock {
  lastId += 1;
  const id = lastId;
  const lost = new Set<() => Promise<void> | void>();
  registry.losers.set(id, async () => {
    await Promise.allSettled([...lost].map(async (listener) => listener()));
  });
  return {
    claim() {
      if (registry.holder === null) registry.holder = id;
      return Promise.resolve(registry.holder === id);
    },
    async takeOver() {
      const previous = registry.holder;
      registry.holder = id;
      if (previous !== null && previous !== id) await registry.losers.get(previous)?.();
    },
    isHeld: () => registry.holder === id,
    onLost(listener) {
      lost.add(listener);
      return () => lost.delete(listener);
    },
    release() {
      if (registry.holder === id) registry.holder = null;
    },
  } satisfies MemoryAppInstanceLock;
}
