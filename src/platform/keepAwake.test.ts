/*
 * Drives the browser keep-awake through a fake page and a fake wake lock, then briefly checks the
 * in-memory one. Each granted request adds a sentinel to a shared list, so the list's length
 * counts the locks given out and the released flags tell which are still held. Hiding the page
 * releases them, and showing it again makes the keep-awake ask anew if the app still wants the
 * lock.
 */
import { describe, expect, it } from 'vitest';
import { createKeepAwake } from './keepAwake.web';
import type { WebKeepAwakeEnvironment } from './keepAwake.web';
import { createMemoryKeepAwake } from './keepAwake.memory';

function fakeDocument() {
  const visible: { visibilityState: DocumentVisibilityState } = { visibilityState: 'visible' };
  return Object.assign(new EventTarget(), visible);
}

function fakeWakeLock() {
  const doc = fakeDocument();
  const held: { released: boolean; fire: () => void }[] = [];
  let refuse = false;
  const wakeLock = {
    request() {
      if (refuse) return Promise.reject(new Error('NotAllowedError'));
      const target = new EventTarget();
      const sentinel = {
        released: false,
        // The flag is set before the event goes out, so a listener already sees the lock as
        // released.
        fire: () => {
          sentinel.released = true;
          target.dispatchEvent(new Event('release'));
        },
        release() {
          sentinel.fire();
          return Promise.resolve();
        },
        addEventListener: (type: 'release', listener: () => void) => target.addEventListener(type, listener),
      };
      held.push(sentinel);
      return Promise.resolve(sentinel);
    },
  };
  const logged: unknown[][] = [];
  const env: WebKeepAwakeEnvironment = { document: doc, wakeLock, log: (...values) => logged.push(values) };
  // Mimics a browser dropping locks on a hidden page. The state changes first, so the
  // visibilitychange listener finds the page hidden and requests nothing.
  const hide = () => {
    doc.visibilityState = 'hidden';
    held.filter((s) => !s.released).forEach((s) => s.fire());
    doc.dispatchEvent(new Event('visibilitychange'));
  };
  const show = () => {
    doc.visibilityState = 'visible';
    doc.dispatchEvent(new Event('visibilitychange'));
  };
  return { env, held, hide, show, logged, refuseFromNowOn: () => (refuse = true) };
}

/**
 * The visibilitychange listener doesn't hand out its promise, so a test waits for a zero timer,
 * which fires after the promise steps of the request have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('browser keep-awake', () => {
  it('holds the lock, asks again when the page comes back, and lets go on deactivate', async () => {
    const browser = fakeWakeLock();
    const keepAwake = createKeepAwake(browser.env);
    await keepAwake.activate();
    // The second call finds an unreleased sentinel and returns without a request, so the count
    // stays at 1.
    await keepAwake.activate();
    expect(browser.held).toHaveLength(1);
    expect(keepAwake.isHeld()).toBe(true);
    browser.hide();
    expect(keepAwake.isHeld()).toBe(false);
    browser.show();
    await settle();
    expect(browser.held).toHaveLength(2);
    expect(keepAwake.isHeld()).toBe(true);
    await keepAwake.deactivate();
    expect(browser.held.every((s) => s.released)).toBe(true);
    // After deactivate the lock is no longer wanted, so the page coming back leaves the count at
    // 2.
    browser.hide();
    browser.show();
    await settle();
    expect(browser.held).toHaveLength(2);
  });

  it('logs a refused lock without failing', async () => {
    const browser = fakeWakeLock();
    browser.refuseFromNowOn();
    const keepAwake = createKeepAwake(browser.env);
    await expect(keepAwake.activate()).resolves.toBeUndefined();
    expect(keepAwake.isHeld()).toBe(false);
    expect(browser.logged).toHaveLength(1);
  });

  it('does nothing where the browser has no wake lock', async () => {
    const doc = fakeDocument();
    const keepAwake = createKeepAwake({ document: doc });
    await keepAwake.activate();
    expect(keepAwake.isHeld()).toBe(false);
    await keepAwake.deactivate();
  });
});

describe('in-memory keep-awake', () => {
  it('remembers the last request', async () => {
    const keepAwake = createMemoryKeepAwake();
    await keepAwake.activate();
    expect(keepAwake.isActive()).toBe(true);
    await keepAwake.deactivate();
    expect(keepAwake.isActive()).toBe(false);
  });
});
