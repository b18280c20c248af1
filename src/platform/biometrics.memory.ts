import type { BiometricOutcome, BiometricPrompt, Biometrics } from './biometrics.types';

// Biometrics for tests: the hardware and enrolment are settings, and each prompt
// answers with the next queued outcome (success when none is queued).
export interface MemoryBiometricsOptions {
  hasHardware?: boolean;
  isEnrolled?: boolean;
}

export interface MemoryBiometrics extends Biometrics {
  /** The prompts shown so far, oldest first. */
  readonly prompts: BiometricPrompt[];
  /** Queues the answers of the next prompts. */
  answer(...outcomes: BiometricOutcome[]): void;
  setHardware(hasHardware: boolean, isEnrolled?: boolean): void;
}

export function createMemoryBiometrics(options: MemoryBiometricsOptions = {}): MemoryBiometrics {
  let hardware = options.hasHardware ?? true;
  let enrolled = options.isEnrolled ?? hardware;
  const queued: BiometricOutcome[] = [];
  const prompts: BiometricPrompt[] = [];
  const biometrics = {
    prompts,
    hasHardware: () => Promise.resolve(hardware),
    isEnrolled: () => Promise.resolve(hardware && enrolled),
    authenticate(prompt: BiometricPrompt): Promise<BiometricOutcome> {
      prompts.push(prompt);
      if (!hardware) return Promise.resolve({ success: false, error: 'not_available' });
      if (!enrolled) return Promise.resolve({ success: false, error: 'not_enrolled' });
      return Promise.resolve(queued.shift() ?? { success: true });
    },
    answer(...outcomes: BiometricOutcome[]) {
      queued.push(...outcomes);
    },
    setHardware(hasHardware: boolean, isEnrolled = hasHardware) {
      hardware = hasHardware;
      enrolled = isEnrolled;
    },
  } satisfies MemoryBiometrics;
  return biometrics;
}

export const createBiometrics = createMemoryBiometrics;
