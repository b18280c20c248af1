// The navigation listener that drives background work: on every change of screen it raises
// the watchers' trigger flags, handles an expired login, pauses the version check on busy
// screens and opens the upgrade prompt. Pure: it takes the clock reading and the store's
// state and returns what to do; the root navigator carries that out.
import type { NavigationState, PartialState } from '@react-navigation/native';
import { getCurUser } from '../../state/users/userSelectors';
import type { RootState } from '../../state/types';
import type { AppRouteName } from '../navigation/types';
import { activeRouteName } from './activeRouteName';

export const AUTO_SYNC_INTERVAL_MS = 1_800_000;
export const TO_DOWN_SYNC_INTERVAL_MS = 60_000;
export const OPERATIVE_ALERTS_INTERVAL_MS = 60_000;

/** Route names as the navigators declare them, so a misspelt name does not compile. */
type RouteSet = ReadonlySet<AppRouteName>;

/** Whether `route` (a name read from a navigation state, or none) is one of `routes`. */
function isOneOf(routes: RouteSet, route: string | undefined): boolean {
  return route !== undefined && (routes as ReadonlySet<string>).has(route);
}

const DASHBOARD: AppRouteName = 'Dashboard';
const ROOT_SWITCH_SIGN_IN: AppRouteName = 'Root';
/** Reaching one of these waits for the next arrival on the Dashboard. */
const RESET_ROUTES: RouteSet = new Set<AppRouteName>(['Login', 'CompanySelection', 'DashCompanySelection']);
/** No operative alert is fetched over these. */
const NO_ALERT_ROUTES: RouteSet = new Set<AppRouteName>(['AddPin', 'AddPinHistory', 'Sync']);
/** The version check pauses while one of these is shown. */
const BUSY_ROUTES: RouteSet = new Set<AppRouteName>(['AddPin', 'AddPinHistory', 'Sync', 'Update']);
/** Leaving one of these never opens the upgrade prompt (leaving `Upgrade` itself included). */
const NO_UPGRADE_FROM: RouteSet = new Set<AppRouteName>([
  'AddPin',
  'AddPinHistory',
  'Sync',
  'Update',
  'Upgrade',
]);
/** Arriving on one of these never opens the screen-change upgrade prompt. */
const NO_UPGRADE_TO: RouteSet = new Set<AppRouteName>(['Dashboard', 'Sync', 'Settings', 'Upgrade', 'Update']);

/** What the listener remembers between changes, for the life of the running app. */
export interface HeartbeatMemory {
  /** The innermost shown route, handed to the inactivity lock. */
  route: string | undefined;
  hasHitDashboard: boolean;
  /** Times (ms) the trigger flags were last raised; null until then. Not cleared by the resets. */
  lastAutoSynced: number | null;
  lastFetchedToDownSync: number | null;
  lastFetchedOperativeAlerts: number | null;
}

export const initialHeartbeatMemory: HeartbeatMemory = {
  route: undefined,
  hasHitDashboard: false,
  lastAutoSynced: null,
  lastFetchedToDownSync: null,
  lastFetchedOperativeAlerts: null,
};

/** One thing to do, in the order given. A second opening of `Upgrade` in one run is left out. */
export type HeartbeatEffect =
  | { kind: 'setExpired'; value: boolean }
  | { kind: 'setShouldAutoSync' }
  | { kind: 'setShouldFetchToDownSync' }
  | { kind: 'setShouldFetchOperativeAlerts' }
  | { kind: 'setShouldFetchAppUpdate'; value: boolean }
  | { kind: 'hasShownUpgrade' }
  | { kind: 'navigate'; name: 'Sync'; params: { expired: true } }
  | { kind: 'navigate'; name: 'Upgrade' };

export interface HeartbeatResult {
  memory: HeartbeatMemory;
  effects: HeartbeatEffect[];
}

/** The store values the listener reads. */
export interface HeartbeatFacts {
  isLoggedIn: boolean;
  /** The token's expiry in seconds, when there is one. */
  tokenExp: number | undefined;
  expired: boolean;
  shouldFetchAppUpdate: boolean;
  /** Empty until a version check has answered. */
  isLatestContainer: boolean | undefined;
  /** When the daily upgrade prompt may show again (seconds), or null. */
  timeToShow: number | null;
}

