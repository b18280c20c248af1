import { useEffect, useState } from 'react';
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
import { RuntimeContext, type AppRuntime } from './runtime';
import { createWebRuntime } from './webServices';
import { requestMediaPermissions } from './requestMediaPermissions';
import { CompanyLogoContext } from '../ui/headers/companyLogoSource';
import { companyLogoSourceFromServices } from '../ui/headers/companyLogoFromServices';

export interface AppProps {
  /** Makes what the app runs on; the platform's own services by default. */
  createRuntime?: () => AppRuntime;
}

interface Ready {
  store: AppStore;
  persistor: Persistor;
}

/**
 * The root component: shows the loader until the store is built from the stored state, then
 * the state provider, the error boundary, the persistence gate and the root container. The
 * dialog host is drawn once, over everything.
 */
export default function App({ createRuntime = createWebRuntime }: AppProps) {
  const [runtime] = useState(createRuntime);
  const [logoSource] = useState(() => companyLogoSourceFromServices(runtime.services));
  const [ready, setReady] = useState<Ready | null>(null);

  useEffect(() => {
    let live = true;
    configureStore(runtime.services).then(
      ({ store, persistor }) => {
        updateStore(store);
        if (!live) return;
        setReady({ store, persistor });
        void requestMediaPermissions(runtime.permissions);
      },
      (error: unknown) => console.error('The store could not be built', error),
    );
    return () => {
      live = false;
    };
  }, [runtime]);

  useEffect(() => {
    if (!ready) return undefined;
    return flushOnBackground(ready.persistor, runtime.appLifecycle);
  }, [ready, runtime]);

  return (
    <SafeAreaProvider>
      <RuntimeContext.Provider value={runtime}>
        <CompanyLogoContext.Provider value={logoSource}>
          <View style={styles.root}>
            {ready ? (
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
            <DialogHost dialogs={runtime.services.dialogs} />
          </View>
        </CompanyLogoContext.Provider>
      </RuntimeContext.Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
