/*
 * Builds the action dispatched before a company fetch does any other work.
 */
import { FETCH_COMPANIES_REQUEST } from '../../actionTypes';

export type FetchCompaniesRequestAction = { type: typeof FETCH_COMPANIES_REQUEST };

export const fetchCompaniesRequest = (): FetchCompaniesRequestAction => ({ type: FETCH_COMPANIES_REQUEST });
