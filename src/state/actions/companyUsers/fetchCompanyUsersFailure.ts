/*
 * Builds the action that ends a failed linkage fetch, carrying its error text.
 */
import { FETCH_COMPANY_USERS_FAILURE } from '../../actionTypes';

export type FetchCompanyUsersFailureAction = { type: typeof FETCH_COMPANY_USERS_FAILURE; error: string };

export const fetchCompanyUsersFailure = (error: string): FetchCompanyUsersFailureAction => ({
  type: FETCH_COMPANY_USERS_FAILURE,
  error,
});
