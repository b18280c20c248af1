// Shared by the company and company-user tests: a stored state with a logged-in user and
// company data slices, for the test kit's persisted store over the test services.
import type { CompanyData } from '../../companyData/companyData.types';
import type { Company, Pin, PinHistory } from '../../records';
import type { JwtData } from '../../users/users.types';
import type { DeviceFactValues } from '../../../platform/deviceInfo.types';
import type { Route } from '../../../test/fakeFetch';
import { makePersistedStore } from '../../../test/persistedStore';
import { makeToken } from '../../../test/tokens';

export const USER_ID = 7;

export interface StoredUser {
  /** Company of the company-user token; null for a token without one. */
  linkageCompanyID?: number | null;
  selectedCompanyID?: number | null;
  companyIDs?: number[];
  activeOperativeCompanyID?: number;
  jwt?: Partial<JwtData>;
}

/** The stored users slice with user 7 logged in. */
export function storedUsers(user: StoredUser = {}) {
  const linkage = user.linkageCompanyID === undefined ? 5 : user.linkageCompanyID;
  const jwtData: JwtData = {
    id: USER_ID,
    companyID: linkage,
    companyUserType: 50,
    email: 'olivia@example.com',
    password: '$2a$04$storedhashstoredhashstoredhashstoredhashstoredhash12',
    isHash: true,
    token: makeToken({ ID: USER_ID, CompanyID: linkage }),
    exp: 4_000_000_000,
    ...user.jwt,
  };
  return {
    users: {
      [USER_ID]: {
        id: USER_ID,
        jwtData,
        companyIDs: user.companyIDs ?? [],
        selectedCompanyID: user.selectedCompanyID ?? null,
      },
    },
    loggedInUserID: USER_ID,
    lastLoggedInID: USER_ID,
    userActiveOperativeCompanyIDs:
      user.activeOperativeCompanyID === undefined ? {} : { [USER_ID]: user.activeOperativeCompanyID },
  };
}

export function company(id: number, extra: Partial<Company> = {}): Company {
  return { id, name: `Company ${id}`, ...extra };
}

export function companiesSlice(companies: Company[]) {
  return { companies: Object.fromEntries(companies.map((c) => [String(c.id), c])), isFetching: false };
}

export function pinRecord(id: string, drawingID = 40): Pin {
  return {
    id,
    drawingID,
    pinNumber: 1,
    operativeCode: 'OP7',
    location: { latY: 100, lngX: 200 },
    createdOn: '2024-04-30T10:00:00.000Z',
  };
}

export function historyRecord(id: string, pinID: string): PinHistory {
  return {
    id,
    pinID,
    templateVersionID: 61,
    status: 10,
    serviceID: 50,
    createdOn: '2024-04-30T10:00:00.000Z',
  };
}

export interface CompaniesKitOptions {
  /** The fake service behind the services' fetch. */
  routes?: Record<string, Route>;
  online?: boolean;
  device?: Partial<DeviceFactValues>;
  secrets?: Record<string, string>;
  /** Slices of the state file laid over the ones below. */
  storedState?: object;
  user?: StoredUser;
  companies?: Company[];
  slices?: Record<string, Partial<CompanyData>>;
}

/** The kit's persisted store (put into the holder), started from a stored state with user 7 logged in. */
export async function makeCompaniesKit(options: CompaniesKitOptions = {}) {
  const { user, companies, slices, storedState, routes, online, device, secrets } = options;
  const { store, services, fs, requests } = await makePersistedStore({
    routes: routes ?? {},
    network: online === false ? { type: 'none', isConnected: false } : undefined,
    device,
    secrets,
    storedState: {
      usersReducer: storedUsers(user),
      companiesReducer: companiesSlice(companies ?? []),
      ...slices,
      ...storedState,
    },
    store: { saveDelayMs: 10_000 },
    hold: true,
  });
  const { secureStore, network } = services.platform;
  return { store, services, secureStore, network, fs, requests };
}
