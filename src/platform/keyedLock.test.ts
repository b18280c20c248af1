/*
 * Checks the order in which createKeyedLock runs async operations: those sharing a key wait for
 * each other, one on another key doesn't, and a rejected one doesn't block the next.
 */
import { describe, expect, it } from 'vitest';
import { createKeyedLock } from './keyedLock';

const tick = () => new Promise((resolve) => setTimeout(resolve, 1));

describe('createKeyedLock', () => {
  it('runs operations on one key in call order, others beside them', async () => {
    const lock = createKeyedLock();
    const log: string[] = [];
    const slow = lock.run(['a'], async () => {
      log.push('a1 start');
      await tick();
      await tick();
      log.push('a1 end');
    });
    const other = lock.run(['b'], async () => {
      log.push('b');
      await Promise.resolve();
    });
    const next = lock.run(['a'], async () => {
      log.push('a2');
      await Promise.resolve();
    });
    await Promise.all([slow, other, next]);
    // b has its own key, so it is logged while the first operation still waits out its two ticks;
    // a2 shares key a and comes last.
    expect(log).toEqual(['a1 start', 'b', 'a1 end', 'a2']);
  });

  it('never deadlocks on crossed keys and goes on after a failure', async () => {
    const lock = createKeyedLock();
    const order: number[] = [];
    const results = await Promise.allSettled([
      lock.run(['x', 'y'], async () => {
        // Without the lock, this pause would let the second operation push 2 first.
        await tick();
        order.push(1);
        throw new Error('first fails');
      }),
      lock.run(['y', 'x'], async () => {
        order.push(2);
        await Promise.resolve();
        return 'second';
      }),
    ]);
    expect(order).toEqual([1, 2]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'fulfilled']);
  });
});
