// Fake services behind the `fetch` of the test services: each answers from a table of routes
// and records every request it was sent.

export interface SeenRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

type Reply = { status: number; body?: unknown } | Error;
export type Route = (request: SeenRequest) => Reply | Promise<Reply>;

function headersOf(init: RequestInit | undefined): Record<string, string> {
  return Object.fromEntries(new Headers(init?.headers).entries());
}

function urlOf(input: RequestInfo | URL): string {
  return input instanceof Request ? input.url : input instanceof URL ? input.href : input;
}

/** A `fetch` that answers from `routes` ("METHOD url" or "METHOD path-suffix") and records every request. */
export function fakeFetch(routes: Record<string, Route>) {
  const requests: SeenRequest[] = [];
  const fetchImpl = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = urlOf(input);
    const method = init?.method ?? 'GET';
    const text = typeof init?.body === 'string' ? init.body : undefined;
    const request: SeenRequest = {
      method,
      url,
      headers: headersOf(init),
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

export interface OperativeRequest {
  /** The whole address. */
  url: string;
  method: string;
  /** The path after the operative service's base, with the query. */
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

export interface OperativeAnswer {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
}

/** Answers a request; a promise that never settles leaves it unanswered. */
export type OperativeRoute = (request: OperativeRequest) => OperativeAnswer | Promise<OperativeAnswer>;

export interface FakeOperativeService {
  fetch: typeof fetch;
  seen: OperativeRequest[];
  /** "METHOD /path" (without the query) to its answer; unknown routes answer 404. */
  routes: Map<string, OperativeRoute>;
  set(route: string, answer: OperativeAnswer | OperativeRoute): void;
  /** Requests made to "METHOD /path". */
  count(route: string): number;
  /** The connection test: echoes the uid (true), answers without it (false), never answers ('hang') or fails. */
  connection: boolean | 'hang' | 'fail';
}

/** The operative service at `opUrl` (paths are seen relative to it), with its connection test. */
export function fakeOperativeService(opUrl: string): FakeOperativeService {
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
      const url = new URL(urlOf(input));
      const path = url.href.startsWith(opUrl) ? url.href.slice(opUrl.length) : url.pathname;
      const method = (init?.method ?? 'GET').toUpperCase();
      const text = typeof init?.body === 'string' ? init.body : '';
      const request: OperativeRequest = {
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
