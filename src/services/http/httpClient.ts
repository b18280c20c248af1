import { HttpError } from './httpError';
import { buildMultipartBody, type FilePart } from './multipart';

/**
 * Request headers as the app builds them. A null or absent value leaves the header
 * out (the forced up-sync sends no `deviceID`); numbers and booleans go as text.
 */
export type HeaderValues = Record<string, string | number | boolean | null | undefined>;

export interface RequestOptions {
  headers?: HeaderValues;
  /** Stops the request when aborted. */
  signal?: AbortSignal;
  /** Milliseconds until the whole request (reply body included) is given up; 0 for none. */
  timeoutMs?: number;
}

export interface HttpReply<T> {
  status: number;
  data: T;
}

export interface HttpClient {
  /** POSTs `body` as JSON and resolves to the parsed reply; an empty reply gives null. */
  postJson<T = unknown>(url: string, body: unknown, options?: RequestOptions): Promise<HttpReply<T>>;
  /** GETs `url` and resolves to the parsed reply; an empty reply gives null. */
  getJson<T = unknown>(url: string, options?: RequestOptions): Promise<HttpReply<T>>;
  /** POSTs one file as a multipart form; says where the reply came from and what it holds. */
  postFile(url: string, file: FilePart, options?: RequestOptions): Promise<FileReply>;
}

/** The reply to a file upload. */
export interface FileReply {
  status: number;
  /** True when a redirect was followed, so the reply is not from the address posted to. */
  redirected: boolean;
  /** The reply's media type, lower case and without parameters; empty when none was given. */
  contentType: string;
  /** The body, parsed when it was JSON, else its text (null when empty). */
  data: unknown;
}

export interface HttpClientConfig {
  fetch: typeof fetch;
  /** Default time-out of every request, in milliseconds. */
  timeoutMs?: number;
}

export const DEFAULT_TIMEOUT_MS = 60_000;

export function toHeaders(values: HeaderValues | undefined): Record<string, string> {
  const headers: Record<string, string> = {};
  if (!values) return headers;
  for (const [name, value] of Object.entries(values)) {
    if (value === null || value === undefined) continue;
    headers[name] = String(value);
  }
  return headers;
}

function parseBody(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * A small HTTP client over an injected `fetch`. Every failure rejects with an
 * `HttpError` that tells what went wrong and, when a reply came back, its status.
 */
export function createHttpClient(config: HttpClientConfig): HttpClient {
  const doFetch = config.fetch;
  const defaultTimeout = config.timeoutMs ?? DEFAULT_TIMEOUT_MS;

  async function send(
    url: string,
    init: { method: string; headers: Record<string, string>; body?: BodyInit },
    options: RequestOptions,
    read: (reply: Response) => Promise<unknown>,
  ): Promise<{ status: number; data: unknown }> {
    const controller = new AbortController();
    const timeoutMs = options.timeoutMs ?? defaultTimeout;
    let timedOut = false;
    const timer =
      timeoutMs > 0
        ? setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, timeoutMs)
        : undefined;
    const outer = options.signal;
    const onOuterAbort = () => controller.abort();
    if (outer) {
      if (outer.aborted) controller.abort();
      else outer.addEventListener('abort', onOuterAbort, { once: true });
    }
    const failure = (cause: unknown, status: number | null = null): HttpError => {
      if (cause instanceof HttpError) return cause;
      if (timedOut) return new HttpError({ kind: 'timeout', url, status, cause });
      if (outer?.aborted) return new HttpError({ kind: 'aborted', url, status, cause });
      return new HttpError({ kind: 'network', url, status, cause });
    };
    try {
      let reply: Response;
      try {
        reply = await doFetch(url, { ...init, signal: controller.signal });
      } catch (cause) {
        throw failure(cause);
      }
      if (reply.status < 200 || reply.status > 299) {
        let body: unknown;
        try {
          body = parseBody(await reply.text());
        } catch {
          body = undefined;
        }
        throw new HttpError({ kind: 'status', url, status: reply.status, body });
      }
      try {
        return { status: reply.status, data: await read(reply) };
      } catch (cause) {
        throw failure(cause, reply.status);
      }
    } finally {
      if (timer !== undefined) clearTimeout(timer);
      outer?.removeEventListener('abort', onOuterAbort);
    }
  }

  const readJson = (url: string) => async (reply: Response) => {
    const text = await reply.text();
    if (text === '') return null;
    try {
      return JSON.parse(text) as unknown;
    } catch (cause) {
      throw new HttpError({ kind: 'badReply', url, status: reply.status, cause });
    }
  };

  return {
    async postJson<T>(url: string, body: unknown, options: RequestOptions = {}) {
      const headers = { ...toHeaders(options.headers), 'Content-Type': 'application/json' };
      const reply = await send(
        url,
        { method: 'POST', headers, body: JSON.stringify(body) },
        options,
        readJson(url),
      );
      return reply as HttpReply<T>;
    },
    async getJson<T>(url: string, options: RequestOptions = {}) {
      const reply = await send(
        url,
        { method: 'GET', headers: toHeaders(options.headers) },
        options,
        readJson(url),
      );
      return reply as HttpReply<T>;
    },
    async postFile(url: string, file: FilePart, options: RequestOptions = {}) {
      const form = buildMultipartBody([file]);
      const headers = { ...toHeaders(options.headers), 'Content-Type': form.contentType };
      const reply = await send(url, { method: 'POST', headers, body: form.body }, options, async (res) => ({
        redirected: res.redirected,
        contentType: (res.headers.get('content-type') ?? '').split(';')[0]?.trim().toLowerCase() ?? '',
        data: parseBody(await res.text()),
      }));
      const read = reply.data as Omit<FileReply, 'status'>;
      return { status: reply.status, ...read };
    },
  };
}
