import type { KeepAwake } from './keepAwake.types';

// Keeping the screen on in the browser: the Screen Wake Lock. The browser drops
// the lock whenever the page is hidden, so it is asked for again each time the
// page becomes visible while the app still wants it.

interface Sentinel {
  readonly released: boolean;
  release(): Promise<void>;
  addEventListener(type: 'release', listener: () => void): void;
}

export interface WebKeepAwakeEnvironment {
  document: Pick<Document, 'visibilityState' | 'addEventListener'>;
  wakeLock?: { request(type: 'screen'): Promise<Sentinel> };
  log?: (...values: unknown[]) => void;
}

function browserEnvironment(): WebKeepAwakeEnvironment {
  return { document, wakeLock: 'wakeLock' in navigator ? navigator.wakeLock : undefined };
}

export interface WebKeepAwake extends KeepAwake {
  /** Whether the screen is held on right now. */
  isHeld(): boolean;
}

export function createKeepAwake(env: WebKeepAwakeEnvironment = browserEnvironment()): WebKeepAwake {
  const log = env.log ?? ((...values: unknown[]) => console.log(...values));
  let wanted = false;
  let sentinel: Sentinel | undefined;
  let pending: Promise<void> | undefined;

  function acquire(): Promise<void> {
    if (!env.wakeLock || !wanted || env.document.visibilityState !== 'visible') return Promise.resolve();
    if (sentinel && !sentinel.released) return Promise.resolve();
    pending ??= (async () => {
      try {
        const held = await env.wakeLock!.request('screen');
        held.addEventListener('release', () => {
          if (sentinel === held) sentinel = undefined;
        });
        if (wanted) sentinel = held;
        else await held.release();
      } catch (error) {
        log('keep awake: the screen lock was refused', error instanceof Error ? error.message : error);
      } finally {
        pending = undefined;
      }
    })();
    return pending;
  }

  env.document.addEventListener('visibilitychange', () => {
    void acquire();
  });

  const keepAwake = {
    async activate() {
      wanted = true;
      await acquire();
    },
    async deactivate() {
      wanted = false;
      await pending;
      const held = sentinel;
      sentinel = undefined;
      if (held && !held.released) await held.release();
    },
    isHeld: () => sentinel !== undefined && !sentinel.released,
  } satisfies WebKeepAwake;
  return keepAwake;
}
