/*
 * Builds the action that ends a failed company fetch, carrying the message to show.
 */
import { FETCH_COMPANIES_FAILURE } from '../../actionTypes';

export type FetchCompaniesFailureAction = { type: typeof FETCH_COMPANIES_FAILURE; error: string };

export const fetchCompaniesFailure = (error: string): FetchCompaniesFailureAction => ({
  type: FETCH_COMPANIES_FAILURE,
  error,
});
