// The lock tests' world for the Dashboard, its lock gates and the sign-in help: a store with
// user 7 logged in (the lock kit's), drawn over the test runtime.
import type { ReactElement } from 'react';
import type { MemoryBiometricsOptions } from '../../../platform/biometrics.memory';
import { makeLockKit, type LockKitOptions } from '../../../state/actions/lock/lockTestKit';
import { renderWithRuntime } from '../../../test/render';
import { makeTestRuntime } from '../../../test/runtime';

export interface LockScreenOptions extends LockKitOptions {
  biometrics?: MemoryBiometricsOptions;
  cameraGranted?: boolean;
}

export function makeLockScreens(options: LockScreenOptions = {}) {
  const kit = makeLockKit(options);
  const runtime = makeTestRuntime({ overrides: kit.services, biometrics: options.biometrics });
  const { biometrics, linking, permissions } = runtime.platform;
  permissions.answerRequestsWith(options.cameraGranted === false ? 'denied' : 'granted');
  return {
    ...kit,
    runtime,
    biometrics,
    linking,
    permissions,
    render: (ui: ReactElement) => renderWithRuntime(ui, { store: kit.store, runtime }),
    state: () => kit.store.getState(),
  };
}
