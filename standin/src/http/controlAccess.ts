import type { IncomingHttpHeaders } from 'node:http';

/** The ports the app is served from when nothing else is set: Vite's dev server and its preview. */
export const DEFAULT_APP_PORTS: readonly number[] = [5173, 4173];

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost'];

/** The origins the app runs on: both loopback names at each of its ports. */
export function appOrigins(ports: readonly number[]): Set<string> {
  return new Set(ports.flatMap((port) => LOOPBACK_NAMES.map((name) => `http://${name}:${port}`)));
}

function single(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

export interface ControlRefusal {
  status: number;
  message: string;
}

/**
 * Why a request may not reach the control API, or null when it may. The control API steers the
 * whole stand-in, so only the app's own pages and callers that are not web pages (tests, curl)
 * may use it: the Host must name this server (a name rebound to 127.0.0.1 does not), and a
 * browser's Origin must be one of the app's.
 */
export function controlRefusal(
  headers: IncomingHttpHeaders,
  ownPort: number,
  origins: ReadonlySet<string>,
): ControlRefusal | null {
  const host = (single(headers.host) ?? '').toLowerCase();
  if (!LOOPBACK_NAMES.some((name) => host === `${name}:${ownPort}`))
    return { status: 403, message: 'The control API answers only on this machine.' };
  const origin = single(headers.origin);
  if (origin !== undefined) {
    if (!origins.has(origin)) return { status: 403, message: 'The control API answers only the app.' };
  } else if (single(headers['sec-fetch-site']) === 'cross-site') {
    return { status: 403, message: 'The control API answers only the app.' };
  }
  return null;
}

/** Whether a body comes as JSON by its content type (a simple request's text/plain does not). */
export function isJsonContentType(value: string | undefined): boolean {
  const type = (value ?? '').split(';')[0]?.trim().toLowerCase();
  return type === 'application/json';
}
