// What the tests of the background calls and the watchers share: a store (the test kit's) with
// a logged-in user and a linkage slice, over the test services whose fetch is a fake operative
// service.
import type { MemoryDialogs } from '../../platform/dialogs.memory';
import type { MemoryNetwork } from '../../platform/network.memory';
import type { CompanyData } from '../../state/companyData/companyData.types';
import { companyDataOf } from '../../state/companyData/companyDataOf';
import { initialCompanyData } from '../../state/companyData/initialCompanyData';
import type { AppStore } from '../../state/types';
import { appEndpoints } from '../../services/endpoints';
import { fakeOperativeService, type FakeOperativeService } from '../../test/fakeFetch';
import { makePersistedStore } from '../../test/persistedStore';
import type { TestServices } from '../../test/services';
import { OPAQUE_TOKEN } from '../../test/tokens';

export const USER_ID = 7;
export const TOKEN_COMPANY_ID = 5;
export const COMPANY_ID = 11;
export const SUFFIX = `_${USER_ID}_${TOKEN_COMPANY_ID}_${COMPANY_ID}`;
export const TOKEN = OPAQUE_TOKEN;

export type {
  FakeOperativeService,
  OperativeAnswer as Answer,
  OperativeRequest as Seen,
  OperativeRoute as Route,
} from '../../test/fakeFetch';

export interface BackgroundKit {
  store: AppStore;
  services: TestServices;
  network: MemoryNetwork;
  dialogs: MemoryDialogs;
  op: FakeOperativeService;
  slice(): CompanyData;
}

export interface KitOptions {
  slice?: Partial<CompanyData>;
  /** Extra stored top-level slices (status, sync, ...). */
  stored?: Record<string, unknown>;
  isLocked?: boolean;
  /** Another service than the fake operative one behind the services' fetch. */
  fetch?: typeof fetch;
}

/** A store whose logged-in user 7 works in company 11 through the linkage of company 5. */
export async function makeBackgroundKit(options: KitOptions = {}): Promise<BackgroundKit> {
  const op = fakeOperativeService(appEndpoints().OP_URL);
  const { store, services } = await makePersistedStore({
    fetch: options.fetch ?? op.fetch,
    fileLog: (...values) => console.log(...values),
    storedState: {
      usersReducer: {
        users: {
          [USER_ID]: {
            id: USER_ID,
            jwtData: { id: USER_ID, companyID: TOKEN_COMPANY_ID, token: TOKEN, exp: 4_000_000_000 },
            companyIDs: [COMPANY_ID],
            selectedCompanyID: COMPANY_ID,
          },
        },
        loggedInUserID: USER_ID,
        lastLoggedInID: USER_ID,
        security: { isLocked: options.isLocked ?? false },
      },
      companiesReducer: { companies: { [COMPANY_ID]: { id: COMPANY_ID, name: 'Northgate' } } },
      [SUFFIX]: { ...initialCompanyData(SUFFIX), ...options.slice },
      ...options.stored,
    },
  });
  const { network, dialogs } = services.platform;
  return {
    store,
    services,
    network,
    dialogs,
    op,
    slice: () => {
      const slice = companyDataOf(store.getState(), SUFFIX);
      if (!slice) throw new Error(`no slice ${SUFFIX}`);
      return slice;
    },
  };
}
