import type { UnknownAction } from 'redux';
import { FILE_URL, OP_URL } from '../../../services/environment';
import { errorMessage } from '../../../services/handleErrors';
import { getHeaders } from '../../../services/jwtAuth';
import { createHttpClient } from '../../../sync/http/httpClient';
import { FETCH_COMPANIES_FAILURE, FETCH_COMPANIES_REQUEST, FETCH_COMPANIES_SUCCESS } from '../../actionTypes';
import { createCompanyDataReducer } from '../../companyData/createCompanyDataReducer';
import type { Company, ServerId } from '../../records';
import type { AppServices } from '../../services';
import { injectReducer } from '../../store/storeHolder';
import type { AppThunk } from '../../types';
import { getCurUser, linkageKey } from '../../users/userSelectors';

export type FetchCompaniesSuccessAction = {
  type: typeof FETCH_COMPANIES_SUCCESS;
  payload: Company[];
  userID: ServerId;
};

export type FetchCompaniesFailureAction = { type: typeof FETCH_COMPANIES_FAILURE; error: string };

export const COMPANY_LIST_UNREADABLE = 'The company list could not be read.';

/** The reply's companies; a reply that is not a list fails, entries without an id are left out. */
function companiesOf(data: unknown): Company[] {
  if (!Array.isArray(data)) throw new Error(COMPANY_LIST_UNREADABLE);
  return data.filter(
    (entry): entry is Company =>
      typeof entry === 'object' &&
      entry !== null &&
      (typeof (entry as { id?: unknown }).id === 'number' ||
        typeof (entry as { id?: unknown }).id === 'string'),
  );
}

/** Every logo into `shared/` under its own name, all at once; a failed download is passed over. */
async function downloadLogos(services: AppServices, companies: readonly Company[]): Promise<void> {
  await Promise.all(
    companies.map(async (company) => {
      const logo = company.logoFile;
      if (typeof logo !== 'string' || logo === '') return;
      try {
        await services.fileStore.downloadFile(`${FILE_URL}/${logo}`, logo, true);
      } catch {
        // the list is shown without this logo
      }
    }),
  );
}

/**
 * Fetches the user's companies, adds a company data slice for each under the linkage's key
 * (a present slice is kept), downloads their logos when asked, then stores the list.
 * A failure keeps the stored list. Resolves to the last action dispatched.
 */
export const fetchCompanies =
  (
    userID: ServerId,
    withLogos = true,
    linkageCompanyID?: ServerId | null,
  ): AppThunk<Promise<FetchCompaniesSuccessAction | FetchCompaniesFailureAction>> =>
  async (dispatch, getState, services) => {
    dispatch({ type: FETCH_COMPANIES_REQUEST } satisfies UnknownAction);
    try {
      const config = await getHeaders(services.device, getCurUser(getState()));
      const http = createHttpClient({ fetch: services.fetch });
      const companies = companiesOf(
        (await http.getJson(`${OP_URL}/companies`, { headers: { ...config.headers } })).data,
      );
      for (const company of companies) {
        const key = linkageKey(userID, linkageCompanyID, company.id);
        if (key !== '') injectReducer(key, createCompanyDataReducer(key));
      }
      if (withLogos) await downloadLogos(services, companies);
      const success: FetchCompaniesSuccessAction = {
        type: FETCH_COMPANIES_SUCCESS,
        payload: companies,
        userID,
      };
      return dispatch(success);
    } catch (error) {
      const failure: FetchCompaniesFailureAction = {
        type: FETCH_COMPANIES_FAILURE,
        error: errorMessage(error),
      };
      return dispatch(failure);
    }
  };
