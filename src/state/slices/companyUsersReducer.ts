/*
 * Tracks two request cycles side by side: loading the user's company linkages, and posting a login
 * for one of them. Each cycle has its own flag, raised by its request action and lowered by its
 * success or failure, so neither disturbs the other. The outcome of a login is kept in postSuccess
 * until the next login request.
 */
import type { UnknownAction } from 'redux';
import {
  FETCH_COMPANY_USERS_FAILURE,
  FETCH_COMPANY_USERS_REQUEST,
  FETCH_COMPANY_USERS_SUCCESS,
  POST_COMPANY_USER_LOGIN_FAILURE,
  POST_COMPANY_USER_LOGIN_REQUEST,
  POST_COMPANY_USER_LOGIN_SUCCESS,
} from '../actionTypes';
import { idKey, type CompanyUser } from '../records';

export interface CompanyUsersState {
  /** Keyed by `companyID`. */
  companyUsers: Record<string, CompanyUser>;
  isFetching: boolean;
  isPosting: boolean;
  /**
   * True from a login success until the next login request; a fetch does not touch it.
   */
  postSuccess: boolean;
}

export type CompanyUsersAction =
  | { type: typeof FETCH_COMPANY_USERS_REQUEST }
  | { type: typeof FETCH_COMPANY_USERS_SUCCESS; payload: CompanyUser[] }
  | { type: typeof FETCH_COMPANY_USERS_FAILURE }
  | { type: typeof POST_COMPANY_USER_LOGIN_REQUEST }
  | { type: typeof POST_COMPANY_USER_LOGIN_SUCCESS }
  | { type: typeof POST_COMPANY_USER_LOGIN_FAILURE };

export const initialCompanyUsersState: CompanyUsersState = {
  companyUsers: {},
  isFetching: false,
  isPosting: false,
  postSuccess: false,
};

/** The company-user linkages on offer to the logged-in user. */
export function companyUsersReducer(
  state: CompanyUsersState = initialCompanyUsersState,
  incoming: UnknownAction,
): CompanyUsersState {
  const action = incoming as CompanyUsersAction;
  switch (action.type) {
    case FETCH_COMPANY_USERS_REQUEST:
      // The list is emptied at the request, so linkages fetched earlier cannot be chosen
      // meanwhile, and a fetch that then fails leaves the list empty.
      return { ...state, companyUsers: {}, isFetching: true };
    case FETCH_COMPANY_USERS_SUCCESS: {
      const companyUsers: Record<string, CompanyUser> = {};
      // If two linkages share a companyID, the later one in the payload wins.
      for (const companyUser of action.payload) companyUsers[idKey(companyUser.companyID)] = companyUser;
      return { ...state, companyUsers, isFetching: false };
    }
    case FETCH_COMPANY_USERS_FAILURE:
      return { ...state, isFetching: false };
    case POST_COMPANY_USER_LOGIN_REQUEST:
      return { ...state, isPosting: true, postSuccess: false };
    case POST_COMPANY_USER_LOGIN_SUCCESS:
      return { ...state, isPosting: false, postSuccess: true };
    case POST_COMPANY_USER_LOGIN_FAILURE:
      // postSuccess needs no reset here, because the request before it has already set it to
      // false.
      return { ...state, isPosting: false };
    default:
      return state;
  }
}
