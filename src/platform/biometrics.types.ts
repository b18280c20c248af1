// Unlocking by the device's biometrics (fingerprint, face) or its own screen lock.

export interface BiometricPrompt {
  /** The text the prompt shows. */
  promptMessage: string;
  /** The label of the prompt's cancel button, where the platform lets it be set. */
  cancelLabel?: string;
  /** Whether the device's own screen lock may stand in for biometrics. */
  allowDeviceFallback?: boolean;
}

export type BiometricFailure =
  /** No biometric hardware, or none this app can use. */
  | 'not_available'
  /** Hardware, but nothing enrolled. */
  | 'not_enrolled'
  /** The user cancelled the prompt, or it timed out. */
  | 'user_cancel'
  /** The prompt ran and did not confirm the user. */
  | 'failed';

export type BiometricOutcome = { success: true } | { success: false; error: BiometricFailure };

export interface Biometrics {
  /** Whether the device has biometric hardware the app can use. */
  hasHardware(): Promise<boolean>;
  /** Whether the user has enrolled biometrics (or a screen lock that verifies the user). */
  isEnrolled(): Promise<boolean>;
  /** Shows the platform's prompt; never rejects. */
  authenticate(prompt: BiometricPrompt): Promise<BiometricOutcome>;
}
