import { errorMessage } from '../../../services/handleErrors';
import { authorizedHeaders } from '../../authorizedHeaders';
import { createCompanyDataReducer } from '../../companyData/createCompanyDataReducer';
import type { Company, ServerId } from '../../records';
import { injectReducer } from '../../store/storeHolder';
import type { AppThunk } from '../../types';
import { linkageKey } from '../../users/userSelectors';
import { downloadLogos } from './downloadLogos';
import { companyOf } from './replyRecords';
import { fetchCompaniesFailure, type FetchCompaniesFailureAction } from './fetchCompaniesFailure';
import { fetchCompaniesRequest } from './fetchCompaniesRequest';
import { fetchCompaniesSuccess, type FetchCompaniesSuccessAction } from './fetchCompaniesSuccess';

export const MALFORMED_COMPANIES_MESSAGE = 'The company list could not be read.';

class MalformedReplyError extends Error {}

/**
 * The reply's companies; a reply that is not a list cannot be used. Records without a
 * whole-number id are left out, and texts that are not text are read as empty.
 */
function companiesOf(reply: unknown): Company[] {
  if (!Array.isArray(reply)) throw new MalformedReplyError(MALFORMED_COMPANIES_MESSAGE);
  return reply.map(companyOf).filter((record): record is Company => record !== null);
}

/**
 * Fetches the companies of the user's current linkage (`linkageCompanyID`, the company of
 * the company-user token). Each company gets a company data slice under the user's key for
 * it (an existing slice is kept), and, with `withLogos`, its logo in `shared/`. Resolves to
 * the last action: FETCH_COMPANIES_SUCCESS, or FETCH_COMPANIES_FAILURE with the message.
 * A failure keeps the stored list.
 */
export const fetchCompanies =
  (
    userID: ServerId,
    withLogos = true,
    linkageCompanyID?: ServerId | null,
  ): AppThunk<Promise<FetchCompaniesSuccessAction | FetchCompaniesFailureAction>> =>
  async (dispatch, getState, services) => {
    dispatch(fetchCompaniesRequest());
    try {
      const headers = await authorizedHeaders(services, getState());
      const reply = await services.http.getJson(`${services.endpoints.OP_URL}/companies`, { headers });
      const companies = companiesOf(reply.data);

      // A token without a company (absent or 0) names no linkage, so no slice can be keyed.
      const linkage = linkageCompanyID ? linkageCompanyID : null;
      for (const company of companies) {
        const key = linkageKey(userID, linkage, company.id);
        if (key !== '') injectReducer(key, createCompanyDataReducer(key));
      }
      if (withLogos) {
        await downloadLogos(
          services,
          companies.map((company) => company.logoFile),
          (...values) => services.fileStore.log(...values),
        );
      }
      return dispatch(fetchCompaniesSuccess(companies, userID));
    } catch (error) {
      return dispatch(fetchCompaniesFailure(errorMessage(error)));
    }
  };
