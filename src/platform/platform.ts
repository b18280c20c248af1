// Outside the browser the default is the in-memory platform on a device without biometric
// hardware; a native build gathers its bindings here.
import { createMemoryPlatform } from './platform.memory';
import type { Platform, PlatformOptions } from './platform.types';

export function createPlatform(options: PlatformOptions = {}): Platform {
  return createMemoryPlatform({ ...options, biometrics: { hasHardware: false } });
}
