import { useSyncExternalStore } from 'react';

// End-to-end builds only: lets a browser test make a component fail while it draws, to reach the
// crash screen the way a real fault does. Other builds draw nothing here and never fail.

let crashRequested = false;
const listeners = new Set<() => void>();

/** Makes the trigger fail on its next drawing. */
export function requestCrashWhileDrawing(): void {
  crashRequested = true;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function Trigger(): null {
  const crash = useSyncExternalStore(subscribe, () => crashRequested);
  if (crash) throw new Error('A component failed while drawing (requested by an end-to-end test)');
  return null;
}

/** Drawn inside the error boundary; in an end-to-end build it fails once asked to. */
export default function E2eCrashTrigger() {
  return import.meta.env.MODE === 'e2e' ? <Trigger /> : null;
}
