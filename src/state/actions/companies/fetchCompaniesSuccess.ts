import { FETCH_COMPANIES_SUCCESS } from '../../actionTypes';
import type { Company, ServerId } from '../../records';

export type FetchCompaniesSuccessAction = {
  type: typeof FETCH_COMPANIES_SUCCESS;
  payload: Company[];
  userID: ServerId;
};

/** The user's companies; the user's `companyIDs` become their ids, in this order. */
export const fetchCompaniesSuccess = (payload: Company[], userID: ServerId): FetchCompaniesSuccessAction => ({
  type: FETCH_COMPANIES_SUCCESS,
  payload,
  userID,
});
