import { useSyncExternalStore, type ReactNode } from 'react';
import type { Persistor } from './persistor';

interface PersistGateProps {
  persistor: Persistor;
  /** Drawn until the stored state is in the store. */
  loading?: ReactNode;
  children: ReactNode;
}

/** Holds its children back until the stored state is in the store. */
export function PersistGate({ persistor, loading = null, children }: PersistGateProps) {
  const bootstrapped = useSyncExternalStore(
    (listener) => persistor.subscribe(listener),
    () => persistor.getState().bootstrapped,
  );
  return <>{bootstrapped ? children : loading}</>;
}
