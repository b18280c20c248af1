import { FETCH_COMPANY_USERS_REQUEST } from '../../actionTypes';

export type FetchCompanyUsersRequestAction = { type: typeof FETCH_COMPANY_USERS_REQUEST };

/** Starts a fetch of the linkages; the list on offer is emptied. */
export const fetchCompanyUsersRequest = (): FetchCompanyUsersRequestAction => ({
  type: FETCH_COMPANY_USERS_REQUEST,
});
