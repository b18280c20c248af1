/*
 * Builds a Redux store from the app's own root reducer for component tests and renders elements
 * inside its provider. Preloaded values are laid over the reducers' initial state, so a test names
 * just the fields it cares about.
 */
import type { ReactElement, ReactNode } from 'react';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore, type Store } from 'redux';
import { thunk } from 'redux-thunk';
import { createCompanyDataReducer } from '../../state/companyData/createCompanyDataReducer';
import { createRootReducer } from '../../state/store/createRootReducer';

/** A store with the real reducers (and the given company data slices) for kit tests. */
export function makeTestStore(
  preloaded: Record<string, unknown> = {},
  companyDataKeys: string[] = [],
): Store {
  const reducers = Object.fromEntries(companyDataKeys.map((key) => [key, createCompanyDataReducer(key)]));
  const rootReducer = createRootReducer(reducers);
  // An undefined state makes the reducers return their initial values.
  const defaults = rootReducer(undefined, { type: '@@test/DEFAULTS' }) as unknown as Record<string, unknown>;
  const state = { ...defaults };
  for (const [key, value] of Object.entries(preloaded)) {
    const base = state[key];
    // Objects merge one level deep, so a partial slice keeps its other defaults; nested objects,
    // primitives and null replace what was there.
    state[key] =
      base && typeof base === 'object' && value && typeof value === 'object' ? { ...base, ...value } : value;
  }
  return legacy_createStore(rootReducer, state as never, applyMiddleware(thunk));
}

/**
 * The default store is created anew on each call, so tests that pass none share no state.
 */
export function renderWithStore(ui: ReactElement, store: Store = makeTestStore()) {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, ...render(ui, { wrapper }) };
}
