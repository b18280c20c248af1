import type { StandinMode } from '../services/context.ts';

/** What the stand-in prints per request: nothing, one line per sync, or every request. */
export type ConsoleLog = 'none' | 'syncs' | 'all';

/** The `STANDIN_LOG` setting: unset gives one line per sync in dev mode and nothing otherwise. */
export function consoleLogSetting(value: string | undefined, mode: StandinMode): ConsoleLog {
  const v = (value ?? '').trim().toLowerCase();
  if (v === '') return mode === 'dev' ? 'syncs' : 'none';
  if (v === '0' || v === 'none' || v === 'off') return 'none';
  if (v === 'syncs') return 'syncs';
  if (v === '1' || v === 'all' || v === 'full') return 'all';
  throw new Error(`STANDIN_LOG must be 0, syncs or full, not "${value}"`);
}

const SYNC_KINDS: [RegExp, string][] = [
  [/^\/op\/sync\/up$/, 'up-sync'],
  [/^\/op\/sync\/forceUp$/, 'forced up-sync'],
  [/^\/op\/sync\/down\/[^/]+$/, 'down-sync'],
];

export interface LoggedCall {
  time: Date;
  method: string;
  path: string;
  status: number;
  durationMs: number;
  userID: number | null;
  companyID: number | null;
  fault: string | null;
}

/** The console line for a request at a log level, or null when it prints nothing. */
export function consoleLine(level: ConsoleLog, call: LoggedCall): string | null {
  const fault = call.fault ? ` (fault: ${call.fault})` : '';
  if (level === 'all') return `${call.time.toISOString()} ${call.method} ${call.path} ${call.status}${fault}`;
  if (level === 'none' || call.method !== 'POST') return null;
  const kind = SYNC_KINDS.find(([re]) => re.test(call.path))?.[1];
  if (!kind) return null;
  const company = /^\/op\/sync\/down\/(\d+)$/.exec(call.path)?.[1] ?? call.companyID;
  const who = call.userID === null ? 'without a valid login' : `by user ${call.userID}`;
  return `${call.time.toISOString()} ${kind} of company ${company ?? '-'} ${who}: ${call.status} in ${call.durationMs} ms${fault}`;
}
