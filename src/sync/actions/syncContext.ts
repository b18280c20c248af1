import type { UnknownAction } from 'redux';
import { authorizedHeaders } from '../../state/authorizedHeaders';
import type { AppServices } from '../../state/services';
import type { RootState } from '../../state/types';
import {
  createSyncLog,
  DOWNLOAD_TIMEOUT_MS,
  SYNC_POST_TIMEOUT_MS,
  UPLOAD_TIMEOUT_MS,
  type SyncContext,
} from '../engine/context';
import { heldFiles } from '../engine/heldFiles';
import { createSyncRunner, type SyncRunner } from '../engine/syncRunner';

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
): SyncContext {
  return {
    dispatch,
    getState,
    http: services.http,
    fs: services.fs,
    endpoints: services.endpoints,
    getHeaders: () => authorizedHeaders(services, getState()),
    log: createSyncLog(() => services.clock.now(), consoleLine),
    logPlain: consoleLine,
    heldFiles,
    runner: syncRunnerFor(services),
    postTimeoutMs: SYNC_POST_TIMEOUT_MS,
    uploadTimeoutMs: UPLOAD_TIMEOUT_MS,
    downloadTimeoutMs: DOWNLOAD_TIMEOUT_MS,
  };
}
