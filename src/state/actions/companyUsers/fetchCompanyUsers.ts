/*
 * Reads the linkages from the auth service and turns them into store records in one pass. The
 * request action goes out first, then headers, reply, parsing and logos follow in turn, each
 * awaited where it is asynchronous. Whatever throws on the way ends in the single catch, so the
 * caller gets a failure action and not a rejected promise.
 */
import type { UnknownAction } from 'redux';
import { errorMessage } from '../../../services/handleErrors';
import type { CompanyUser } from '../../records';
import type { AppThunk } from '../../types';
import { authorizedHeaders } from '../../authorizedHeaders';
import { downloadLogos } from '../companies/downloadLogos';
import { companyUserOf } from '../companies/replyRecords';
import { fetchCompanyUsersFailure } from './fetchCompanyUsersFailure';
import { fetchCompanyUsersRequest } from './fetchCompanyUsersRequest';
import { fetchCompanyUsersSuccess } from './fetchCompanyUsersSuccess';

export const MALFORMED_COMPANY_USERS_MESSAGE = 'The list of company users could not be read.';

function companyUsersOf(reply: unknown): CompanyUser[] {
  if (!Array.isArray(reply)) throw new Error(MALFORMED_COMPANY_USERS_MESSAGE);
  // An entry that companyUserOf answers with null is left out, so one bad entry does not fail the
  // list.
  return reply.map(companyUserOf).filter((record): record is CompanyUser => record !== null);
}

/**
 * Fetches the logged-in user's company-user linkages and their logos (into `shared/`, a
 * failed one ignored). Resolves to FETCH_COMPANY_USERS_SUCCESS or FETCH_COMPANY_USERS_FAILURE.
 */
export const fetchCompanyUsers =
  (): AppThunk<Promise<UnknownAction>> => async (dispatch, getState, services) => {
    dispatch(fetchCompanyUsersRequest());
    try {
      const headers = await authorizedHeaders(services, getState());
      const reply = await services.http.getJson(`${services.endpoints.AUTH_URL}/companyusers`, { headers });
      const companyUsers = companyUsersOf(reply.data);
      await downloadLogos(
        services,
        companyUsers.map((companyUser) => companyUser.companyLogoFile),
        (...values) => services.fileStore.log(...values),
      );
      // Reached only after the logo step has been awaited.
      return dispatch(fetchCompanyUsersSuccess(companyUsers));
    } catch (error) {
      return dispatch(fetchCompanyUsersFailure(errorMessage(error)));
    }
  };
