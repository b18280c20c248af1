// Navigation from code outside the screens: the heartbeat, watchers, thunks.
import {
  CommonActions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { AppParamList, AppRouteName } from '../app/navigation/types';

type AnyState = NavigationState | PartialState<NavigationState>;
type TopLevelNavigator = NavigationContainerRefWithCurrent<AppParamList>;

let navigator: TopLevelNavigator | null = null;

/** Hands over the app's navigation container (the root navigator does this once, at start). */
export function setTopLevelNavigator(ref: TopLevelNavigator | null): void {
  navigator = ref;
}

/**
 * The key of the innermost shown navigator holding `name`, so the navigation happens where
 * a screen of that navigator would make it (`Help` resolves in the stack that is shown).
 */
function holdingNavigatorKey(root: AnyState | undefined, name: string): string | undefined {
  let found: string | undefined;
  let state: AnyState | undefined = root;
  while (state) {
    if (state.key && state.routeNames?.includes(name)) found = state.key;
    const route: { state?: AnyState } | undefined = state.routes[state.index ?? state.routes.length - 1];
    state = route?.state;
  }
  return found;
}

/**
 * Opens route `name` with `params`. A route of a navigator that is shown is opened in it;
 * any other route is opened by the root switch, which changes to the navigator holding it.
 * A route already in the stack is returned to, never opened a second time.
 * Returns false when the navigation container is not ready yet (nothing happens then).
 */
export function navigate<Name extends AppRouteName>(name: Name, params?: AppParamList[Name]): boolean {
  if (!navigator?.isReady()) return false;
  const target = holdingNavigatorKey(navigator.getRootState(), name);
  const action = CommonActions.navigate(name as string, params, { pop: true });
  navigator.dispatch(target ? { ...action, target } : action);
  return true;
}

/** Goes back one screen in the shown stack; false when not ready. */
export function goBack(): boolean {
  if (!navigator?.isReady()) return false;
  if (navigator.canGoBack()) navigator.goBack();
  return true;
}

/** The innermost shown route's name, or undefined before the container is ready. */
export function getCurrentRouteName(): string | undefined {
  if (!navigator?.isReady()) return undefined;
  return navigator.getCurrentRoute()?.name;
}

export default { setTopLevelNavigator, navigate, goBack, getCurrentRouteName };
