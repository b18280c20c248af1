import { getCurUser } from '../users/userSelectors';
import type { DeviceUser } from '../users/users.types';
import type { AppStore, CompanyDataReducer } from '../types';

/** The one module-level reference to the store, for code outside the screens; empty until `updateStore`. */
export let store: AppStore | undefined;

/** Puts the store into the holder (once, at start). */
export function updateStore(next: AppStore): void {
  store = next;
}

/** The store in the holder; throws when start-up has not put one there yet. */
export function getStore(): AppStore {
  if (!store) throw new Error('The store has not been created yet');
  return store;
}

/** The logged-in user's record from the holder's state; an empty record when none (or no store). */
export function getLoggedInUser(..._ignored: unknown[]): DeviceUser {
  return store ? getCurUser(store.getState()) : {};
}

/** Adds a company data slice to the holder's store. */
export function injectReducer(key: string, reducer: CompanyDataReducer): void {
  getStore().injectReducer(key, reducer);
}
