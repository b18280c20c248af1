/*
 * Ties a component to the persistor; snapshots are compared with `Object.is`, so a changed status
 * must be a new object.
 */
import { useSyncExternalStore } from 'react';
import type { Persistor } from '../../state/persist/persistor';
import type { PersistStatus } from '../../state/persist/persistStatus';

/** The persistor's status, drawn again whenever it changes. */
export function usePersistStatus(persistor: Persistor): PersistStatus {
  return useSyncExternalStore(
    (listener) => persistor.subscribe(listener),
    () => persistor.getState().status,
  );
}
