// States for the selector tests and the benchmark: the named slices at their defaults,
// optionally a logged-in user with a company data slice and an open drawing.
import type { Company, IdMap, Pin, PinAnswer, PinHistory, ServerData } from '../state/records';
import { initialCompanyData } from '../state/companyData/initialCompanyData';
import { createRootReducer } from '../state/store/createRootReducer';
import type { CompanyData, DeviceUser, RootState } from './stateShape';

/** User 7, logged in with a token of company 5, working in company 3. */
export const USER_ID = 7;
export const SUFFIX = '_7_5_3';

export function emptyCompanyData(suffix: string = SUFFIX): CompanyData {
  return initialCompanyData(suffix);
}

/** The state of a new store: every named slice at its defaults, no user, no company data. */
export function emptyState(): RootState {
  return createRootReducer({})(undefined, { type: '@@selectors/INIT' });
}

export interface StateParts {
  serverData?: ServerData;
  companyData?: Partial<CompanyData>;
  openDrawing?: Partial<RootState['serverDataReducer']>;
  companies?: IdMap<Company>;
  user?: DeviceUser;
}

export function defaultUser(): DeviceUser {
  return { id: USER_ID, jwtData: { id: USER_ID, companyID: 5 }, companyIDs: [3, 5], selectedCompanyID: 3 };
}

/** User 7 logged in, with the given company data slice under `SUFFIX`. */
export function loggedInState(parts: StateParts = {}): RootState {
  const base = emptyState();
  const user = parts.user ?? defaultUser();
  const state: RootState = {
    ...base,
    usersReducer: {
      ...base.usersReducer,
      users: { [String(user.id ?? USER_ID)]: user },
      loggedInUserID: user.id ?? USER_ID,
      lastLoggedInID: user.id ?? USER_ID,
    },
    companiesReducer: { companies: parts.companies ?? {}, isFetching: false },
    serverDataReducer: { ...base.serverDataReducer, ...parts.openDrawing },
  };
  const slice: CompanyData = {
    ...emptyCompanyData(),
    ...parts.companyData,
    serverData: parts.serverData ?? parts.companyData?.serverData ?? {},
  };
  return withSlice(state, SUFFIX, slice);
}

/** The state with a company data slice put at the root under `key`. */
export function withSlice(state: RootState, key: string, slice: Partial<CompanyData>): RootState {
  return { ...state, [key]: slice };
}

/** The state with the current company data slice changed. */
export function withCompanyData(state: RootState, change: Partial<CompanyData>): RootState {
  const current = (state as unknown as Record<string, CompanyData>)[SUFFIX] ?? emptyCompanyData();
  return withSlice(state, SUFFIX, { ...current, ...change });
}

export function byId<T extends { id: string | number }>(records: readonly T[]): IdMap<T> {
  const map: IdMap<T> = {};
  for (const record of records) map[String(record.id)] = record;
  return map;
}

export function pin(id: string | number, drawingID: number, extra: Partial<Pin> = {}): Pin {
  return {
    id,
    drawingID,
    pinNumber: 1,
    operativeCode: 'OP1',
    location: { latY: 100, lngX: 200 },
    createdOn: '2024-01-01T00:00:00.000Z',
    ...extra,
  };
}

export function history(
  id: string | number,
  pinID: string | number,
  createdOn: string,
  extra: Partial<PinHistory> = {},
): PinHistory {
  return { id, pinID, createdOn, templateVersionID: 1, status: 20, serviceID: 1, ...extra };
}

export function answer(
  id: string | number,
  pinHistoryID: string | number,
  extra: Partial<PinAnswer> = {},
): PinAnswer {
  return {
    id,
    pinHistoryID,
    templateQuestionID: 1,
    templateQuestionGroupKey: 'g1',
    questionType: 1,
    answer: 'yes',
    ...extra,
  };
}
