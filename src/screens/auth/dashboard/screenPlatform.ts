import { createContext, useContext } from 'react';
import { createBiometrics } from '../../../platform/biometrics';
import type { Biometrics } from '../../../platform/biometrics.types';
import { createLinking } from '../../../platform/linking';
import type { Linking } from '../../../platform/linking.types';

/** The platform services the Dashboard, its lock gates and the sign-in help use besides the runtime's. */
export interface ScreenPlatform {
  biometrics: Biometrics;
  linking: Linking;
}

let defaults: ScreenPlatform | null = null;

/** The platform's own services, made on first use. */
export function defaultScreenPlatform(): ScreenPlatform {
  defaults ??= { biometrics: createBiometrics(), linking: createLinking() };
  return defaults;
}

/** Lets tests (and the app shell) give these screens other services. */
export const ScreenPlatformContext = createContext<ScreenPlatform | null>(null);

export function useScreenPlatform(): ScreenPlatform {
  return useContext(ScreenPlatformContext) ?? defaultScreenPlatform();
}
