/*
 * Keeps one network state that tests change by hand; goOffline and goOnline both pass through set.
 * Listeners are called only when the type or the connected flag differs, and not with the state at
 * the time they subscribe.
 */
import type { ConnectionType, Network, NetworkState } from './network.types';

// A network whose state tests set by hand.
export interface MemoryNetwork extends Network {
  set(state: NetworkState): void;
  goOffline(): void;
  goOnline(type?: ConnectionType): void;
}

export function createMemoryNetwork(
  initial: NetworkState = { type: 'wifi', isConnected: true },
): MemoryNetwork {
  let state = { ...initial };
  const listeners = new Set<(state: NetworkState) => void>();

  const network: MemoryNetwork = {
    fetch: () => Promise.resolve({ ...state }),
    addEventListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next) {
      if (next.type === state.type && next.isConnected === state.isConnected) return;
      state = { ...next };
      // Loops over a copy, so a listener that unsubscribes during the round does not disturb it;
      // each listener gets its own state object.
      for (const listener of [...listeners]) listener({ ...state });
    },
    goOffline() {
      network.set({ type: 'none', isConnected: false });
    },
    goOnline(type = 'wifi') {
      network.set({ type, isConnected: true });
    },
  };
  return network satisfies Network;
}

export const createNetwork = createMemoryNetwork;
