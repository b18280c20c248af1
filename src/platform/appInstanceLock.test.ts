/*
 * Runs one set of expectations against both lock implementations, so that they stay
 * interchangeable. Each table row gives a `device` function that sets up one shared registry or
 * lock manager and returns a maker of instances contending for it. The Web Locks row runs on a
 * fake manager that copies the granting, queueing and stealing the real lock code depends on.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryAppInstanceLock, createMemoryLockRegistry } from './appInstanceLock.memory';
import { createAppInstanceLock, type LockManagerLike } from './appInstanceLock.web';

/** A lock manager in memory that grants, queues and steals locks by name as the browser's does. */
function fakeLockManager(): LockManagerLike {
  // At most one holder per name; its `reject` is kept so that a steal can fail the request that
  // was holding.
  const holders = new Map<string, { reject: (error: unknown) => void }>();
  const queues = new Map<string, (() => void)[]>();
  function grant(
    name: string,
    callback: (lock: unknown) => Promise<void> | undefined,
    resolve: (value: unknown) => void,
    reject: (error: unknown) => void,
  ) {
    // A fresh object for each grant, used as its identity in the check below.
    const holder = { reject };
    holders.set(name, holder);
    // The lock lasts as long as the promise the callback returns; a callback returning undefined
    // gives it up almost at once.
    void Promise.resolve(callback({ name })).then((value) => {
      // After a steal the entry belongs to someone else, so a late finish of the old holder must
      // not free it or wake the queue.
      if (holders.get(name) !== holder) return;
      holders.delete(name);
      resolve(value);
      queues.get(name)?.shift()?.();
    });
  }
  return {
    request(name, options, callback) {
      return new Promise((resolve, reject) => {
        const current = holders.get(name);
        // A refused request still calls back, with null, and leaves nothing in the queue.
        if (current && options.ifAvailable) {
          Promise.resolve(callback(null)).then(resolve, reject);
          return;
        }
        if (current && !options.steal) {
          const queue = queues.get(name) ?? [];
          queue.push(() => grant(name, callback, resolve, reject));
          queues.set(name, queue);
          return;
        }
        // The old holder's request is rejected, which is how the web lock learns that it lost its
        // hold.
        if (current) {
          holders.delete(name);
          current.reject(new DOMException('stolen', 'AbortError'));
        }
        grant(name, callback, resolve, reject);
      });
    },
  };
}

/**
 * A timer runs after the pending promise callbacks, so chained lock steps have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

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
    first.onLost(() => {
      lost.push('first');
    });
    second.onLost(() => {
      lost.push('second');
    });
    // This claim is refused; taking over must still work afterwards.
    await second.claim();
    await second.takeOver();
    await settle();
    expect(second.isHeld()).toBe(true);
    expect(first.isHeld()).toBe(false);
    expect(lost).toEqual(['first']);
    // Taking the lock back checks that an instance can lose it, regain it and notify the other in
    // turn.
    await first.takeOver();
    await settle();
    expect(first.isHeld()).toBe(true);
    expect(lost).toEqual(['first', 'second']);
  });

  it('taken over, waits until the instance that lost it is done', async () => {
    const make = device();
    const first = make();
    const second = make();
    await first.claim();
    const steps: string[] = [];
    first.onLost(async () => {
      steps.push('first saving');
      await settle();
      steps.push('first done');
    });
    // Over Web Locks this waits because the second's hand-over request stays queued until the
    // first's listeners have settled.
    await second.takeOver();
    steps.push('second runs');
    expect(steps).toEqual(['first saving', 'first done', 'second runs']);
  });
});

it('without Web Locks in the browser every tab counts as holding the lock', async () => {
  const lock = createAppInstanceLock(undefined);
  expect(await lock.claim()).toBe(true);
  expect(lock.isHeld()).toBe(true);
});
