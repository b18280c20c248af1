import equal from 'fast-deep-equal';
import type { UnknownAction } from 'redux';
import { FETCH_COMPANIES_FAILURE, FETCH_COMPANIES_REQUEST, FETCH_COMPANIES_SUCCESS } from '../actionTypes';
import { idKey, type Company, type IdMap } from '../records';

export interface CompaniesState {
  companies: IdMap<Company>;
  isFetching: boolean;
}

export type CompaniesAction =
  | { type: typeof FETCH_COMPANIES_REQUEST }
  | { type: typeof FETCH_COMPANIES_SUCCESS; payload: Company[] }
  | { type: typeof FETCH_COMPANIES_FAILURE };

export const initialCompaniesState: CompaniesState = { companies: {}, isFetching: false };

/** The companies of the logged-in user. A request or a failure keeps the stored list. */
export function companiesReducer(
  state: CompaniesState = initialCompaniesState,
  incoming: UnknownAction,
): CompaniesState {
  const action = incoming as CompaniesAction;
  switch (action.type) {
    case FETCH_COMPANIES_REQUEST:
      return { ...state, isFetching: true };
    case FETCH_COMPANIES_SUCCESS: {
      const companies: IdMap<Company> = {};
      for (const company of action.payload) companies[idKey(company.id)] = company;
      // A refresh that brings the list already held keeps the held objects: nothing to save or redraw.
      return {
        ...state,
        companies: equal(companies, state.companies) ? state.companies : companies,
        isFetching: false,
      };
    }
    case FETCH_COMPANIES_FAILURE:
      return { ...state, isFetching: false };
    default:
      return state;
  }
}
