import { useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import DialogHost from '../platform/DialogHost';
import { flushOnBackground } from '../state/persist/flushOnBackground';
import { PersistGate } from '../state/persist/PersistGate';
import type { Persistor } from '../state/persist/persistor';
import { configureStore } from '../state/store/configureStore';
import { updateStore } from '../state/store/storeHolder';
import type { AppStore } from '../state/types';
import Loader from '../ui/Loader';
import ErrorBoundary from './errors/ErrorBoundary';
import RootContainer from './RootContainer';
import type { Platform } from '../platform/platform.types';
import { RuntimeContext, type AppRuntime } from '../runtime/runtime';
import { createAppRuntime } from './webServices';
import { requestMediaPermissions } from './requestMediaPermissions';
import PersistStatusBanner from './persistStatus/PersistStatusBanner';
import StorageUsageBanner from './persistStatus/StorageUsageBanner';
import StateUnreadableView from './persistStatus/StateUnreadableView';
import OpenElsewhereView from './persistStatus/OpenElsewhereView';
import { showStartNotice } from './persistStatus/startNotice';

/** The platform the entry made once, or a whole runtime made beforehand (tests). */
export type AppProps =
  { platform: Platform; runtime?: undefined } | { runtime: AppRuntime; platform?: undefined };

interface Ready {
  store: AppStore;
  persistor: Persistor;
}

/**
 * The root component: shows the loader until the store is built from the stored state, then
 * the state provider, the error boundary, the persistence gate and the root container. A state
 * file that could not be read is shown instead, with Retry (which starts the store again). The
 * banner of a failed save and the dialog host are drawn once, over everything. Only one tab runs
 * the app: another shows that it is open elsewhere, and takes it over on "Use here" (the tab
 * that ran it then shows the same and stops saving).
 */
export default function App(props: AppProps) {
  const [runtime] = useState(() => props.runtime ?? createAppRuntime(props.platform));
  const [ready, setReady] = useState<Ready | null>(null);
  /** The store this tab runs, for the hand-over to another tab (which happens outside rendering). */
  const readyRef = useRef<Ready | null>(null);
  useEffect(() => {
    readyRef.current = ready;
  }, [ready]);
  /** Counts the starts; Retry on the unreadable-data screen starts the store again. */
  const [attempt, setAttempt] = useState(0);
  /** Whether this tab runs the app: only the tab holding the instance lock reads and saves the state. */
  const [instance, setInstance] = useState<'claiming' | 'elsewhere' | 'running'>('claiming');

  useEffect(() => {
    const lock = runtime.platform.appInstanceLock;
    let live = true;
    const unsubscribe = lock.onLost(async () => {
      // What this tab has not written yet is written before the tab taking over reads the file.
      const current = readyRef.current;
      readyRef.current = null;
      if (live) {
        setInstance('elsewhere');
        setReady(null);
      }
      if (!current) return;
      await current.persistor.flush();
      current.persistor.stop();
    });
    void lock.claim().then((held) => {
      if (live) setInstance(held ? 'running' : 'elsewhere');
    });
    return () => {
      live = false;
      unsubscribe();
    };
  }, [runtime]);

  useEffect(() => {
    if (instance !== 'running') return undefined;
    let live = true;
    configureStore(runtime.services).then(
      ({ store, persistor }) => {
        updateStore(store);
        if (!live) {
          persistor.stop();
          return;
        }
        setReady({ store, persistor });
        if (attempt === 0) void requestMediaPermissions(runtime.platform.permissions);
        showStartNotice(persistor, runtime.services.dialogs);
      },
      (error: unknown) => console.error('The store could not be built', error),
    );
    return () => {
      live = false;
    };
  }, [runtime, attempt, instance]);

  const retryStart = () => {
    ready?.persistor.stop();
    setReady(null);
    setAttempt((count) => count + 1);
  };
  const unreadable = ready?.persistor.getState().status.readFailed === true;
  const useHere = () => {
    void runtime.platform.appInstanceLock.takeOver().then(() => setInstance('running'));
  };

  useEffect(() => {
    if (!ready) return undefined;
    return flushOnBackground(ready.persistor, runtime.platform.appLifecycle);
  }, [ready, runtime]);

  return (
    <SafeAreaProvider>
      <RuntimeContext.Provider value={runtime}>
        <View style={styles.root}>
          {instance === 'elsewhere' ? (
            <OpenElsewhereView onUseHere={useHere} />
          ) : ready && unreadable ? (
            <StateUnreadableView onRetry={retryStart} />
          ) : ready ? (
            <Provider store={ready.store}>
              <ErrorBoundary>
                <PersistGate persistor={ready.persistor}>
                  <RootContainer />
                </PersistGate>
              </ErrorBoundary>
            </Provider>
          ) : (
            <View style={styles.root}>
              <StatusBar barStyle="light-content" backgroundColor="#000000" />
              <Loader />
            </View>
          )}
          {ready ? <StorageUsageBanner device={runtime.platform.device} /> : null}
          {ready ? <PersistStatusBanner persistor={ready.persistor} /> : null}
          <DialogHost dialogs={runtime.services.dialogs} />
        </View>
      </RuntimeContext.Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
