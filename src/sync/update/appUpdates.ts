import { launchStoredUpdate } from '../../platform/updates';
import type { PlatformOptions } from '../../platform/platform.types';
import type { UpdateLaunch } from '../../platform/updates.types';
import { buildEnv } from '../../services/buildEnv';
import { OP_URL } from '../../services/environment';

/**
 * The update server of the running settings: beside the operative service under the same
 * base ("http://host/op" gives "http://host/updates").
 */
export function updatesUrlFor(opUrl: string): string {
  return `${opUrl.replace(/\/+$/, '').replace(/\/[^/]*$/, '')}/updates`;
}

/** What the platform's update service is made with: the build's release channel and its update server. */
export function appUpdateSettings(): Pick<PlatformOptions, 'releaseChannel' | 'updatesUrl'> {
  return { releaseChannel: buildEnv.RELEASE_CHANNEL, updatesUrl: updatesUrlFor(OP_URL) };
}

/**
 * Starts the stored update when there is a verified one. The entry awaits this before it
 * draws the app; it never rejects.
 */
export function startUpdates(): Promise<UpdateLaunch> {
  return launchStoredUpdate();
}
