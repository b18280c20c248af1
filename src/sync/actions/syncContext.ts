import type { UnknownAction } from 'redux';
import { FILE_RAW_S3_URL, FILE_URL, MEDIA_URL, OP_URL } from '../../services/environment';
import { getHeaders } from '../../services/jwtAuth';
import type { AppServices } from '../../state/services';
import type { RootState } from '../../state/types';
import { getCurUser } from '../../state/users/userSelectors';
import { createHttpClient } from '../../services/http/httpClient';
import {
  createSyncLog,
  DOWNLOAD_TIMEOUT_MS,
  SYNC_POST_TIMEOUT_MS,
  UPLOAD_TIMEOUT_MS,
  type SyncContext,
  type SyncEndpoints,
} from '../engine/context';
import { heldFiles } from '../engine/heldFiles';
import { createSyncRunner, type SyncRunner } from '../engine/syncRunner';

/** The services' addresses of the settings chosen at start. */
export function appEndpoints(): SyncEndpoints {
  return { OP_URL, MEDIA_URL, FILE_URL, FILE_RAW_S3_URL };
}

// One runner per set of services, that is per store: syncs of one store run one at a time.
const runners = new WeakMap<AppServices, SyncRunner>();

export function syncRunnerFor(services: AppServices): SyncRunner {
  let runner = runners.get(services);
  if (!runner) {
    runner = createSyncRunner();
    runners.set(services, runner);
  }
  return runner;
}

const consoleLine = (...values: unknown[]) => {
  console.log(...values);
};

/** The context of a sync run started by an asynchronous action. */
export function syncContextFor(
  dispatch: (action: UnknownAction) => unknown,
  getState: () => RootState,
  services: AppServices,
  endpoints: SyncEndpoints = appEndpoints(),
): SyncContext {
  return {
    dispatch,
    getState,
    http: createHttpClient({ fetch: services.fetch }),
    fs: services.fs,
    endpoints,
    getHeaders: async () => ({ ...(await getHeaders(services.device, getCurUser(getState()))).headers }),
    log: createSyncLog(() => services.clock.now(), consoleLine),
    logPlain: consoleLine,
    heldFiles,
    runner: syncRunnerFor(services),
    postTimeoutMs: SYNC_POST_TIMEOUT_MS,
    uploadTimeoutMs: UPLOAD_TIMEOUT_MS,
    downloadTimeoutMs: DOWNLOAD_TIMEOUT_MS,
  };
}
