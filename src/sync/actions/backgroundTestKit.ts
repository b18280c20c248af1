// What the tests of the background calls and the watchers share: a real store over an
// in-memory file system with a logged-in user and a linkage slice, the in-memory platform
// services, and a fetch that answers from a table of routes (the operative service).
import { createHttpClient } from '../../services/http/httpClient';
import { appEndpoints } from '../../services/endpoints';
import { createMemoryDeviceFacts } from '../../platform/deviceInfo.memory';
import { createMemoryDialogs, type MemoryDialogs } from '../../platform/dialogs.memory';
import { createMemoryFileSystem } from '../../platform/fileSystem.memory';
import { createMemoryNetwork, type MemoryNetwork } from '../../platform/network.memory';
import { createMemorySecureStore } from '../../platform/secureStore.memory';
import { OP_URL } from '../../services/environment';
import { createFileStore } from '../../services/fileStore';
import type { CompanyData } from '../../state/companyData/companyData.types';
import { companyDataOf } from '../../state/companyData/companyDataOf';
import { initialCompanyData } from '../../state/companyData/initialCompanyData';
import type { AppServices } from '../../state/services';
import { configureStore } from '../../state/store/configureStore';
import { writeStoredState } from '../../state/testing/testStore';
import type { AppStore } from '../../state/types';

export const USER_ID = 7;
export const TOKEN_COMPANY_ID = 5;
export const COMPANY_ID = 11;
export const SUFFIX = `_${USER_ID}_${TOKEN_COMPANY_ID}_${COMPANY_ID}`;
export const TOKEN = 'header.payload.signature';

export interface Seen {
  /** The whole address. */
  url: string;
  method: string;
  /** The path after the operative service's base, with the query. */
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

export interface Answer {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
}

/** Answers a request; a promise that never settles leaves it unanswered. */
export type Route = (request: Seen) => Answer | Promise<Answer>;

export interface FakeOperativeService {
  fetch: typeof fetch;
  seen: Seen[];
  /** "METHOD /path" (without the query) to its answer; unknown routes answer 404. */
  routes: Map<string, Route>;
  set(route: string, answer: Answer | Route): void;
  /** Requests made to "METHOD /path". */
  count(route: string): number;
  /** The connection test: echoes the uid (true), answers without it (false), or never answers ('hang'). */
  connection: boolean | 'hang' | 'fail';
}

function headersOf(init: RequestInit | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  new Headers(init?.headers).forEach((value, name) => (out[name] = value));
  return out;
}

export function fakeOperativeService(): FakeOperativeService {
  const service: FakeOperativeService = {
    seen: [],
    routes: new Map(),
    connection: true,
    set(route, answer) {
      service.routes.set(route, typeof answer === 'function' ? answer : () => answer);
    },
    count(route) {
      return service.seen.filter((r) => `${r.method} ${r.path.split('?')[0]}` === route).length;
    },
    fetch: async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = new URL(input instanceof Request ? input.url : input);
      const path = url.href.startsWith(OP_URL) ? url.href.slice(OP_URL.length) : url.pathname;
      const method = (init?.method ?? 'GET').toUpperCase();
      const text = typeof init?.body === 'string' ? init.body : '';
      const request: Seen = {
        url: url.href,
        method,
        path,
        headers: headersOf(init),
        body: text === '' ? undefined : (JSON.parse(text) as unknown),
      };
      service.seen.push(request);
      const signal = init?.signal;
      const aborted = () =>
        new Promise<never>((_, reject) => {
          signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        });
      if (url.pathname.endsWith('/connectiontest')) {
        if (service.connection === 'hang') return aborted();
        if (service.connection === 'fail') throw new TypeError('Failed to fetch');
        const uid = service.connection ? (url.searchParams.get('uid') ?? '') : 'another';
        return new Response('', { status: 200, headers: { uid } });
      }
      const route = service.routes.get(`${method} ${path.split('?')[0]}`);
      if (!route) return new Response(JSON.stringify({ message: 'Not found.' }), { status: 404 });
      const answer = await Promise.race([route(request), aborted()]);
      const body = answer.body === undefined ? '' : JSON.stringify(answer.body);
      return new Response(body, { status: answer.status ?? 200, headers: answer.headers });
    },
  };
  return service;
}

export interface BackgroundKit {
  store: AppStore;
  services: AppServices;
  network: MemoryNetwork;
  dialogs: MemoryDialogs;
  op: FakeOperativeService;
  slice(): CompanyData;
}

export interface KitOptions {
  slice?: Partial<CompanyData>;
  /** Extra stored top-level slices (status, sync, ...). */
  stored?: Record<string, unknown>;
  isLocked?: boolean;
}

/** A store whose logged-in user 7 works in company 11 through the linkage of company 5. */
export async function makeBackgroundKit(options: KitOptions = {}): Promise<BackgroundKit> {
  const fs = createMemoryFileSystem();
  await writeStoredState(fs, {
    usersReducer: {
      users: {
        [USER_ID]: {
          id: USER_ID,
          jwtData: { id: USER_ID, companyID: TOKEN_COMPANY_ID, token: TOKEN, exp: 4_000_000_000 },
          companyIDs: [COMPANY_ID],
          selectedCompanyID: COMPANY_ID,
        },
      },
      loggedInUserID: USER_ID,
      lastLoggedInID: USER_ID,
      security: { isLocked: options.isLocked ?? false },
    },
    companiesReducer: { companies: { [COMPANY_ID]: { id: COMPANY_ID, name: 'Northgate' } } },
    [SUFFIX]: { ...initialCompanyData(SUFFIX), ...options.slice },
    ...options.stored,
  });
  const op = fakeOperativeService();
  const network = createMemoryNetwork();
  const dialogs = createMemoryDialogs();
  const services: AppServices = {
    fs,
    secureStore: createMemorySecureStore(),
    network,
    device: createMemoryDeviceFacts(),
    dialogs,
    clock: { now: () => Date.UTC(2024, 4, 1, 9, 0) },
    fetch: op.fetch,
    http: createHttpClient({ fetch: op.fetch }),
    endpoints: appEndpoints(),
    fileStore: createFileStore(fs),
  };
  const { store } = await configureStore(services, { saveDelayMs: 5 });
  return {
    store,
    services,
    network,
    dialogs,
    op,
    slice: () => {
      const slice = companyDataOf(store.getState(), SUFFIX);
      if (!slice) throw new Error(`no slice ${SUFFIX}`);
      return slice;
    },
  };
}
