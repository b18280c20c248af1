import { launchStoredUpdate } from '../../platform/updates';
import type { PlatformOptions } from '../../platform/platform.types';
import type { UpdateLaunch } from '../../platform/updates.types';
import { buildEnv } from '../../services/buildEnv';
import type { Endpoints } from '../../services/endpoints';

/**
 * The update server of the running settings: beside the operative service under the same
 * base ("http://host/op" gives "http://host/updates").
 */
export function updatesUrlFor(opUrl: string): string {
  return `${opUrl.replace(/\/+$/, '').replace(/\/[^/]*$/, '')}/updates`;
}

/**
 * What the platform's update service is made with: the build's release channel and the update
 * server beside the operative service of `endpoints`.
 */
export function appUpdateSettings(
  endpoints: Pick<Endpoints, 'OP_URL'>,
): Pick<PlatformOptions, 'releaseChannel' | 'updatesUrl'> {
  return { releaseChannel: buildEnv.RELEASE_CHANNEL, updatesUrl: updatesUrlFor(endpoints.OP_URL) };
}

/**
 * Starts the stored update when there is a verified one. The entry awaits this before it
 * draws the app; it never rejects.
 */
export function startUpdates(): Promise<UpdateLaunch> {
  return launchStoredUpdate();
}
