/** What the Dashboard draws: a lock gate, or its own content. */
export type DashboardGate = 'passcodeSetup' | 'biometricsOffer' | 'lock' | 'open';

export interface GateInputs {
  /** true, false, or undefined for a user without a lock record. */
  isPasscodeSet: boolean | undefined;
  /** null while the biometrics offer is pending. */
  isBiometricsEnabled: boolean | null | undefined;
  isLocked: boolean;
}

/**
 * The first gate that applies: no passcode, then the lock, then a pending biometrics offer.
 * The lock comes before the offer because every choice in the offer unlocks the app.
 */
export function dashboardGate({ isPasscodeSet, isBiometricsEnabled, isLocked }: GateInputs): DashboardGate {
  if (isPasscodeSet !== true) return 'passcodeSetup';
  if (isLocked) return 'lock';
  if (isBiometricsEnabled === null) return 'biometricsOffer';
  return 'open';
}
