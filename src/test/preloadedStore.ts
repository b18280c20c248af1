// A store with the real reducers and the given slices laid over their defaults, for tests
// that draw screens over a chosen state.
import { applyMiddleware, legacy_createStore } from 'redux';
import { thunk, withExtraArgument } from 'redux-thunk';
import { createCompanyDataReducer } from '../state/companyData/createCompanyDataReducer';
import type { AppServices } from '../state/services';
import { createRootReducer } from '../state/store/createRootReducer';
import type { AppStore } from '../state/types';

export interface PreloadedStoreOptions {
  /** Slices laid over the reducers' defaults (a record slice is merged one level deep). */
  preloaded?: Record<string, unknown>;
  /** Keys of company data slices the store holds from the start. */
  companyDataKeys?: string[];
  /** What asynchronous actions get as their services; none by default. */
  services?: AppServices;
}

export function makePreloadedStore(options: PreloadedStoreOptions = {}): AppStore {
  const { preloaded = {}, companyDataKeys = [], services } = options;
  const reducers = Object.fromEntries(companyDataKeys.map((key) => [key, createCompanyDataReducer(key)]));
  const rootReducer = createRootReducer(reducers);
  const defaults = rootReducer(undefined, { type: '@@test/DEFAULTS' }) as unknown as Record<string, unknown>;
  const state = { ...defaults };
  for (const [key, value] of Object.entries(preloaded)) {
    const base = state[key];
    state[key] =
      base && typeof base === 'object' && value && typeof value === 'object' ? { ...base, ...value } : value;
  }
  const middleware = services ? withExtraArgument(services) : thunk;
  return legacy_createStore(rootReducer, state as never, applyMiddleware(middleware)) as unknown as AppStore;
}
