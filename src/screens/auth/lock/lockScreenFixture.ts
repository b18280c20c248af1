// The lock tests' world for the Dashboard, its lock gates and the sign-in help: a store with
// user 7 logged in and the chosen lock state, drawn over the test runtime.
import type { ReactElement } from 'react';
import type { MemoryBiometricsOptions } from '../../../platform/biometrics.memory';
import type { SecureStore } from '../../../platform/secureStore.types';
import { lockState, SUFFIX, type LockStateOptions } from '../../../test/fixtures/lockState';
import { makePreloadedStore } from '../../../test/preloadedStore';
import { renderWithRuntime } from '../../../test/render';
import { makeTestRuntime } from '../../../test/runtime';
import { makeTestServices } from '../../../test/services';

export interface LockScreenOptions extends LockStateOptions {
  secrets?: Record<string, string>;
  /** Another secure store than the in-memory one holding `secrets`. */
  secureStore?: SecureStore;
  /** Other slices laid over the defaults, field by field. */
  preloaded?: Record<string, unknown>;
  /** The services' clock; the system clock by default. */
  now?: () => number;
  biometrics?: MemoryBiometricsOptions;
  cameraGranted?: boolean;
}

export function makeLockScreens(options: LockScreenOptions = {}) {
  const services = makeTestServices({
    now: options.now ?? (() => Date.now()),
    secrets: options.secrets,
    overrides: options.secureStore ? { secureStore: options.secureStore } : {},
  });
  const store = makePreloadedStore({
    preloaded: { ...lockState(options), ...options.preloaded },
    companyDataKeys: [SUFFIX],
    services,
  });
  const runtime = makeTestRuntime({ overrides: services, biometrics: options.biometrics });
  const { biometrics, linking, permissions } = runtime.platform;
  permissions.answerRequestsWith(options.cameraGranted === false ? 'denied' : 'granted');
  return {
    store,
    services,
    /** The in-memory secure store, whatever store the services were given. */
    secureStore: services.platform.secureStore,
    dialogs: services.platform.dialogs,
    runtime,
    biometrics,
    linking,
    permissions,
    render: (ui: ReactElement) => renderWithRuntime(ui, { store, runtime }),
    state: () => store.getState(),
  };
}
