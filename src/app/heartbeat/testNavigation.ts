// Navigation states and store states for the heartbeat tests.
import type { NavigationState, PartialState } from '@react-navigation/native';
import { createRootReducer } from '../../state/store/createRootReducer';
import type { RootState } from '../../state/types';

export type NavState = PartialState<NavigationState>;

function stack(names: readonly string[]): NavState {
  return { index: names.length - 1, routes: names.map((name) => ({ name })) };
}

/** The main stack showing `names` on top of the Dashboard (`mainNav()` is the Dashboard alone). */
export function mainNav(...names: string[]): NavState {
  const main = stack(['Dashboard', ...names.filter((name, i) => !(i === 0 && name === 'Dashboard'))]);
  return {
    index: 0,
    routes: [{ name: 'Home', state: { index: 0, routes: [{ name: 'Dashboard', state: main }] } }],
  };
}

/** The sign-in stack showing `names` on top of Login. */
export function signInNav(...names: string[]): NavState {
  const signIn = stack(['Login', ...names.filter((name, i) => !(i === 0 && name === 'Login'))]);
  return {
    index: 0,
    routes: [{ name: 'Root', state: { index: 0, routes: [{ name: 'Auth', state: signIn }] } }],
  };
}

/** A route of the root switch alone (`AuthLoading`, `Update`). */
export function switchNav(name: string): NavState {
  return { index: 0, routes: [{ name }] };
}

export interface StoreFacts {
  loggedIn?: boolean;
  /** Token expiry in seconds. */
  exp?: number;
  expired?: boolean;
  shouldFetchAppUpdate?: boolean;
  isLatestContainer?: boolean;
  timeToShow?: number | null;
}

/** A new store's state with user 7 logged in (unless `loggedIn` is false) and the given values. */
export function storeState(facts: StoreFacts = {}): RootState {
  const base = createRootReducer({})(undefined, { type: '@@test/INIT' });
  const loggedIn = facts.loggedIn ?? true;
  const jwtData = { id: 7, companyID: 5, ...(facts.exp === undefined ? {} : { exp: facts.exp }) };
  return {
    ...base,
    usersReducer: {
      ...base.usersReducer,
      users: loggedIn ? { '7': { id: 7, jwtData, companyIDs: [3], selectedCompanyID: 3 } } : {},
      loggedInUserID: loggedIn ? 7 : null,
    },
    tokenExpiredReducer: { expired: facts.expired ?? false },
    statusReducer: { ...base.statusReducer, shouldFetchAppUpdate: facts.shouldFetchAppUpdate ?? true },
    appUpdateReducer: {
      update:
        facts.isLatestContainer === undefined
          ? {}
          : { isLatestContainer: facts.isLatestContainer, isLockout: false, message: '' },
    },
    upgradeReducer: { timeToShow: facts.timeToShow ?? null },
  };
}
