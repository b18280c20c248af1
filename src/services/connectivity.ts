import { v4 as uuidv4 } from 'uuid';
import type { DeviceFacts } from '../platform/deviceInfo.types';
import type { Network } from '../platform/network.types';
import type { DeviceUser } from '../state/users/users.types';
import type { Endpoints } from './endpoints';
import { getHeaders } from './jwtAuth';

export interface ConnectionCheck {
  /** The device has a network connection. */
  isConnected: boolean;
  /** The connection type is wi-fi. */
  isOnWifi: boolean;
  /** The operative service answered the connection test and echoed its uid. */
  isActiveConnection: boolean;
}

/** A connection test that gets no answer in this time has failed, as a request without a reply has. */
export const CONNECTION_TEST_TIMEOUT_MS = 15_000;

export interface ConnectionTestServices {
  network: Network;
  fetch: typeof fetch;
  device: Pick<DeviceFacts, 'getUniqueId'>;
  endpoints: Pick<Endpoints, 'OP_URL'>;
}

export interface ConnectionTestOptions {
  timeoutMs?: number;
  /** The user whose token goes with the request; the logged-in user by default. */
  user?: DeviceUser;
  newUid?: () => string;
}

export class ConnectionTestError extends Error {
  readonly status: number;

  constructor(status: number) {
    super(`The connection test failed (HTTP ${status}).`);
    this.name = 'ConnectionTestError';
    this.status = status;
  }
}

export async function checkConnectivity(network: Network): Promise<boolean> {
  return (await network.fetch()).isConnected;
}

export async function checkForWifi(network: Network): Promise<boolean> {
  return (await network.fetch()).type === 'wifi';
}

export class ConnectionTestTimeoutError extends Error {
  constructor() {
    super('The connection test got no answer in time.');
    this.name = 'ConnectionTestTimeoutError';
  }
}

/**
 * Whether the operative service answers the connection test with the uid it was sent.
 * Without a network connection no request is made. A failed request (no reply, an error
 * status, no answer within the time-out) rejects, so that background work skips quietly.
 */
export async function healthCheck(
  services: ConnectionTestServices,
  options: ConnectionTestOptions = {},
): Promise<boolean> {
  const uid = (options.newUid ?? uuidv4)();
  if (!(await checkConnectivity(services.network))) return false;
  const config = await getHeaders(services.device, options.user);
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(config.headers)) {
    if (value !== undefined) headers[name] = String(value);
  }
  const url = `${services.endpoints.OP_URL}/connectiontest?uid=${encodeURIComponent(uid)}`;
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, options.timeoutMs ?? CONNECTION_TEST_TIMEOUT_MS);
  try {
    const reply = await services.fetch(url, { method: 'GET', headers, signal: controller.signal });
    // The body is not read.
    void reply.body?.cancel().catch(() => undefined);
    if (reply.status < 200 || reply.status > 299) throw new ConnectionTestError(reply.status);
    return reply.headers.get('uid') === uid;
  } catch (error) {
    if (timedOut) throw new ConnectionTestTimeoutError();
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/** The connected flag, the wi-fi test and the connection test, one after another. */
export async function fullConnectionCheck(
  services: ConnectionTestServices,
  options: ConnectionTestOptions = {},
): Promise<ConnectionCheck> {
  const isConnected = await checkConnectivity(services.network);
  const isOnWifi = await checkForWifi(services.network);
  const isActiveConnection = await healthCheck(services, options);
  return { isConnected, isOnWifi, isActiveConnection };
}
