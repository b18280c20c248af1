// Shared by the app-lock tests: a store over the real reducers, preloaded with a logged-in
// user, whose asynchronous actions get the test services.
import { applyMiddleware, legacy_createStore } from 'redux';
import { withExtraArgument } from 'redux-thunk';
import { createMemorySecureStore } from '../../../platform/secureStore.memory';
import type { SecureStore } from '../../../platform/secureStore.types';
import { makeTestServices } from '../../../test/services';
import { createCompanyDataReducer } from '../../companyData/createCompanyDataReducer';
import { createRootReducer } from '../../store/createRootReducer';
import type { AppStore, RootState } from '../../types';
import type { JwtData, UserSecurity } from '../../users/users.types';

export const USER_ID = 7;
export const SUFFIX = '_7_5_3';

export interface LockKitOptions {
  /** The logged-in user's lock record; none when undefined. */
  security?: UserSecurity;
  isLocked?: boolean;
  jwtData?: Partial<JwtData>;
  secrets?: Record<string, string>;
  secureStore?: SecureStore;
  /** Other slices laid over the defaults, field by field. */
  preloaded?: Record<string, unknown>;
  now?: () => number;
}

/** The test services (offline fetch) with `secureStore`, on the system clock unless given another. */
export function lockTestServices(secureStore: SecureStore, now: () => number = () => Date.now()) {
  const services = makeTestServices({ now, overrides: { secureStore } });
  return { services, dialogs: services.platform.dialogs };
}

/** A store with user 7 logged in (token company 5, company 3 selected) and the given lock state. */
export function makeLockKit(options: LockKitOptions = {}) {
  const memorySecureStore = createMemorySecureStore(options.secrets);
  const { services, dialogs } = lockTestServices(options.secureStore ?? memorySecureStore, options.now);
  const rootReducer = createRootReducer({ [SUFFIX]: createCompanyDataReducer(SUFFIX) });
  const defaults = rootReducer(undefined, { type: '@@test/DEFAULTS' }) as unknown as Record<string, unknown>;
  const security: Record<string, unknown> = { isLocked: options.isLocked ?? false };
  if (options.security) security[String(USER_ID)] = options.security;
  const layers: Record<string, unknown> = {
    usersReducer: {
      users: {
        [String(USER_ID)]: {
          id: USER_ID,
          jwtData: { id: USER_ID, companyID: 5, firstName: 'Olivia', lastName: 'Okafor', ...options.jwtData },
          companyIDs: [3],
          selectedCompanyID: 3,
        },
      },
      loggedInUserID: USER_ID,
      lastLoggedInID: USER_ID,
      security,
    },
    ...options.preloaded,
  };
  const state = { ...defaults };
  for (const [key, value] of Object.entries(layers)) {
    const base = state[key];
    state[key] =
      base && typeof base === 'object' && value && typeof value === 'object' ? { ...base, ...value } : value;
  }
  const store = legacy_createStore(
    rootReducer,
    state as unknown as RootState,
    applyMiddleware(withExtraArgument(services)),
  ) as unknown as AppStore;
  /** `secureStore` is the in-memory one, whatever store the services were given. */
  return { store, services, secureStore: memorySecureStore, dialogs };
}
