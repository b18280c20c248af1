import { COMPANY_USER_TYPES } from '../../../services/appConstants';
import { checkConnectivity } from '../../../services/connectivity';
import { FETCH_COMPANIES_SUCCESS } from '../../../state/actionTypes';
import { fetchCompanies } from '../../../state/actions/companies/fetchCompanies';
import { selectCompany } from '../../../state/actions/companies/selectCompany';
import { setUserActiveOperativeCompanyID } from '../../../state/actions/companies/setUserActiveOperativeCompanyID';
import { idKey } from '../../../state/records';
import type { AppThunk } from '../../../state/types';
import { getUserActiveOperativeCompanyIDs } from '../../../state/users/userSelectors';
import type { JwtData } from '../../../state/users/users.types';

export type RouteAfterLogin = 'CompanyLogin' | 'CompanySelection' | 'Dashboard';

/** A token names no company when its `companyID` is absent, null or 0. */
export function namesCompany(jwt: JwtData): boolean {
  return jwt.companyID !== undefined && jwt.companyID !== null && jwt.companyID !== 0;
}

/**
 * Where a user goes after a login: the company-user list when the token names no company
 * (or an operative's active company is another one), the Dashboard when the one company of
 * the token's linkage can be selected at once, and the company selection otherwise.
 */
export const routeAfterLogin =
  (deviceUser: JwtData): AppThunk<Promise<RouteAfterLogin>> =>
  async (dispatch, getState, services) => {
    const userID = deviceUser.id;
    if (!namesCompany(deviceUser) || userID === undefined || userID === null) return 'CompanyLogin';
    const companyID = deviceUser.companyID as number;

    if (!(await checkConnectivity(services.network))) return 'CompanySelection';
    const fetched = await dispatch(fetchCompanies(userID, true, companyID));
    if (fetched.type !== FETCH_COMPANIES_SUCCESS || fetched.payload.length !== 1) return 'CompanySelection';
    const [company] = fetched.payload;
    if (!company) return 'CompanySelection';

    if (Number(deviceUser.companyUserType) === COMPANY_USER_TYPES.OPERATIVE) {
      const active = getUserActiveOperativeCompanyIDs(getState())[idKey(userID)];
      if (active === undefined || active === null)
        dispatch(setUserActiveOperativeCompanyID(userID, companyID));
      else if (active !== companyID) return 'CompanyLogin';
    }
    await dispatch(selectCompany(company.id, userID));
    return 'Dashboard';
  };
