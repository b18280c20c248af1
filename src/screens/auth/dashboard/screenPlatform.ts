import { createContext, useContext } from 'react';
import { createBiometrics } from '../../../platform/biometrics';
import type { Biometrics } from '../../../platform/biometrics.types';
import { createLinking } from '../../../platform/linking';
import type { Linking } from '../../../platform/linking.types';
import { requestCameraPermission } from './cameraPermission';

/** The platform services the Dashboard, its lock gates and the sign-in help use besides those of the actions. */
export interface ScreenPlatform {
  biometrics: Biometrics;
  linking: Linking;
  /** Asks for the camera; true when granted. */
  requestCameraPermission(): Promise<boolean>;
}

let defaults: ScreenPlatform | null = null;

/** The platform's own services, made on first use. */
export function defaultScreenPlatform(): ScreenPlatform {
  defaults ??= { biometrics: createBiometrics(), linking: createLinking(), requestCameraPermission };
  return defaults;
}

/** Lets tests (and the app shell) give these screens other services. */
export const ScreenPlatformContext = createContext<ScreenPlatform | null>(null);

export function useScreenPlatform(): ScreenPlatform {
  return useContext(ScreenPlatformContext) ?? defaultScreenPlatform();
}
