import type { ReactNode } from 'react';

export interface InactivityLockWatcherProps {
  /** The innermost shown route, updated on every change of screen. */
  route: string | undefined;
  children: ReactNode;
}

/**
 * Surrounds the whole navigation. For now it only draws the navigation; the inactivity lock
 * (the lock after a long stay in the background or long without a touch) takes its place here.
 */
export default function InactivityLockWatcher({ children }: InactivityLockWatcherProps) {
  return <>{children}</>;
}
