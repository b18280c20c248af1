import { createContext, useContext } from 'react';
import { createLinking } from '../../../platform/linking';
import type { Linking } from '../../../platform/linking.types';
import type { Updates } from '../../../platform/updates.types';
import { appUpdates } from '../../../sync/update/appUpdates';

/** The platform services the sign-in screens use besides those of the asynchronous actions. */
export interface LoginPlatform {
  linking: Linking;
  updates: Updates;
}

let defaults: LoginPlatform | null = null;

/** The platform's own services, made on first use. */
export function defaultLoginPlatform(): LoginPlatform {
  defaults ??= {
    linking: createLinking(),
    updates: appUpdates(),
  };
  return defaults;
}

/** Lets tests (and the app shell) give the sign-in screens other services. */
export const LoginPlatformContext = createContext<LoginPlatform | null>(null);

export function useLoginPlatform(): LoginPlatform {
  return useContext(LoginPlatformContext) ?? defaultLoginPlatform();
}
