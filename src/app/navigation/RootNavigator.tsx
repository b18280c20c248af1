/*
 * Connects the navigation container with the store, the heartbeat and the inactivity lock. On each
 * change of screen the container hands over its new state, the heartbeat compares it with the
 * previous one and returns effects, and these are run with `dispatch` and `navigate`. Heartbeat
 * memory and previous state live in refs because they must survive renders without causing any;
 * the route is React state because the lock watcher needs it as a prop.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import { useDispatch, useStore } from 'react-redux';
import { setIsLocked } from '../../state/actions/lock/setIsLocked';
import type { AppDispatch, RootState } from '../../state/types';
import { getIsPasscodeSet } from '../../state/users/userSelectors';
import { navigate, setTopLevelNavigator } from '../../services/navigationService';
import { theme } from '../../ui/theme';
import { activeRouteName } from '../heartbeat/activeRouteName';
import { handleNavigationChange, initialHeartbeatMemory } from '../heartbeat/heartbeat';
import { runHeartbeatEffects } from '../heartbeat/runHeartbeatEffects';
import InactivityLockWatcher from '../lock/InactivityLockWatcher';
import { useRuntime } from '../../runtime/runtime';
import RootSwitch from './RootSwitch';
import { navigationRef } from './types';

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: theme.screenBackground },
};

/**
 * The navigators inside the inactivity lock, with the heartbeat listening to every change of
 * screen. The app starts locked when the current user has a passcode.
 */
export default function RootNavigator() {
  const { services } = useRuntime();
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const [route, setRoute] = useState<string | undefined>(undefined);
  const memory = useRef(initialHeartbeatMemory);
  const previous = useRef<NavigationState | undefined>(undefined);

  // A layout effect runs before the browser paints, so the lock is set before this tree is first
  // seen.
  useLayoutEffect(() => {
    if (getIsPasscodeSet(store.getState())) dispatch(setIsLocked(true));
    setTopLevelNavigator(navigationRef);
    return () => setTopLevelNavigator(null);
  }, [dispatch, store]);

  // The container does not report its initial state as a change, so it is recorded here for the
  // first comparison.
  const onReady = useCallback(() => {
    previous.current = navigationRef.getRootState();
    setRoute(activeRouteName(previous.current));
  }, []);

  const onStateChange = useCallback(
    (next: NavigationState | undefined) => {
      const result = handleNavigationChange(
        memory.current,
        previous.current,
        next,
        services.clock.now(),
        store.getState(),
      );
      // Both refs are updated before the effects run: an effect may navigate, and the change that
      // follows must be compared with this state.
      memory.current = result.memory;
      previous.current = next;
      setRoute(result.memory.route);
      runHeartbeatEffects(result.effects, dispatch, navigate);
    },
    [dispatch, services, store],
  );

  // Kept as one element, so that a new `route` re-renders the watcher without rendering the
  // navigators again.
  const navigation = useMemo(
    () => (
      <NavigationContainer
        ref={navigationRef}
        theme={navigationTheme}
        documentTitle={{ enabled: false }}
        onReady={onReady}
        onStateChange={onStateChange}
      >
        <RootSwitch />
      </NavigationContainer>
    ),
    [onReady, onStateChange],
  );

  return <InactivityLockWatcher route={route}>{navigation}</InactivityLockWatcher>;
}
