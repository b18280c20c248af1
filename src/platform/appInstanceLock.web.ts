import type { AppInstanceLock } from './appInstanceLock.types';

/** The name of the browser lock the tabs of this origin contend for. */
export const APP_INSTANCE_LOCK_NAME = 'app-instance';
/**
 * Held beside it by the tab that runs the app until, having lost the app, it is done (has saved
 * what it had left): the tab that took over waits for it before it reads the state.
 */
export const HANDOVER_LOCK_NAME = 'app-instance-handover';

/** The part of the browser's Web Locks this module uses. */
export interface LockManagerLike {
  request(
    name: string,
    options: { ifAvailable?: boolean; steal?: boolean },
    callback: (lock: unknown) => Promise<void> | undefined,
  ): Promise<unknown>;
}

function browserLocks(): LockManagerLike | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return (navigator as { locks?: LockManagerLike }).locks;
}

/**
 * The browser's Web Locks: the tab that holds the lock keeps it until it closes or another tab
 * takes it over (`steal`), which ends this tab's hold and tells it. Where the browser has no Web
 * Locks (no secure origin), every tab counts as holding it, as before.
 */
export function createAppInstanceLock(locks: LockManagerLike | undefined = browserLocks()): AppInstanceLock {
  const lost = new Set<() => Promise<void> | void>();
  let held = false;
  let claimed = false;
  let endHandover: (() => void) | null = null;

  /** Waits for the tab that ran the app before to be done, then holds the hand-over lock. */
  function holdHandover(manager: LockManagerLike): Promise<void> {
    return new Promise<void>((settle) => {
      manager
        .request(HANDOVER_LOCK_NAME, {}, () => {
          settle();
          return new Promise<void>((release) => {
            endHandover = release;
          });
        })
        .catch(() => settle());
    });
  }

  async function lose(): Promise<void> {
    await Promise.allSettled([...lost].map(async (listener) => listener()));
    endHandover?.();
    endHandover = null;
  }

  function hold(options: { ifAvailable?: boolean; steal?: boolean }): Promise<boolean> {
    if (!locks) {
      held = true;
      return Promise.resolve(true);
    }
    const manager = locks;
    return new Promise<boolean>((settle) => {
      manager
        .request(APP_INSTANCE_LOCK_NAME, options, (lock) => {
          if (lock === null) {
            settle(false);
            return undefined;
          }
          held = true;
          void holdHandover(manager).then(() => settle(true));
          // Held until the tab closes or another tab takes it.
          return new Promise<void>(() => {});
        })
        .catch(() => {
          // The hold ended because another tab took the lock over.
          const wasHeld = held;
          held = false;
          settle(false);
          if (wasHeld) void lose();
        });
    });
  }

  return {
    async claim() {
      if (held) return true;
      if (claimed) return false;
      claimed = true;
      try {
        return await hold({ ifAvailable: true });
      } finally {
        claimed = false;
      }
    },
    async takeOver() {
      if (held) return;
      await hold({ steal: true });
    },
    isHeld: () => held,
    onLost(listener) {
      lost.add(listener);
      return () => lost.delete(listener);
    },
  } satisfies AppInstanceLock;
}
