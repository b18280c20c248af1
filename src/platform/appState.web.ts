/*
 * Maps the page's visibility to the two app states, reading it afresh on each call and comparing
 * it on each visibility event.
 */
import type { AppLifecycle, AppStateStatus } from './appState.types';

// Foreground and background in the browser: the page's visibility.
export interface WebLifecycleEnvironment {
  document: Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;
}

function statusOf(env: WebLifecycleEnvironment): AppStateStatus {
  return env.document.visibilityState === 'visible' ? 'active' : 'background';
}

export function createAppLifecycle(env: WebLifecycleEnvironment = { document }): AppLifecycle {
  const lifecycle = {
    currentState: () => statusOf(env),
    addListener(listener: (state: AppStateStatus) => void) {
      // Each listener has its own last state, starting from the one at subscription, so events
      // that change nothing are dropped: hidden, hidden, visible gives two calls, not three.
      let last = statusOf(env);
      const onChange = () => {
        const next = statusOf(env);
        if (next === last) return;
        last = next;
        listener(next);
      };
      env.document.addEventListener('visibilitychange', onChange);
      return () => env.document.removeEventListener('visibilitychange', onChange);
    },
  } satisfies AppLifecycle;
  return lifecycle;
}
