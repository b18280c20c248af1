/*
 * Turns incoming requests into loggable records with secrets replaced, and keeps those records in
 * memory. The record functions each take one part of a request and build new values, so the
 * request itself stays intact for its handler. RequestLog then numbers the finished entry and
 * stores it. It does no redaction itself, so callers must pass query, headers and body through the
 * record functions before start().
 */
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
  /**
   * Counts up from 1 and is not reused, even after the log is cleared.
   */
  seq: number;
  time: string;
  method: string;
  path: string;
  query: Record<string, string>;
  /** Header names in lower case; the bearer token itself is never kept. */
  headers: Record<string, string>;
  auth: RecordedAuth | null;
  body: RecordedBody;
  /**
   * Null from start() until the holder of the returned record sets it, as with fault and
   * durationMs.
   */
  status: number | null;
  fault: string | null;
  durationMs: number | null;
}

/**
 * Counted in string characters, not bytes.
 */
const MAX_TEXT = 64 * 1024;
const MAX_ENTRIES = 20_000;
const REDACTED = '[redacted]';

export function sha256(bytes: Buffer): string {
  return createHash('sha256').update(bytes).digest('hex');
}

/** Names whose values are secrets: any kind of password, and tokens. */
export function isSecretName(name: string): boolean {
  // Case and punctuation are dropped first, so "New-Password" becomes "newpassword" and matches.
  // "password" may stand anywhere in the name, while "token" must be the whole of it.
  const n = name.toLowerCase().replace(/[^a-z0-9]/g, '');
  return n.includes('password') || n === 'token';
}

/** A copy of a JSON value with every secret field's value replaced. */
export function redactSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactSecrets);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      // A secret that is an object or array is replaced whole. Null stays null, so the log still
      // shows that no value was sent.
      out[k] = isSecretName(k) && v !== null && v !== undefined ? REDACTED : redactSecrets(v);
    }
    return out;
  }
  return value;
}

function decodedName(raw: string): string {
  try {
    // Names in forms can be encoded: "pass%77ord" decodes to "password". A malformed escape makes
    // decodeURIComponent throw, and the raw name is then used.
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}

// "name": "value" (also cut short or with escapes) or "name": 123, in JSON that did not parse.
const JSON_PAIR = /"((?:[^"\\]|\\.)*)"(\s*:\s*)(?:"(?:[^"\\]|\\.)*(?:"|$)|[^,}\]\s]+)/g;
// name=value in forms, query strings and cookies.
const FORM_PAIR = /(^|[?&;,\s])([^=&;,\s?]+)=([^&;,\s]*)/g;

/** Text with the value of every secret name=value or "name": value pair replaced. */
export function redactText(text: string): string {
  // Quoted JSON pairs go first, then name=value pairs, so "password=x&a=1" becomes
  // "password=[redacted]&a=1". Pairs with other names are put back as they were.
  return text
    .replace(JSON_PAIR, (whole, name: string, colon: string) =>
      isSecretName(name) ? `"${name}"${colon}"${REDACTED}"` : whole,
    )
    .replace(FORM_PAIR, (whole, lead: string, name: string) =>
      isSecretName(decodedName(name)) ? `${lead}${name}=${REDACTED}` : whole,
    );
}

export function recordQuery(query: URLSearchParams): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of query.entries()) out[k] = isSecretName(k) ? REDACTED : v;
  return out;
}

export function recordHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) {
    if (v === undefined) continue;
    const text = Array.isArray(v) ? v.join(', ') : v;
    // Keeps the scheme and hides the rest: "Bearer abc" becomes "Bearer [redacted]".
    if (k === 'authorization') out[k] = text.replace(/^(\S+)\s+.*$/, `$1 ${REDACTED}`);
    else if (isSecretName(k)) out[k] = REDACTED;
    else if (k === 'cookie') out[k] = redactText(text);
    else out[k] = text;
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
      // The text is cut before it is redacted, which bounds the work on large bodies. A quoted
      // value that loses its closing quote to the cut still matches, because JSON_PAIR also
      // accepts the end of the text. The flag compares the full length.
      return { text: redactText(body.value.slice(0, MAX_TEXT)), truncated: body.value.length > MAX_TEXT };
    case 'multipart':
      // A field is judged by its name first; other values are still searched for pairs inside
      // them. Files leave only their description, size and hash, so uploads do not fill memory.
      return {
        fields: Object.fromEntries(
          Object.entries(body.fields).map(([k, v]) => [k, isSecretName(k) ? REDACTED : redactText(v)]),
        ),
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
  /**
   * Exclusive: 5 lists entries from 6 on.
   */
  sinceSeq?: number | null;
}

/** Every request the stand-in received, oldest first (control requests are not kept). */
export class RequestLog {
  private entries: RecordedRequest[] = [];
  /**
   * Kept apart from the number of entries, because trimming and clearing must not make numbers
   * repeat.
   */
  private seq = 0;

  start(entry: Omit<RecordedRequest, 'seq' | 'status' | 'fault' | 'durationMs'>): RecordedRequest {
    this.seq += 1;
    const rec: RecordedRequest = { ...entry, seq: this.seq, status: null, fault: null, durationMs: null };
    this.entries.push(rec);
    // Drops the oldest entries: at 20,001 the first one goes.
    if (this.entries.length > MAX_ENTRIES) this.entries.splice(0, this.entries.length - MAX_ENTRIES);
    // This is the stored object, not a copy, so a status set on it later shows up in list().
    return rec;
  }

  list(filter: RequestFilter = {}): RecordedRequest[] {
    // Conditions that are absent let everything through. The array is new but holds the live
    // records.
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
    // The last number given out, even if its entry is gone; 0 before the first request.
    return this.seq;
  }

  clear(): void {
    // The counter is left alone, so a "since" value that a reader already holds stays usable.
    this.entries = [];
  }
}
