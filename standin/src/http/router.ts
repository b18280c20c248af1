/*
 * Matches a request's method and path against registered patterns and hands back the handler with
 * its decoded path parameters. Patterns are split into segments when added and paths when matched,
 * by the same function, so both follow the same rules about slashes. Routes are tried in the order
 * they were added and the first full match wins, so a specific pattern must be added before a
 * general one that also fits.
 */
import type { Reply, RequestContext } from './types.ts';

export type RouteHandler = (ctx: RequestContext) => Reply | Promise<Reply>;

interface Route {
  method: string;
  segments: string[];
  handler: RouteHandler;
}

/**
 * A small path router. Patterns are like "/op/alerts/:id/read"; a last segment "*name"
 * takes the rest of the path (for file keys that contain slashes).
 */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: RouteHandler): this {
    this.routes.push({ method: method.toUpperCase(), segments: split(pattern), handler });
    return this;
  }

  get(pattern: string, handler: RouteHandler): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: RouteHandler): this {
    return this.add('POST', pattern, handler);
  }

  delete(pattern: string, handler: RouteHandler): this {
    return this.add('DELETE', pattern, handler);
  }

  /** The handler and its path parameters, or the methods the path allows when none matches the method. */
  match(
    method: string,
    path: string,
  ): { handler: RouteHandler; params: Record<string, string> } | { allowed: string[] } {
    const parts = split(path);
    const allowed: string[] = [];
    for (const route of this.routes) {
      const params = matchSegments(route.segments, parts);
      if (!params) continue;
      // HEAD is served by the GET handler.
      if (route.method === method || (method === 'HEAD' && route.method === 'GET')) {
        return { handler: route.handler, params };
      }
      // The path fits but the method does not; a later route may still fit both.
      allowed.push(route.method);
    }
    // An empty list means that no pattern fits the path at all, which a caller can tell from a
    // wrong method.
    return { allowed };
  }
}

function split(path: string): string[] {
  // Empty segments are dropped, so "/op//alerts/" equals "/op/alerts".
  return path.split('/').filter((s) => s.length > 0);
}

function matchSegments(pattern: string[], parts: string[]): Record<string, string> | null {
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const seg = pattern[i] ?? '';
    if (seg.startsWith('*')) {
      const rest = parts.slice(i);
      if (rest.length === 0) return null;
      // Decoding follows splitting, so an encoded slash (%2F) does not create a segment; "a/b%20c"
      // gives "a/b c".
      params[seg.slice(1)] = rest.map(decode).join('/');
      return params;
    }
    const part = parts[i];
    if (part === undefined) return null;
    if (seg.startsWith(':')) params[seg.slice(1)] = decode(part);
    else if (seg !== part) return null;
  }
  // Every pattern segment has matched by now; a longer path is still refused.
  return parts.length === pattern.length ? params : null;
}

function decode(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    // A malformed escape such as "%zz" is kept as it came.
    return s;
  }
}
