import { createContext, useContext } from 'react';
import type { Platform } from '../platform/platform.types';
import type { AppServices } from '../state/services';
import type { UpdateCheckService } from '../app/updateCheck/updateCheckService';
import type { CompanyLogoSource } from '../ui/headers/companyLogoSource';

/**
 * What the app runs on, made once at start: the platform, the services given to
 * asynchronous actions, and the app's own services that screens use.
 */
export interface AppRuntime {
  platform: Platform;
  services: AppServices;
  /** The app version check the root container polls. */
  updateCheck: UpdateCheckService;
  /** Where headers find a company's logo. */
  companyLogo: CompanyLogoSource;
}

/** The one context React code reaches the platform and the app's services through. */
export const RuntimeContext = createContext<AppRuntime | null>(null);

/** The runtime the app was started with. */
export function useRuntime(): AppRuntime {
  const runtime = useContext(RuntimeContext);
  if (!runtime) throw new Error('The app runtime is missing: draw this inside App');
  return runtime;
}
