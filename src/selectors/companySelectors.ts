// The logged-in user's companies. Everything here reads the user from the state it is
// given, so a change of user recomputes the lists at once.
import type { Company, RecordId } from '../state/records';
import { getDrawing } from './drawingSelectors';
import { addListKey } from '../services/utils';
import { createAppSelector, emptyRecord, EMPTY_LIST, EMPTY_MAP } from './selectorKit';
import { getCurUser, type RootState } from './stateShape';

export function getCompaniesObjSelector(state: RootState): Readonly<Record<string, Company>> {
  return state.companiesReducer?.companies ?? EMPTY_MAP;
}

function getCurUserCompanyIDs(state: RootState): readonly RecordId[] {
  return getCurUser(state).companyIDs ?? EMPTY_LIST;
}

/** The logged-in user's companies by id; ids without a company are left out. */
export const getCompaniesObj = createAppSelector(
  [getCompaniesObjSelector, getCurUserCompanyIDs],
  (companies, ids): Readonly<Record<string, Company>> => {
    const out: Record<string, Company> = {};
    for (const id of ids) {
      const company = companies[String(id)];
      if (company) out[String(id)] = company;
    }
    return out;
  },
);

/** The user's companies in ascending id order, with list keys. */
export const getCompanies = createAppSelector([getCompaniesObj], (companies) =>
  addListKey(Object.values(companies)),
);

function userCompany(state: RootState, companyID: RecordId | null | undefined): Partial<Company> {
  if (companyID === null || companyID === undefined) return emptyRecord<Company>();
  return getCompaniesObj(state)[String(companyID)] ?? emptyRecord<Company>();
}

/** The user's selected company. */
export function getCompany(state: RootState): Partial<Company> {
  return userCompany(state, getCurUser(state).selectedCompanyID);
}

/** The user's company that owns the drawing. */
export function getCompanyByDrawingID(
  state: RootState,
  drawingID: RecordId | null | undefined,
): Partial<Company> {
  return userCompany(state, getDrawing(state, drawingID).ownerCompanyID);
}

export function getCompaniesIsFetching(state: RootState): boolean | undefined {
  return state.companiesReducer?.isFetching;
}
