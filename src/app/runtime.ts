import { createContext, useContext } from 'react';
import type { AppLifecycle } from '../platform/appState.types';
import type { KeepAwake } from '../platform/keepAwake.types';
import type { MediaPermissions } from '../platform/permissions.types';
import type { AppServices } from '../state/services';
import type { UpdateCheckService } from './updateCheck/updateCheckService';

/** What the app shell runs on: the services given to asynchronous actions and the shell's own. */
export interface AppRuntime {
  services: AppServices;
  keepAwake: KeepAwake;
  appLifecycle: AppLifecycle;
  permissions: MediaPermissions;
  updateCheck: UpdateCheckService;
}

export const RuntimeContext = createContext<AppRuntime | null>(null);

/** The runtime `App` was started with. */
export function useRuntime(): AppRuntime {
  const runtime = useContext(RuntimeContext);
  if (!runtime) throw new Error('The app runtime is missing: draw this inside App');
  return runtime;
}
