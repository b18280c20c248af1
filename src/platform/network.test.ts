/*
 * Tests the browser network state against a fake environment made of plain event targets, and the
 * in-memory one through its switches. Changing a fake value tells listeners nothing by itself: the
 * matching event must be dispatched afterwards, since the browser code rereads the environment
 * only on an event or a fetch.
 */
import { describe, expect, it } from 'vitest';
import { createNetwork, readNetworkState } from './network.web';
import type { WebNetworkEnvironment } from './network.web';
import { createMemoryNetwork } from './network.memory';
import type { NetworkState } from './network.types';

function fakeBrowser(onLine: boolean, type?: string) {
  const events = new EventTarget();
  // Without a type there is no connection object at all, as in a browser that lacks the API; with
  // one, the object can also fire "change".
  const connection = type === undefined ? undefined : Object.assign(new EventTarget(), { type });
  const env: WebNetworkEnvironment = { events, navigator: { onLine, connection } };
  return { env, events, connection };
}

describe('browser network state', () => {
  it.each([
    [true, 'wifi', { type: 'wifi', isConnected: true }],
    [true, 'cellular', { type: 'cellular', isConnected: true }],
    [true, 'ethernet', { type: 'ethernet', isConnected: true }],
    [true, 'bluetooth', { type: 'other', isConnected: true }],
    [true, 'something-new', { type: 'other', isConnected: true }],
    [true, 'none', { type: 'none', isConnected: false }],
    [true, undefined, { type: 'unknown', isConnected: true }],
    [false, 'wifi', { type: 'none', isConnected: false }],
  ])('online %s, connection type %s', (onLine, type, expected) => {
    // onLine false outranks the reported type, so offline with "wifi" reads as none. A missing
    // type reads as unknown yet connected.
    expect(readNetworkState(fakeBrowser(onLine, type).env)).toEqual(expected);
  });

  it('calls back on each change until unsubscribed', async () => {
    const { env, events, connection } = fakeBrowser(true, 'wifi');
    const network = createNetwork(env);
    const seen: NetworkState[] = [];
    const stop = network.addEventListener((state) => seen.push(state));
    env.navigator.onLine = false;
    events.dispatchEvent(new Event('offline'));
    // The second "offline" finds the same state as the first and must add nothing to the list.
    events.dispatchEvent(new Event('offline'));
    env.navigator.onLine = true;
    events.dispatchEvent(new Event('online'));
    connection!.type = 'cellular';
    connection!.dispatchEvent(new Event('change'));
    // From here the state still changes but the listener stays silent: three entries remain, while
    // fetch reports the offline state.
    stop();
    env.navigator.onLine = false;
    events.dispatchEvent(new Event('offline'));
    expect(seen).toEqual([
      { type: 'none', isConnected: false },
      { type: 'wifi', isConnected: true },
      { type: 'cellular', isConnected: true },
    ]);
    expect(await network.fetch()).toEqual({ type: 'none', isConnected: false });
  });
});

describe('in-memory network state', () => {
  it('switches off and on, telling listeners only of changes', async () => {
    const network = createMemoryNetwork();
    const seen: NetworkState[] = [];
    network.addEventListener((state) => seen.push(state));
    network.goOffline();
    // set drops a repeated state, so two calls leave one entry.
    network.goOffline();
    expect(await network.fetch()).toEqual({ type: 'none', isConnected: false });
    network.goOnline('cellular');
    expect(seen).toEqual([
      { type: 'none', isConnected: false },
      { type: 'cellular', isConnected: true },
    ]);
  });
});
