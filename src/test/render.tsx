// Draws what a test renders the way the app draws it: inside the store provider and the one
// runtime provider (and a navigation container, when the test asks for one).
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { RuntimeContext } from '../runtime/runtime';
import { makePreloadedStore } from './preloadedStore';
import { makeTestRuntime, type TestRuntime } from './runtime';

export interface RenderWithRuntimeOptions<S extends Store> {
  /** A store with the real reducers over the runtime's services, by default. */
  store?: S;
  /** A new test runtime, by default. */
  runtime?: TestRuntime;
  /** Draws `ui` inside a navigation container. */
  navigation?: boolean;
}

export function renderWithRuntime<S extends Store = Store>(
  ui: ReactElement,
  options: RenderWithRuntimeOptions<S> = {},
) {
  const runtime = options.runtime ?? makeTestRuntime();
  const store = options.store ?? (makePreloadedStore({ services: runtime.services }) as unknown as S);
  const navigation = options.navigation === true;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <RuntimeContext.Provider value={runtime}>
        {navigation ? <NavigationContainer>{children}</NavigationContainer> : children}
      </RuntimeContext.Provider>
    </Provider>
  );
  return { store, runtime, wrapper, ...render(ui, { wrapper }) };
}

/** Resolves after pending promise callbacks and the renders they cause have run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}
