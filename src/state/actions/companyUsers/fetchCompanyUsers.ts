import type { UnknownAction } from 'redux';
import { errorMessage } from '../../../services/handleErrors';
import type { CompanyUser } from '../../records';
import type { AppThunk } from '../../types';
import { authorizedHeaders } from '../../authorizedHeaders';
import { downloadLogos } from '../companies/downloadLogos';
import { fetchCompanyUsersFailure } from './fetchCompanyUsersFailure';
import { fetchCompanyUsersRequest } from './fetchCompanyUsersRequest';
import { fetchCompanyUsersSuccess } from './fetchCompanyUsersSuccess';

export const MALFORMED_COMPANY_USERS_MESSAGE = 'The list of company users could not be read.';

function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/**
 * One record of the reply with its `type` (and a company id sent as text) read as a number;
 * null for a record without a usable company id.
 */
function companyUserOf(value: unknown): CompanyUser | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  const companyID = asNumber(record.companyID);
  if (!Number.isFinite(companyID)) return null;
  return { ...(record as unknown as CompanyUser), companyID, type: asNumber(record.type) };
}

function companyUsersOf(reply: unknown): CompanyUser[] {
  if (!Array.isArray(reply)) throw new Error(MALFORMED_COMPANY_USERS_MESSAGE);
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
      return dispatch(fetchCompanyUsersSuccess(companyUsers));
    } catch (error) {
      return dispatch(fetchCompanyUsersFailure(errorMessage(error)));
    }
  };