export function heartbeatFacts(state: RootState): HeartbeatFacts {
  const user = getCurUser(state);
  const exp = user.jwtData?.exp;
  const latest = state.appUpdateReducer.update.isLatestContainer;
  const timeToShow = state.upgradeReducer.timeToShow;
  return {
    isLoggedIn: Object.keys(user).length > 0,
    tokenExp: typeof exp === 'number' ? exp : undefined,
    expired: state.tokenExpiredReducer.expired,
    shouldFetchAppUpdate: state.statusReducer.shouldFetchAppUpdate,
    isLatestContainer: typeof latest === 'boolean' ? latest : undefined,
    timeToShow: typeof timeToShow === 'number' ? timeToShow : null,
  };
}

function isDue(last: number | null, now: number, interval: number): boolean {
  return last === null || now - last > interval;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** Whether the root switch shows `Root`, the stack of the sign-in routes. */
function isSignInShown(state: AnyState | undefined): boolean {
  if (!state || state.routes.length === 0) return false;
  return state.routes[state.index ?? state.routes.length - 1]?.name === ROOT_SWITCH_SIGN_IN;
}

/**
 * One run of the listener for a change from `previous` to `next` (navigation states) at `now`
 * (ms), reading the store's `state` as it stands.
 */
export function handleNavigationChange(
  memory: HeartbeatMemory,
  previous: AnyState | undefined,
  next: AnyState | undefined,
  now: number,
  state: RootState,
): HeartbeatResult {
  const previousRoute = activeRouteName(previous);
  const newRoute = activeRouteName(next);
  const mem: HeartbeatMemory = { ...memory, route: newRoute };
  const effects: HeartbeatEffect[] = [];

  if (isOneOf(RESET_ROUTES, newRoute)) {
    return { memory: { ...mem, hasHitDashboard: false }, effects };
  }
  if (!mem.hasHitDashboard) {
    if (newRoute !== DASHBOARD) return { memory: mem, effects };
    mem.hasHitDashboard = true;
  }

  const facts = heartbeatFacts(state);
  const wasExpired = facts.expired;
  const nowSeconds = now / 1000;

  if (facts.isLoggedIn && facts.tokenExp !== undefined && facts.tokenExp < nowSeconds) {
    effects.push({ kind: 'setExpired', value: true });
  }
  if (wasExpired) {
    effects.push({ kind: 'setExpired', value: false });
    effects.push({ kind: 'navigate', name: 'Sync', params: { expired: true } });
  }

  if (isDue(mem.lastAutoSynced, now, AUTO_SYNC_INTERVAL_MS)) {
    effects.push({ kind: 'setShouldAutoSync' });
    mem.lastAutoSynced = now;
  }
  if (isDue(mem.lastFetchedToDownSync, now, TO_DOWN_SYNC_INTERVAL_MS)) {
    effects.push({ kind: 'setShouldFetchToDownSync' });
    mem.lastFetchedToDownSync = now;
  }
  const alertsAllowed = !isOneOf(NO_ALERT_ROUTES, newRoute);
  if (alertsAllowed && isDue(mem.lastFetchedOperativeAlerts, now, OPERATIVE_ALERTS_INTERVAL_MS)) {
    effects.push({ kind: 'setShouldFetchOperativeAlerts' });
    mem.lastFetchedOperativeAlerts = now;
  }

  const isBusy = isOneOf(BUSY_ROUTES, newRoute);
  if (isBusy && facts.shouldFetchAppUpdate) effects.push({ kind: 'setShouldFetchAppUpdate', value: false });
  if (!isBusy && !facts.shouldFetchAppUpdate) effects.push({ kind: 'setShouldFetchAppUpdate', value: true });

  // The sign-in stack ("Change Account", a re-login) is gone through to the end: Upgrade, a
  // main-stack route, would take the user out of it half way.
  const isOutOfDate = facts.isLoggedIn && facts.isLatestContainer === false && !isSignInShown(next);
  if (isOutOfDate && (facts.timeToShow === null || facts.timeToShow < nowSeconds)) {
    effects.push({ kind: 'hasShownUpgrade' });
    effects.push({ kind: 'navigate', name: 'Upgrade' });
  }
  const upgradeOpened = effects.some((effect) => effect.kind === 'navigate' && effect.name === 'Upgrade');
  if (
    isOutOfDate &&
    !upgradeOpened &&
    !isOneOf(NO_UPGRADE_FROM, previousRoute) &&
    !isOneOf(NO_UPGRADE_TO, newRoute) &&
    previousRoute !== newRoute
  ) {
    effects.push({ kind: 'navigate', name: 'Upgrade' });
  }

  return { memory: mem, effects };
}
