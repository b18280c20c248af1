import { buildEnv, type BuildEnv } from './buildEnv';
import { DEFAULT_SERVICES_URL } from './environment';

/** The path under which the stand-in services answer as a print bridge. */
export const STANDIN_PRINT_BRIDGE_PATH = '/printbridge';

/**
 * Where the web app sends labels: the build's print bridge, else the virtual printer of the
 * stand-in services the build talks to.
 */
export function printBridgeUrl(env: BuildEnv = buildEnv): string {
  const trimmed = (url: string) => url.trim().replace(/\/+$/, '');
  if (env.PRINT_BRIDGE_URL) return trimmed(env.PRINT_BRIDGE_URL);
  return `${trimmed(env.SERVICES_URL ?? DEFAULT_SERVICES_URL)}${STANDIN_PRINT_BRIDGE_PATH}`;
}
