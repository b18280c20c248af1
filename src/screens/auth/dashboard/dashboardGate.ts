/** What the Dashboard draws: a lock gate, or its own content. */
export type DashboardGate = 'passcodeSetup' | 'biometricsOffer' | 'lock' | 'open';

export interface GateInputs {
  /** true, false, or undefined for a user without a lock record. */
  isPasscodeSet: boolean | undefined;
  /** null while the biometrics offer is pending. */
  isBiometricsEnabled: boolean | null | undefined;
  isLocked: boolean;
}

/** The first gate that applies: no passcode, then a pending biometrics offer, then the lock. */
export function dashboardGate({ isPasscodeSet, isBiometricsEnabled, isLocked }: GateInputs): DashboardGate {
  if (isPasscodeSet !== true) return 'passcodeSetup';
  if (isBiometricsEnabled === null) return 'biometricsOffer';
  if (isLocked) return 'lock';
  return 'open';
}
