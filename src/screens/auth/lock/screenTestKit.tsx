// Shared by the tests of the Dashboard, its lock gates and the sign-in help: the screen under
// test over a lock-kit store, the in-memory services and the in-memory screen platform.
import type { ReactElement, ReactNode } from 'react';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { AppRuntime } from '../../../app/runtime';
import { RuntimeContext } from '../../../app/runtime';
import { createMemoryAppLifecycle } from '../../../platform/appState.memory';
import { createMemoryBiometrics, type MemoryBiometricsOptions } from '../../../platform/biometrics.memory';
import { createMemoryLinking } from '../../../platform/linking.memory';
import { createMemoryMediaPermissions } from '../../../platform/permissions.memory';
import { makeLockKit, type LockKitOptions } from '../../../state/actions/lock/lockTestKit';
import { ScreenPlatformContext, type ScreenPlatform } from '../dashboard/screenPlatform';

/**
 * The two fields added here are read only by makeScreenKit; the whole object also goes on to
 * makeLockKit.
 */
export interface ScreenKitOptions extends LockKitOptions {
  biometrics?: MemoryBiometricsOptions;
  cameraGranted?: boolean;
}

export function makeScreenKit(options: ScreenKitOptions = {}) {
  const kit = makeLockKit(options);
  const biometrics = createMemoryBiometrics(options.biometrics);
  const linking = createMemoryLinking();
  const platform: ScreenPlatform = { biometrics, linking };
  const permissions = createMemoryMediaPermissions();
  // Only an explicit false denies the request, so leaving cameraGranted out answers 'granted'.
  permissions.answerRequestsWith(options.cameraGranted === false ? 'denied' : 'granted');
  // Just these three members are filled in, and the double cast hides that from the compiler. A
  // screen under test that reads another runtime member gets undefined.
  const runtime = {
    services: kit.services,
    appLifecycle: createMemoryAppLifecycle(),
    permissions,
  } as Partial<AppRuntime> as AppRuntime;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={kit.store}>
      <RuntimeContext.Provider value={runtime}>
        <ScreenPlatformContext.Provider value={platform}>{children}</ScreenPlatformContext.Provider>
      </RuntimeContext.Provider>
    </Provider>
  );
  // The spread comes first, so a member listed below it replaces one of the same name from the
  // lock kit.
  return {
    ...kit,
    biometrics,
    linking,
    permissions,
    wrapper,
    // Repeated calls share one store and one platform, so a second render starts from the state
    // the first one left.
    render: (ui: ReactElement) => render(ui, { wrapper }),
    // Reads the store anew on each call, so a test sees the result of its latest dispatch.
    state: () => kit.store.getState(),
  };
}
