/*
 * Works out the state afresh from the environment at each reading; fetch and the subscriptions
 * share that one function. Each subscription remembers the last state it saw and passes an event
 * on only if the new reading differs. The environment is a parameter, so window and navigator are
 * touched only when none is given.
 */
import type { ConnectionType, Network, NetworkState } from './network.types';

// Network state in the browser: navigator.onLine with the online and offline
// events, and the Network Information API where the browser has it.

interface ConnectionInfo extends EventTarget {
  type?: string;
}

export interface WebNetworkEnvironment {
  events: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;
  navigator: { onLine: boolean; connection?: ConnectionInfo };
}

const KNOWN: Record<string, ConnectionType> = {
  wifi: 'wifi',
  cellular: 'cellular',
  ethernet: 'ethernet',
  none: 'none',
  unknown: 'unknown',
  bluetooth: 'other',
  wimax: 'other',
  mixed: 'other',
  other: 'other',
};

export function readNetworkState(env: WebNetworkEnvironment): NetworkState {
  if (!env.navigator.onLine) return { type: 'none', isConnected: false };
  const reported = env.navigator.connection?.type;
  // No reported type gives "unknown", which counts as connected; a type the table lacks gives
  // "other". A reported "none" means not connected even while onLine is true.
  const type = reported === undefined ? 'unknown' : (KNOWN[reported] ?? 'other');
  return { type, isConnected: type !== 'none' };
}

function browserEnvironment(): WebNetworkEnvironment {
  return { events: window, navigator };
}

export function createNetwork(env: WebNetworkEnvironment = browserEnvironment()): Network {
  const network = {
    fetch: () => Promise.resolve(readNetworkState(env)),

    addEventListener(listener: (state: NetworkState) => void) {
      // The state at subscription is the baseline and is not reported; a listener that needs it
      // must call fetch.
      let last = readNetworkState(env);
      const onChange = () => {
        const next = readNetworkState(env);
        // One switch of network may fire both "online" and "change"; the second reading then
        // equals the first and stops here.
        if (next.type === last.type && next.isConnected === last.isConnected) return;
        last = next;
        listener(next);
      };
      // Kept for the unsubscribe function, which must remove the same handler from the same
      // object.
      const connection = env.navigator.connection;
      env.events.addEventListener('online', onChange);
      env.events.addEventListener('offline', onChange);
      connection?.addEventListener('change', onChange);
      return () => {
        env.events.removeEventListener('online', onChange);
        env.events.removeEventListener('offline', onChange);
        connection?.removeEventListener('change', onChange);
      };
    },
  } satisfies Network;
  return network;
}
