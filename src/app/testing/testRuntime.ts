/*
 * Builds the app shell's runtime for tests, with the services and the shell drawing on one memory
 * platform. That platform is returned as well, so a test can change it and the app sees the
 * change.
 */
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/platform.memory';
import type { AppRuntime } from '../runtime';
import type { UpdateCheckService } from '../updateCheck/updateCheckService';
import { createAppServices } from '../webServices';

/** A runtime over in-memory platform services, with no network and the given version check. */
export function memoryRuntime(
  updateCheck: UpdateCheckService = { fetchUpdateCheck: () => () => Promise.resolve(undefined) },
  now: () => number = () => Date.now(),
): AppRuntime & { platform: MemoryPlatform } {
  const platform = createMemoryPlatform();
  // Rejects with a `TypeError`, as `fetch` does when the network fails.
  const offline = () => Promise.reject(new TypeError('Network request failed'));
  return {
    platform,
    services: createAppServices(platform, offline, { now }),
    keepAwake: platform.keepAwake,
    appLifecycle: platform.appLifecycle,
    permissions: platform.permissions,
    updateCheck,
  };
}
