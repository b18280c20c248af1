import type { IncomingHttpHeaders } from 'node:http';
import type { ParsedBody } from './body.ts';

/** What a handler answers; the server writes it (or a fault cuts it). */
export interface Reply {
  status: number;
  headers?: Record<string, string>;
  /** A Buffer or text is sent as is; anything else is sent as JSON. */
  body?: unknown;
}

export interface RequestContext {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: ParsedBody;
  /** The body's bytes as they came, for handlers that keep a body exactly as sent. */
  rawBody: Buffer;
  params: Record<string, string>;
  /** The `deviceID` header; absent, empty or the text "null" give null. */
  deviceID: string | null;
}

export type Handler<A> = (ctx: RequestContext & A) => Reply | Promise<Reply>;

export function json(body: unknown, status = 200, headers?: Record<string, string>): Reply {
  return { status, body, ...(headers ? { headers } : {}) };
}

export function empty(status = 200): Reply {
  return { status, body: '' };
}
