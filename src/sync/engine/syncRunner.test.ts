/*
 * Checks the runner's queue with real timers: tasks push start and end marks into one list, so an
 * overlap or a changed order would show in it. A second case lets a task reject and expects the
 * queue to carry on.
 */
import { describe, expect, it } from 'vitest';
import { createSyncRunner } from './syncRunner';

const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('createSyncRunner', () => {
  it('runs one sync at a time, in the order asked, and joins a waiting one of the same kind', async () => {
    const runner = createSyncRunner();
    const events: string[] = [];
    const task = (name: string) => async () => {
      events.push(`start ${name}`);
      await tick();
      events.push(`end ${name}`);
    };
    const first = runner.run('up', '_1', task('up-1'));
    // The first task has to leave the waiting list before the others are asked for. Without this
    // pause 'up-2' would join 'up-1', as both have the same kind and suffix, and would never run.
    await tick();
    const down = runner.run('down', '_1', task('down'));
    const up = runner.run('up', '_1', task('up-2'));
    const joined = runner.run('up', '_1', task('up-3'));
    const other = runner.run('up', '_2', task('other linkage'));
    expect(runner.isBusy()).toBe(true);
    await Promise.all([first, down, up, joined, other]);
    expect(events).toEqual([
      'start up-1',
      'end up-1',
      'start down',
      'end down',
      'start up-2',
      'end up-2',
      'start other linkage',
      'end other linkage',
    ]);
    expect(runner.isBusy()).toBe(false);
  });

  it('goes on with the next sync when one throws', async () => {
    const runner = createSyncRunner();
    let ran = false;
    const failing = runner.run('up', '_1', () => Promise.reject(new Error('boom')));
    const next = runner.run('down', '_1', () => {
      ran = true;
      return Promise.resolve();
    });
    await expect(failing).resolves.toBeUndefined();
    await next;
    expect(ran).toBe(true);
  });
});
