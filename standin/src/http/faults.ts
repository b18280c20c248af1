import { badRequest } from './errors.ts';

/**
 * Fault switches for tests: the next N requests to a path answer a given status,
 * hang, lose their connection before the request takes effect or half way through the
 * reply, are slowed down, or are answered 200 with a captive portal's page.
 */
export type FaultAction =
  | { type: 'status'; status: number; body?: unknown }
  | { type: 'hang' }
  | { type: 'close' }
  | { type: 'drop' }
  | { type: 'delay'; ms: number }
  | { type: 'portal' };

/** What a captive portal or a hotel's wi-fi answers in place of the service. */
export const PORTAL_PAGE =
  '<!doctype html><html><head><title>Wi-Fi</title></head><body>Sign in to use the wi-fi.</body></html>';

export interface FaultRule {
  id: number;
  /** Upper-case method, or null for any. */
  method: string | null;
  /** An exact path, or a prefix when it ends with "*". */
  path: string;
  /** Requests still to be hit; null for every request until cleared. */
  remaining: number | null;
  action: FaultAction;
  hits: number;
}

export class FaultSwitches {
  private rules: FaultRule[] = [];
  private nextID = 1;

  add(input: unknown): FaultRule {
    const rule = parseFaultRule(input, this.nextID);
    this.nextID += 1;
    this.rules.push(rule);
    return rule;
  }

  list(): FaultRule[] {
    return this.rules.map((r) => ({ ...r }));
  }

  remove(id: number): boolean {
    const before = this.rules.length;
    this.rules = this.rules.filter((r) => r.id !== id);
    return this.rules.length < before;
  }

  clear(): void {
    this.rules = [];
  }

  /** Takes one use of the first rule that matches, if any. */
  take(method: string, path: string): FaultAction | null {
    for (const rule of this.rules) {
      if (rule.method && rule.method !== method) continue;
      if (!pathMatches(rule.path, path)) continue;
      if (rule.remaining !== null) {
        if (rule.remaining <= 0) continue;
        rule.remaining -= 1;
      }
      rule.hits += 1;
      const action = rule.action;
      if (rule.remaining === 0) this.rules = this.rules.filter((r) => r !== rule);
      return action;
    }
    return null;
  }
}

function pathMatches(pattern: string, path: string): boolean {
  if (pattern.endsWith('*')) return path.startsWith(pattern.slice(0, -1));
  return pattern === path;
}

function parseFaultRule(input: unknown, id: number): FaultRule {
  const errors: Record<string, string[]> = {};
  const o = (typeof input === 'object' && input !== null ? input : {}) as Record<string, unknown>;
  const path = o.path;
  if (typeof path !== 'string' || !path.startsWith('/'))
    errors.path = ['A path beginning with "/" is required.'];
  const method = o.method === undefined || o.method === null ? null : String(o.method).toUpperCase();
  let remaining: number | null = 1;
  if (o.times === null || o.times === 'always') remaining = null;
  else if (o.times !== undefined) {
    if (typeof o.times !== 'number' || !Number.isInteger(o.times) || o.times < 1) {
      errors.times = ['times must be a whole number of at least 1, or null for every request.'];
    } else remaining = o.times;
  }
  let action: FaultAction | null = null;
  switch (o.action) {
    case 'status': {
      const status = o.status;
      if (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 599) {
        errors.status = ['status must be an HTTP status code.'];
      } else action = { type: 'status', status, ...(o.body !== undefined ? { body: o.body } : {}) };
      break;
    }
    case 'hang':
      action = { type: 'hang' };
      break;
    case 'close':
      action = { type: 'close' };
      break;
    case 'drop':
      action = { type: 'drop' };
      break;
    case 'portal':
      action = { type: 'portal' };
      break;
    case 'delay': {
      const ms = o.ms;
      if (typeof ms !== 'number' || ms < 0 || ms > 600_000) errors.ms = ['ms must be between 0 and 600000.'];
      else action = { type: 'delay', ms };
      break;
    }
    default:
      errors.action = ['action must be one of "status", "hang", "close", "drop", "delay", "portal".'];
  }
  if (Object.keys(errors).length > 0 || !action || typeof path !== 'string') throw badRequest(errors);
  return { id, method, path, remaining, action, hits: 0 };
}
