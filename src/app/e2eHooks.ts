// End-to-end builds only (`vite build --mode e2e`): lets the browser tests read the store and
// put records into it, as the forms would. Other builds leave `window` alone, and the
// bundler drops this code from them.
import type { UnknownAction } from 'redux';
import { store } from '../state/store/storeHolder';
import { requestCrashWhileDrawing } from './e2eCrashTrigger';
import { navigationRef } from './navigation/types';

export interface AppE2eHooks {
  /** Whether start-up has built the store. */
  ready(): boolean;
  /** A copy of the state tree (plain data only). */
  state(): unknown;
  dispatch(action: UnknownAction): void;
  /** Makes a component inside the error boundary fail while it draws. */
  crashWhileDrawing(): void;
  /** Opens a route as a tap would, for screens whose way in is not built yet. */
  navigate(name: string, params?: object): void;
}

declare global {
  interface Window {
    appE2E?: AppE2eHooks;
  }
}

if (import.meta.env.MODE === 'e2e') {
  window.appE2E = {
    ready: () => store !== undefined,
    state: () => JSON.parse(JSON.stringify(store?.getState() ?? null)) as unknown,
    dispatch: (action) => {
      if (!store) throw new Error('The store has not been created yet');
      store.dispatch(action);
    },
    crashWhileDrawing: requestCrashWhileDrawing,
    navigate: (name, params) => {
      if (!navigationRef.isReady()) throw new Error('The navigator is not ready yet');
      (navigationRef.navigate as (route: string, routeParams?: object) => void)(name, params);
    },
  };
}
