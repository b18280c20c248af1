/*
 * Builds the action that ends a successful linkage fetch, carrying the records already parsed from
 * the reply.
 */
import { FETCH_COMPANY_USERS_SUCCESS } from '../../actionTypes';
import type { CompanyUser } from '../../records';

export type FetchCompanyUsersSuccessAction = {
  type: typeof FETCH_COMPANY_USERS_SUCCESS;
  payload: CompanyUser[];
};

export const fetchCompanyUsersSuccess = (payload: CompanyUser[]): FetchCompanyUsersSuccessAction => ({
  type: FETCH_COMPANY_USERS_SUCCESS,
  payload,
});
