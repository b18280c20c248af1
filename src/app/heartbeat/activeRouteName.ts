// The innermost shown route of a navigation state.
import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

interface RouteLike {
  name: string;
  state?: AnyState;
  params?: object;
}

function nestedScreen(params: object | undefined): { screen: string; params?: object } | undefined {
  const candidate = params as { screen?: unknown; params?: unknown } | undefined;
  if (typeof candidate?.screen !== 'string') return undefined;
  const inner =
    typeof candidate.params === 'object' && candidate.params !== null ? candidate.params : undefined;
  return { screen: candidate.screen, params: inner };
}

/**
 * The name of the innermost active route: the route at the active index, then, while that
 * route holds routes of its own, the same inside it. A route whose navigator has not drawn yet
 * is followed through the `screen` parameters it was opened with. Undefined for no state.
 */
export function activeRouteName(state: AnyState | undefined): string | undefined {
  if (!state || state.routes.length === 0) return undefined;
  let route = state.routes[state.index ?? state.routes.length - 1] as RouteLike | undefined;
  while (route) {
    const inner = route.state;
    if (inner && inner.routes.length > 0) {
      route = inner.routes[inner.index ?? inner.routes.length - 1];
      continue;
    }
    const next = nestedScreen(route.params);
    if (!next) return route.name;
    route = { name: next.screen, params: next.params };
  }
  return undefined;
}
