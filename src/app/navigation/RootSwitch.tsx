import AuthStack from './AuthStack';
import HomeStack from './HomeStack';
import { redStripHeader } from './headers';
import { nestedParams, routePath } from './routeTable';
import { ROOT_SWITCH_SCREENS as screens } from './screens';
import { createRootSwitchNavigator } from './switch/createRootSwitchNavigator';
import type { RootSwitchParamList } from './types';

const Switch = createRootSwitchNavigator<RootSwitchParamList>();

/**
 * The root switch, first route `AuthLoading`. It shows one route at a time: leaving `Root`
 * or `Home` removes that stack and everything in it. A navigation to a route of a stack that
 * is not shown switches to that stack, which opens the route above its first route.
 */
export default function RootSwitch() {
  return (
    <Switch.Navigator initialRouteName="AuthLoading" resolveRoute={routePath} nestParams={nestedParams}>
      <Switch.Screen name="AuthLoading" component={screens.AuthLoading} />
      <Switch.Screen name="Root" component={AuthStack} />
      <Switch.Screen name="Home" component={HomeStack} />
      <Switch.Screen
        name="Update"
        component={screens.Update}
        options={{ title: 'Update', header: redStripHeader }}
      />
    </Switch.Navigator>
  );
}
