// Shared by the login tests: a store over in-memory services and a fake accounts service.
import { createHttpClient } from '../../../services/http/httpClient';
import { appEndpoints } from '../../../services/endpoints';
import bcrypt from 'bcryptjs';
import { createMemoryDeviceFacts } from '../../../platform/deviceInfo.memory';
import type { DeviceFactValues } from '../../../platform/deviceInfo.types';
import { createMemoryDialogs } from '../../../platform/dialogs.memory';
import { createMemoryFileSystem } from '../../../platform/fileSystem.memory';
import { createMemoryNetwork } from '../../../platform/network.memory';
import { createMemorySecureStore } from '../../../platform/secureStore.memory';
import { createFileStore } from '../../../services/fileStore/createFileStore';
import type { AppServices } from '../../services';
import { configureStore } from '../../store/configureStore';
import { updateStore } from '../../store/storeHolder';

/** 2024-05-01 09:00 UTC, the tests' "now". */
export const NOW_MS = Date.UTC(2024, 4, 1, 9, 0);
export const NOW_SECONDS = NOW_MS / 1000;

function base64Url(text: string): string {
  return Buffer.from(text, 'utf8')
    .toString('base64')
    .replace(/=+$/, '')
    .replace(/\+/g, '-')
    .replace(/\//g, '_');
}

export interface TokenClaims {
  ID?: number;
  CompanyID?: number | null;
  CompanyUserType?: number | null;
  FirstName?: string;
  exp?: number;
}

/** An unsigned login token whose eight claims hold JSON texts, as the accounts service sends them. */
export function makeToken(claims: TokenClaims = {}): string {
  const payload = {
    ID: JSON.stringify(claims.ID ?? 7),
    IsSuperAdmin: 'false',
    CompanyID: JSON.stringify(claims.CompanyID ?? 5),
    CompanyUserID: '70',
    CompanyUserType: JSON.stringify(claims.CompanyUserType ?? 50),
    CompanyUserOperativeCode: '"OP7"',
    FirstName: JSON.stringify(claims.FirstName ?? 'Olivia'),
    LastName: '"Okafor"',
    exp: claims.exp ?? NOW_SECONDS + 3600,
  };
  return `${base64Url('{"alg":"HS256","typ":"JWT"}')}.${base64Url(JSON.stringify(payload))}.c2ln`;
}

/** A quick hash for stored fixtures (the code under test always hashes at cost 10). */
export const fixtureHash = (password: string) => bcrypt.hashSync(password, 4);

export interface SeenRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

type Reply = { status: number; body?: unknown } | Error;
export type Route = (request: SeenRequest) => Reply | Promise<Reply>;

/** A `fetch` that answers from `routes` ("METHOD url" or "METHOD path-suffix") and records every request. */
export function fakeFetch(routes: Record<string, Route>) {
  const requests: SeenRequest[] = [];
  const fetchImpl = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = input instanceof Request ? input.url : input instanceof URL ? input.href : input;
    const method = init?.method ?? 'GET';
    const headers = Object.fromEntries(new Headers(init?.headers).entries());
    const text = typeof init?.body === 'string' ? init.body : undefined;
    const request: SeenRequest = {
      method,
      url,
      headers,
      body: text ? (JSON.parse(text) as unknown) : undefined,
    };
    requests.push(request);
    const key = Object.keys(routes).find((name) => {
      const [routeMethod, path] = name.split(' ');
      return routeMethod === method && path !== undefined && url.endsWith(path);
    });
    const reply = key ? await routes[key]!(request) : { status: 404, body: { message: 'not found' } };
    if (reply instanceof Error) throw reply;
    const body = reply.body === undefined ? '' : JSON.stringify(reply.body);
    return new Response(reply.status === 204 ? null : body, {
      status: reply.status,
      headers: { 'Content-Type': 'application/json' },
    });
  }) as typeof fetch;
  return { fetch: fetchImpl, requests };
}

export interface AuthKitOptions {
  routes?: Record<string, Route>;
  online?: boolean;
  device?: Partial<DeviceFactValues>;
  secrets?: Record<string, string>;
  storedState?: object;
}

/** A store (put into the holder) over in-memory services and the fake service. */
export async function makeAuthKit(options: AuthKitOptions = {}) {
  const http = fakeFetch(options.routes ?? {});
  const fs = createMemoryFileSystem({ fetch: http.fetch });
  if (options.storedState) {
    await fs.writeText(`${fs.documentDirectory}persistStore/root`, JSON.stringify(options.storedState));
  }
  const network = createMemoryNetwork(
    options.online === false ? { type: 'none', isConnected: false } : { type: 'wifi', isConnected: true },
  );
  const secureStore = createMemorySecureStore(options.secrets);
  const services: AppServices = {
    fs,
    secureStore,
    network,
    device: createMemoryDeviceFacts(options.device),
    dialogs: createMemoryDialogs(),
    clock: { now: () => NOW_MS },
    fetch: http.fetch,
    http: createHttpClient({ fetch: http.fetch }),
    endpoints: appEndpoints(),
    fileStore: createFileStore(fs, { log: () => {} }),
  };
  const { store } = await configureStore(services, { saveDelayMs: 10_000 });
  updateStore(store);
  return { store, services, secureStore, network, fs, requests: http.requests };
}
