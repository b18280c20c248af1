import {
  BaseRouter,
  type CommonNavigationAction,
  type DefaultRouterOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type Route,
  type Router,
  type RouterConfigOptions,
} from '@react-navigation/native';

export type RootSwitchState = NavigationState<ParamListBase> & { type: 'rootSwitch' };

export interface RootSwitchRouterOptions extends DefaultRouterOptions {
  /**
   * The route path (from this navigator down) of a name this navigator does not hold itself,
   * given the route shown now; undefined when no navigator holds it.
   */
  resolveRoute?: (name: string, shownRoute: string | undefined) => string[] | undefined;
  /** The parameters for `path[0]` that lead its nested navigators down the rest of `path`. */
  nestParams?: (path: readonly string[], params: object | undefined) => object | undefined;
}

let keySeed = 0;
function newKey(prefix: string): string {
  keySeed += 1;
  return `${prefix}-${keySeed.toString(36)}`;
}

function freshRoute(name: string, params: object | undefined): Route<string> {
  return params === undefined ? { key: newKey(name), name } : { key: newKey(name), name, params };
}

/**
 * A router that holds exactly one route: navigating to another of its routes replaces the
 * shown one, so everything under the old route (its stacks and their screens) is removed and
 * starts afresh the next time. A navigation to a name that only a nested navigator of another
 * route holds switches to that route with nested parameters leading down to the name.
 * There is no going back between its routes.
 */
export function RootSwitchRouter(
  options: RootSwitchRouterOptions,
): Router<RootSwitchState, CommonNavigationAction> {
  const { initialRouteName, resolveRoute, nestParams } = options;

  function firstName(routeNames: string[]): string {
    if (initialRouteName !== undefined && routeNames.includes(initialRouteName)) return initialRouteName;
    const first = routeNames[0];
    if (first === undefined) throw new Error('The root switch has no routes');
    return first;
  }

  function stateWith(route: Route<string>, routeNames: string[]): RootSwitchState {
    return {
      stale: false,
      type: 'rootSwitch',
      key: newKey('root-switch'),
      index: 0,
      routeNames,
      routes: [route],
    };
  }

  function shown(state: RootSwitchState): Route<string> | undefined {
    return state.routes[state.index];
  }

  function switchTo(
    state: RootSwitchState,
    name: string,
    params: object | undefined,
    merge: boolean,
  ): RootSwitchState {
    const current = shown(state);
    if (current && current.name === name) {
      const nextParams: object | undefined = merge
        ? { ...(current.params ?? {}), ...(params ?? {}) }
        : params;
      if (nextParams === current.params) return state;
      const route: Route<string> =
        nextParams === undefined
          ? { key: current.key, name }
          : { key: current.key, name, params: nextParams };
      return { ...state, routes: [route], index: 0 };
    }
    return { ...state, routes: [freshRoute(name, params)], index: 0 };
  }

  return {
    ...BaseRouter,
    type: 'rootSwitch',

    getInitialState({ routeNames, routeParamList }: RouterConfigOptions): RootSwitchState {
      const name = firstName(routeNames);
      return stateWith(freshRoute(name, routeParamList[name]), routeNames);
    },

    getRehydratedState(partial, { routeNames, routeParamList }): RootSwitchState {
      if (partial.stale === false) return partial;
      const focused = partial.routes[partial.index ?? partial.routes.length - 1];
      if (focused && routeNames.includes(focused.name)) {
        const route: Route<string> = {
          ...focused,
          key: focused.key ?? newKey(focused.name),
          name: focused.name,
        };
        return stateWith(route, routeNames);
      }
      const name = firstName(routeNames);
      return stateWith(freshRoute(name, routeParamList[name]), routeNames);
    },

    getStateForRouteNamesChange(state, { routeNames, routeParamList }): RootSwitchState {
      const current = shown(state);
      if (current && routeNames.includes(current.name)) return { ...state, routeNames };
      const name = firstName(routeNames);
      return { ...stateWith(freshRoute(name, routeParamList[name]), routeNames), key: state.key };
    },

    getStateForRouteFocus(state) {
      return state;
    },

    getStateForAction(state, action, { routeNames }): RootSwitchState | PartialState<RootSwitchState> | null {
      switch (action.type) {
        case 'NAVIGATE':
        case 'NAVIGATE_DEPRECATED': {
          const { name, params, merge } = action.payload;
          if (routeNames.includes(name)) return switchTo(state, name, params, merge === true);
          const path = resolveRoute?.(name, shown(state)?.name);
          const top = path?.[0];
          if (!path || top === undefined || !routeNames.includes(top)) return null;
          const nested = nestParams ? nestParams(path, params) : params;
          return switchTo(state, top, nested, false);
        }
        case 'GO_BACK':
          return null;
        default:
          return BaseRouter.getStateForAction(state, action);
      }
    },
  };
}
