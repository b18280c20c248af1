import { createContext, useContext } from 'react';
import { createUpdates } from '../../platform/updates';
import type { Updates } from '../../platform/updates.types';
import { buildEnv } from '../../services/buildEnv';

/** What the Sync screen asks the platform beyond the services of the asynchronous actions. */
export interface SyncScreenPlatform {
  /** The over-the-air update service, asked before an up-sync. */
  updates: Pick<Updates, 'checkForUpdate'>;
}

let defaults: SyncScreenPlatform | null = null;

export function defaultSyncScreenPlatform(): SyncScreenPlatform {
  defaults ??= { updates: createUpdates({ releaseChannel: buildEnv.RELEASE_CHANNEL }) };
  return defaults;
}

/** Lets tests give the Sync screen other services. */
export const SyncScreenPlatformContext = createContext<SyncScreenPlatform | null>(null);

export function useSyncScreenPlatform(): SyncScreenPlatform {
  return useContext(SyncScreenPlatformContext) ?? defaultSyncScreenPlatform();
}
