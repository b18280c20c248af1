import { useEffect, useLayoutEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { getShouldFetchAppUpdate } from '../selectors/statusFlagSelectors';
import { APP_VERSION } from '../services/appVersion';
import type { AppDispatch, AppStore } from '../state/types';
import { migrateOldKeys } from './keyMigration/migrateOldKeys';
import RootNavigator from './navigation/RootNavigator';
import { useRuntime } from '../runtime/runtime';
import { versionCheckPlatform } from './updateCheck/versionCheckPlatform';
import { errorLogLine } from '../services/errorText';
import E2eCrashTrigger from './e2eCrashTrigger';

/** How often the app version check runs while `shouldFetchAppUpdate` is set. */
export const APP_CHECK_INTERVAL_MS = 60_000;

/**
 * Drawn once the stored state is in the store: keeps the screen awake, moves company data
 * kept under old keys (before any screen acts on it), polls the app version check, and draws
 * the navigators.
 */
export default function RootContainer() {
  const { platform, updateCheck } = useRuntime();
  const { keepAwake, os } = platform;
  const store = useStore() as AppStore;
  const dispatch = useDispatch<AppDispatch>();

  useEffect(() => {
    void keepAwake.activate();
    return () => void keepAwake.deactivate();
  }, [keepAwake]);

  useLayoutEffect(() => {
    dispatch(migrateOldKeys((key, reducer) => store.injectReducer(key, reducer)));
  }, [dispatch, store]);

  useEffect(() => {
    const checkForAppUpdate = () => {
      if (!getShouldFetchAppUpdate(store.getState())) return;
      dispatch(updateCheck.fetchUpdateCheck(versionCheckPlatform(os), APP_VERSION)).catch((error: unknown) =>
        console.log('The app version check failed', errorLogLine(error)),
      );
    };
    checkForAppUpdate();
    const appCheckInterval = setInterval(checkForAppUpdate, APP_CHECK_INTERVAL_MS);
    return () => clearInterval(appCheckInterval);
  }, [dispatch, store, updateCheck, os]);

  return (
    <View style={styles.root}>
      <StatusBar barStyle="light-content" backgroundColor="#000000" />
      <RootNavigator />
      <E2eCrashTrigger />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
