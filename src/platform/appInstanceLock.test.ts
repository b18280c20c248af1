import { describe, expect, it } from 'vitest';
import { createMemoryAppInstanceLock, createMemoryLockRegistry } from './appInstanceLock.memory';
import { createAppInstanceLock, type LockManagerLike } from './appInstanceLock.web';

/** A lock manager in memory that behaves as the browser's for one lock name. */
function fakeLockManager(): LockManagerLike {
  let holder: { reject: (error: unknown) => void } | null = null;
  return {
    request(_name, options, callback) {
      if (holder && options.ifAvailable) return Promise.resolve(callback(null));
      if (holder && !options.steal) return new Promise(() => {});
      holder?.reject(new DOMException('stolen', 'AbortError'));
      return new Promise((_resolve, reject) => {
        holder = { reject };
        void callback({ name: 'app-instance' });
      });
    },
  };
}

describe.each([
  [
    'in memory',
    () => {
      const registry = createMemoryLockRegistry();
      return () => createMemoryAppInstanceLock(registry);
    },
  ],
  [
    'over Web Locks',
    () => {
      const locks = fakeLockManager();
      return () => createAppInstanceLock(locks);
    },
  ],
])('the app instance lock %s', (_, device) => {
  it('is held by the first instance only', async () => {
    const make = device();
    const first = make();
    const second = make();
    expect(await first.claim()).toBe(true);
    expect(await second.claim()).toBe(false);
    expect(first.isHeld()).toBe(true);
    expect(second.isHeld()).toBe(false);
  });

  it('taken over, moves to the new instance and tells the one that lost it', async () => {
    const make = device();
    const first = make();
    const second = make();
    await first.claim();
    const lost: string[] = [];
    first.onLost(() => lost.push('first'));
    second.onLost(() => lost.push('second'));
    await second.claim();
    await second.takeOver();
    await Promise.resolve();
    expect(second.isHeld()).toBe(true);
    expect(first.isHeld()).toBe(false);
    expect(lost).toEqual(['first']);
    await first.takeOver();
    await Promise.resolve();
    expect(first.isHeld()).toBe(true);
    expect(lost).toEqual(['first', 'second']);
  });
});

it('without Web Locks in the browser every tab counts as holding the lock', async () => {
  const lock = createAppInstanceLock(undefined);
  expect(await lock.claim()).toBe(true);
  expect(lock.isHeld()).toBe(true);
});
