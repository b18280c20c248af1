import type { UnknownAction } from 'redux';
import type { FileSystem } from '../../platform/fileSystem.types';
import type { RootState } from '../../state/types';
import type { HeaderValues, HttpClient } from '../../services/http/httpClient';
import type { FileBases } from './downloadAddresses';
import type { HeldFiles } from './heldFiles';
import type { SyncRunner } from './syncRunner';

/** The service addresses the engine talks to. */
export interface SyncEndpoints extends FileBases {
  OP_URL: string;
  MEDIA_URL: string;
}

/** One console line: the time of day, " - ", the text, then any further values. */
export type SyncLog = (text: string, ...values: unknown[]) => void;

/** Everything a sync run works with, handed in so that tests can give their own. */
export interface SyncContext {
  dispatch: (action: UnknownAction) => unknown;
  getState: () => RootState;
  http: HttpClient;
  fs: FileSystem;
  endpoints: SyncEndpoints;
  /** The request headers of the logged-in user (`Authorization`, `deviceID`, `apiVersion`). */
  getHeaders: () => Promise<HeaderValues>;
  log: SyncLog;
  /** A console line without the time (the list of found files). */
  logPlain: (...values: unknown[]) => void;
  heldFiles: HeldFiles;
  runner: SyncRunner;
  /** Time-out of the sync posts, in milliseconds. */
  postTimeoutMs: number;
  /** Time-out of one file upload, in milliseconds. */
  uploadTimeoutMs: number;
  /** After this long a file download counts as failed and its lane goes on, in milliseconds. */
  downloadTimeoutMs: number;
}

/** The sync posts can carry a company's whole data set, so they get more time than a plain call. */
export const SYNC_POST_TIMEOUT_MS = 5 * 60_000;
export const UPLOAD_TIMEOUT_MS = 5 * 60_000;
export const DOWNLOAD_TIMEOUT_MS = 2 * 60_000;

export function createSyncLog(now: () => number, write: (...values: unknown[]) => void): SyncLog {
  return (text, ...values) => {
    write(`${new Date(now()).toLocaleTimeString()} - ${text}`, ...values);
  };
}
