import type { UnknownAction } from 'redux';
import type { ServerId } from '../../records';
import type { AppThunk } from '../../types';
import { setUserActiveOperativeCompanyID } from '../companies/setUserActiveOperativeCompanyID';
import { postCompanyUserLogin } from './postCompanyUserLogin';

/**
 * Makes the linkage of `companyID` the user's active one (whatever its type) and posts the
 * company-user login for it. Resolves to the login's last action.
 */
export const loginAsCompanyUser =
  (userID: ServerId, companyID: ServerId): AppThunk<Promise<UnknownAction>> =>
  (dispatch) => {
    dispatch(setUserActiveOperativeCompanyID(userID, companyID));
    return dispatch(postCompanyUserLogin(companyID));
  };
