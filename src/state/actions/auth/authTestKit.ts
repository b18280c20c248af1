// Shared by the login tests: the test kit's persisted store (put into the holder) over the
// test services, with a fake accounts service behind their fetch.
import type { DeviceFactValues } from '../../../platform/deviceInfo.types';
import type { Route } from '../../../test/fakeFetch';
import { makePersistedStore } from '../../../test/persistedStore';
import { TEST_NOW_MS } from '../../../test/services';

export { fakeFetch, type Route, type SeenRequest } from '../../../test/fakeFetch';
export { fixtureHash, makeToken, NOW_SECONDS, type TokenClaims } from '../../../test/tokens';

/** 2024-05-01 09:00 UTC, the tests' "now". */
export const NOW_MS = TEST_NOW_MS;

export interface AuthKitOptions {
  routes?: Record<string, Route>;
  online?: boolean;
  device?: Partial<DeviceFactValues>;
  secrets?: Record<string, string>;
  storedState?: object;
}

/** A store (put into the holder) over the test services and the fake service. */
export async function makeAuthKit(options: AuthKitOptions = {}) {
  const { store, services, fs, requests } = await makePersistedStore({
    routes: options.routes ?? {},
    network: options.online === false ? { type: 'none', isConnected: false } : undefined,
    device: options.device,
    secrets: options.secrets,
    storedState: options.storedState,
    store: { saveDelayMs: 10_000 },
    hold: true,
  });
  const { secureStore, network } = services.platform;
  return { store, services, secureStore, network, fs, requests };
}
