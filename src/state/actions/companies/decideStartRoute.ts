import { getCompany } from '../../../selectors/companySelectors';
import { checkConnectivity } from '../../../services/connectivity';
import { companyDataOf } from '../../companyData/companyDataOf';
import type { AppThunk } from '../../types';
import { getCurUser, getSuffix } from '../../users/userSelectors';
import { fetchCompanies } from './fetchCompanies';

/** Where the app goes at start. */
export type StartRoute = 'Login' | 'CompanyLogin' | 'CompanySelection' | 'Dashboard';

/**
 * The start-up routing decision: no logged-in user to `Login`; a token without a company
 * to `CompanyLogin`; when connected, the companies are refreshed first; no selected company,
 * or no company data slice under the current key, to `CompanySelection`; else `Dashboard`.
 * Never fails: a failed refresh or connection test decides on the stored data.
 */
export const decideStartRoute = (): AppThunk<Promise<StartRoute>> => async (dispatch, getState, services) => {
  const user = getCurUser(getState());
  if (user.id === undefined || user.id === null) return 'Login';
  const linkageCompanyID = user.jwtData?.companyID;
  if (!linkageCompanyID) return 'CompanyLogin';

  let connected: boolean;
  try {
    connected = await checkConnectivity(services.network);
  } catch {
    connected = false;
  }
  if (connected) await dispatch(fetchCompanies(user.id, true, linkageCompanyID));

  const state = getState();
  if (getCompany(state).id === undefined || getCompany(state).id === null) return 'CompanySelection';
  if (!companyDataOf(state, getSuffix(state))) return 'CompanySelection';
  return 'Dashboard';
};
