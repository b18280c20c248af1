import { createContext, useContext } from 'react';
import { createUpdates, launchStoredUpdate, setUpdateServer } from '../../platform/updates';
import type { UpdateLaunch, Updates } from '../../platform/updates.types';
import { buildEnv } from '../../services/buildEnv';
import { OP_URL } from '../../services/environment';

/**
 * The update server of the running settings: beside the operative service under the same
 * base ("http://host/op" gives "http://host/updates").
 */
export function updatesUrlFor(opUrl: string): string {
  return `${opUrl.replace(/\/+$/, '').replace(/\/[^/]*$/, '')}/updates`;
}

/**
 * Names the update server for every update service the app makes, then starts the stored
 * update when there is a verified one. The entry awaits this before it draws the app; it
 * never rejects.
 */
export function startUpdates(): Promise<UpdateLaunch> {
  setUpdateServer(updatesUrlFor(OP_URL));
  return launchStoredUpdate();
}

let shared: Updates | null = null;

/** The app's update service on its release channel. */
export function appUpdates(): Updates {
  shared ??= createUpdates({ releaseChannel: buildEnv.RELEASE_CHANNEL });
  return shared;
}

/** Lets tests give the update screens another update service. */
export const UpdatesContext = createContext<Updates | null>(null);

export function useUpdates(): Updates {
  return useContext(UpdatesContext) ?? appUpdates();
}
