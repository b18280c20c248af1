import { createPlatform } from '../platform/platform';
import { createFileStore } from '../services/fileStore';
import { appEndpoints, type Endpoints } from '../services/endpoints';
import { createHttpClient } from '../services/http/httpClient';
import type { Platform } from '../platform/platform.types';
import type { AppServices, Clock } from '../state/services';
import type { AppRuntime } from './runtime';
import { appUpdateCheck } from './updateCheck/appUpdateCheck';

const systemClock: Clock = { now: () => Date.now() };

/** The services handed to asynchronous actions, over the given platform. */
export function createAppServices(
  platform: Platform,
  fetchImpl: typeof fetch = globalThis.fetch.bind(globalThis),
  clock: Clock = systemClock,
  endpoints: Endpoints = appEndpoints(),
): AppServices {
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
  };
}

/** Everything the app starts with on this platform (the browser's in the web build). */
export function createWebRuntime(platform: Platform = createPlatform()): AppRuntime & { platform: Platform } {
  return {
    platform,
    services: createAppServices(platform),
    keepAwake: platform.keepAwake,
    appLifecycle: platform.appLifecycle,
    permissions: platform.permissions,
    updateCheck: appUpdateCheck,
  };
}
