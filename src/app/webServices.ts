/*
 * Puts together the services that asynchronous actions use, and the runtime around them, from a
 * platform. The platform supplies storage, network state, device facts and dialogs; the HTTP
 * client, file store and logo source are built on top. Fetch, clock and endpoints can be replaced
 * by the caller.
 */
import { createFileStore } from '../services/fileStore';
import { appEndpoints, type Endpoints } from '../services/endpoints';
import { createHttpClient } from '../services/http/httpClient';
import type { Platform } from '../platform/platform.types';
import type { AppRuntime } from '../runtime/runtime';
import type { AppServices, Clock } from '../state/services';
import { companyLogoSourceFromServices } from '../ui/headers/companyLogoFromServices';
import { appUpdateCheck } from './updateCheck/appUpdateCheck';

const systemClock: Clock = { now: () => Date.now() };

/** The services handed to asynchronous actions, over the given platform. */
export function createAppServices(
  platform: Platform,
  fetchImpl: typeof fetch = globalThis.fetch.bind(globalThis),
  clock: Clock = systemClock,
  endpoints: Endpoints = appEndpoints(),
): AppServices {
  // One `fetchImpl` serves both `fetch` and the HTTP client, so replacing it redirects both. The
  // default is bound to `globalThis` because browsers reject `fetch` called as a method of another
  // object.
  return {
    fs: platform.fs,
    secureStore: platform.secureStore,
    network: platform.network,
    device: platform.device,
    dialogs: platform.dialogs,
    clock,
    fetch: fetchImpl,
    http: createHttpClient({ fetch: fetchImpl }),
    endpoints,
    fileStore: createFileStore(platform.fs),
    syncStorage: platform.syncStorage,
  };
}

/** Everything the app runs on over `platform` and the services made over it. */
export function createAppRuntime(
  platform: Platform,
  services: AppServices = createAppServices(platform),
): AppRuntime {
  return {
    platform,
    services,
    updateCheck: appUpdateCheck,
    companyLogo: companyLogoSourceFromServices(services, services.endpoints.FILE_URL),
  };
}
