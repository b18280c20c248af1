/*
 * Keeps the app state in a variable and passes each real change on to the registered listeners.
 */
import type { AppLifecycle, AppStateStatus } from './appState.types';

// An app lifecycle that tests move between foreground and background.
export interface MemoryAppLifecycle extends AppLifecycle {
  setState(state: AppStateStatus): void;
}

export function createMemoryAppLifecycle(initial: AppStateStatus = 'active'): MemoryAppLifecycle {
  let state = initial;
  const listeners = new Set<(state: AppStateStatus) => void>();
  const lifecycle = {
    currentState: () => state,
    addListener(listener: (state: AppStateStatus) => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    setState(next: AppStateStatus) {
      // Setting the current state again notifies nobody.
      if (next === state) return;
      state = next;
      // Iterates over a copy, so listeners added or removed during the round do not alter who is
      // called in it.
      for (const listener of [...listeners]) listener(state);
    },
  } satisfies MemoryAppLifecycle;
  return lifecycle;
}

export const createAppLifecycle = createMemoryAppLifecycle;
