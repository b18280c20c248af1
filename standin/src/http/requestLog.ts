import { createHash } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import type { ParsedBody } from './body.ts';

export interface RecordedFile {
  fieldName: string;
  fileName: string;
  contentType: string;
  size: number;
  sha256: string;
}

export type RecordedBody =
  | null
  | { json: unknown }
  | { text: string; truncated: boolean }
  | { fields: Record<string, string>; files: RecordedFile[] }
  | { size: number; sha256: string };

export interface RecordedAuth {
  userID: number | null;
  linkageCompanyID: number | null;
  tokenID: string | null;
  valid: boolean;
}

export interface RecordedRequest {
  seq: number;
  time: string;
  method: string;
  path: string;
  query: Record<string, string>;
  /** Header names in lower case; the bearer token itself is never kept. */
  headers: Record<string, string>;
  auth: RecordedAuth | null;
  body: RecordedBody;
  status: number | null;
  fault: string | null;
  durationMs: number | null;
}

const SECRET_KEYS = new Set(['password', 'newpassword', 'currentpassword', 'token']);
const MAX_TEXT = 64 * 1024;
const MAX_ENTRIES = 20_000;

export function sha256(bytes: Buffer): string {
  return createHash('sha256').update(bytes).digest('hex');
}

/** A copy of a JSON value with every secret field's value replaced. */
export function redactSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactSecrets);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] =
        SECRET_KEYS.has(k.toLowerCase()) && v !== null && v !== undefined ? '[redacted]' : redactSecrets(v);
    }
    return out;
  }
  return value;
}

export function recordHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) {
    if (v === undefined) continue;
    const text = Array.isArray(v) ? v.join(', ') : v;
    out[k] = k === 'authorization' ? text.replace(/^(\S+)\s+.*$/, '$1 [redacted]') : text;
  }
  return out;
}

export function recordBody(body: ParsedBody): RecordedBody {
  switch (body.kind) {
    case 'empty':
      return null;
    case 'json':
      return { json: redactSecrets(body.value) };
    case 'text':
      return { text: body.value.slice(0, MAX_TEXT), truncated: body.value.length > MAX_TEXT };
    case 'multipart':
      return {
        fields: body.fields,
        files: body.files.map((f) => ({
          fieldName: f.fieldName,
          fileName: f.fileName,
          contentType: f.contentType,
          size: f.bytes.length,
          sha256: sha256(f.bytes),
        })),
      };
    case 'binary':
      return { size: body.bytes.length, sha256: sha256(body.bytes) };
  }
}

export interface RequestFilter {
  method?: string | null;
  /** Exact path, or a prefix when it ends with "*". */
  path?: string | null;
  sinceSeq?: number | null;
}

/** Every request the stand-in received, oldest first (control requests are not kept). */
export class RequestLog {
  private entries: RecordedRequest[] = [];
  private seq = 0;

  start(entry: Omit<RecordedRequest, 'seq' | 'status' | 'fault' | 'durationMs'>): RecordedRequest {
    this.seq += 1;
    const rec: RecordedRequest = { ...entry, seq: this.seq, status: null, fault: null, durationMs: null };
    this.entries.push(rec);
    if (this.entries.length > MAX_ENTRIES) this.entries.splice(0, this.entries.length - MAX_ENTRIES);
    return rec;
  }

  list(filter: RequestFilter = {}): RecordedRequest[] {
    return this.entries.filter((e) => {
      if (filter.method && e.method !== filter.method.toUpperCase()) return false;
      if (filter.path) {
        if (filter.path.endsWith('*') ? !e.path.startsWith(filter.path.slice(0, -1)) : e.path !== filter.path)
          return false;
      }
      if (filter.sinceSeq !== null && filter.sinceSeq !== undefined && e.seq <= filter.sinceSeq) return false;
      return true;
    });
  }

  lastSeq(): number {
    return this.seq;
  }

  clear(): void {
    this.entries = [];
  }
}
