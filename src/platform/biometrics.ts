// Outside the browser the default is a device without biometric hardware; a
// native build puts its biometrics binding here.
import { createMemoryBiometrics } from './biometrics.memory';
import type { Biometrics } from './biometrics.types';

export function createBiometrics(): Biometrics {
  return createMemoryBiometrics({ hasHardware: false });
}
