import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import type { AppStateStatus } from '../../platform/appState.types';
import { setIsLocked } from '../../state/actions/lock/setIsLocked';
import type { AppDispatch, RootState } from '../../state/types';
import { getIsLocked, getIsPasscodeSet } from '../../state/users/userSelectors';
import { useRuntime } from '../../runtime/runtime';

/** Back from the background after longer than this since the last activity locks the app. */
export const BACKGROUND_LOCK_MS = 600_000;
/** No touch for longer than this locks the app. */
export const IDLE_LOCK_MS = 1_800_000;
/** How often the idle time is tested. */
export const IDLE_CHECK_MS = 5_000;
/** The route on which the app is never idle (a sync can take long without a touch). */
export const NEVER_IDLE_ROUTE = 'Sync';

export interface InactivityLockWatcherProps {
  /** The innermost shown route, updated on every change of screen. */
  route: string | undefined;
  children: ReactNode;
}

/**
 * Surrounds the whole navigation and locks the app: when it comes back from the background
 * more than 10 minutes after the last activity while the user has a passcode, and after 30
 * minutes without a touch (tested every 5 seconds; never while `Sync` is shown). Touches, in
 * pop-ups as on the screens, are seen before the screens get them and are not taken from them.
 */
export default function InactivityLockWatcher({ route, children }: InactivityLockWatcherProps) {
  const { services, platform } = useRuntime();
  const { appLifecycle } = platform;
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const clock = services.clock;
  const lastActivity = useRef<number | null>(null);
  lastActivity.current ??= clock.now();
  const lastState = useRef<AppStateStatus>(appLifecycle.currentState());
  const currentRoute = useRef(route);

  useEffect(() => {
    currentRoute.current = route;
  }, [route]);

  useEffect(() => {
    lastState.current = appLifecycle.currentState();
    return appLifecycle.addListener((next) => {
      const now = clock.now();
      const idleFor = now - (lastActivity.current ?? now);
      if (
        lastState.current === 'background' &&
        next === 'active' &&
        getIsPasscodeSet(store.getState()) === true &&
        idleFor > BACKGROUND_LOCK_MS
      ) {
        dispatch(setIsLocked(true));
      }
      lastState.current = next;
      lastActivity.current = now;
    });
  }, [appLifecycle, clock, dispatch, store]);

  useEffect(() => {
    const timer = setInterval(() => {
      const now = clock.now();
      if (currentRoute.current === NEVER_IDLE_ROUTE) {
        lastActivity.current = now;
        return;
      }
      const idleFor = now - (lastActivity.current ?? now);
      if (idleFor > IDLE_LOCK_MS && !getIsLocked(store.getState())) dispatch(setIsLocked(true));
    }, IDLE_CHECK_MS);
    return () => clearInterval(timer);
  }, [clock, dispatch, store]);

  const onTouchStart = () => {
    lastActivity.current = clock.now();
    return false;
  };
  // Pop-ups, dialogs and modals are drawn outside this view; their touches reach it only as
  // events of the component tree, which pass through portals.
  const onActivity = () => {
    lastActivity.current = clock.now();
  };
  // Event props the browser build of View passes on to its element.
  const activityProps = {
    onTouchStartCapture: onActivity,
    onPointerDown: onActivity,
    onMouseDown: onActivity,
    onKeyDownCapture: onActivity,
  } as Partial<ViewProps>;

  return (
    <View
      style={styles.fill}
      onStartShouldSetResponderCapture={onTouchStart}
      {...activityProps}
      testID="inactivity-lock-watcher"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
