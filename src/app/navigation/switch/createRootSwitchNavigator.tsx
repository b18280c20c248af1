/*
 * Turns the root switch's router into a navigator usable as JSX. The view hands its props to
 * `useNavigationBuilder`, which runs `RootSwitchRouter` and returns the state with descriptors,
 * and then draws the shown route under its optional header. `resolveRoute` and `nestParams` only
 * pass through here to the router.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  createNavigatorFactory,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StaticConfig,
  type TypedNavigator,
} from '@react-navigation/native';
import { RootSwitchRouter, type RootSwitchRouterOptions, type RootSwitchState } from './rootSwitchRouter';

export interface RootSwitchNavigationOptions {
  /**
   * Not drawn by the switch, which reads only `header` from these options.
   */
  title?: string;
  /** Drawn above the route's screen. */
  header?: () => ReactNode;
}

type RootSwitchNavigationProp = NavigationProp<
  ParamListBase,
  string,
  string | undefined,
  RootSwitchState,
  RootSwitchNavigationOptions
>;

export type RootSwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  RootSwitchState,
  RootSwitchNavigationOptions,
  EventMapBase,
  RootSwitchNavigationProp
> &
  Pick<RootSwitchRouterOptions, 'resolveRoute' | 'nestParams'>;

/** Shows the one route of the root switch, with its header when the route has one. */
function RootSwitchNavigator({
  id,
  initialRouteName,
  children,
  screenOptions,
  resolveRoute,
  nestParams,
}: RootSwitchNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    RootSwitchState,
    RootSwitchRouterOptions,
    Record<string, never>,
    RootSwitchNavigationOptions,
    EventMapBase
  >(RootSwitchRouter, { id, initialRouteName, children, screenOptions, resolveRoute, nestParams });

  // The router keeps a single route at index 0, so no other screen stays mounted behind it. The
  // route's key is also the React key below: switching makes a new key and so a new tree, while
  // new parameters for the shown route keep the key and the mounted screen.
  const route = state.routes[state.index];
  const descriptor = route ? descriptors[route.key] : undefined;
  return (
    <NavigationContent>
      {descriptor && (
        <View style={styles.route} key={route?.key}>
          {descriptor.options.header?.()}
          <View style={styles.route}>{descriptor.render()}</View>
        </View>
      )}
    </NavigationContent>
  );
}

const styles = StyleSheet.create({ route: { flex: 1 } });

export type RootSwitchTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: RootSwitchState;
  ScreenOptions: RootSwitchNavigationOptions;
  EventMap: EventMapBase;
  NavigationList: { [Name in keyof ParamList]: RootSwitchNavigationProp };
  Navigator: typeof RootSwitchNavigator;
};

/**
 * Callers give `ParamList` alone, as `RootSwitch` does; the other type parameters follow from it,
 * and the cast carries them to the `Navigator` and `Screen` types.
 */
export function createRootSwitchNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = RootSwitchTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(RootSwitchNavigator)(config) as TypedNavigator<TypeBag, Config>;
}
