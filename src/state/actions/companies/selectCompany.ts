import { SELECT_COMPANY } from '../../actionTypes';
import type { ServerId } from '../../records';
import type { AppThunk } from '../../types';

export type SelectCompanyAction = {
  type: typeof SELECT_COMPANY;
  companyID: ServerId;
  userID: ServerId;
};

/** Sets the company the user works in; resolves to the action. */
export const selectCompany =
  (companyID: ServerId, userID: ServerId): AppThunk<Promise<SelectCompanyAction>> =>
  (dispatch) => {
    const action: SelectCompanyAction = { type: SELECT_COMPANY, companyID, userID };
    dispatch(action);
    return Promise.resolve(action);
  };
