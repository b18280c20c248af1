import { createContext, useContext } from 'react';
import type { Updates } from '../../platform/updates.types';
import { appUpdates } from '../update/appUpdates';

/** What the Sync screen asks the platform beyond the services of the asynchronous actions. */
export interface SyncScreenPlatform {
  /** The over-the-air update service, asked before an up-sync. */
  updates: Pick<Updates, 'checkForUpdate'>;
}

let defaults: SyncScreenPlatform | null = null;

export function defaultSyncScreenPlatform(): SyncScreenPlatform {
  defaults ??= { updates: appUpdates() };
  return defaults;
}

/** Lets tests give the Sync screen other services. */
export const SyncScreenPlatformContext = createContext<SyncScreenPlatform | null>(null);

export function useSyncScreenPlatform(): SyncScreenPlatform {
  return useContext(SyncScreenPlatformContext) ?? defaultSyncScreenPlatform();
}
