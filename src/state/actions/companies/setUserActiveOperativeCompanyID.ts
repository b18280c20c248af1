/*
 * Builds the plain action that records one active operative company per user. The creator takes
 * the user id first, although the action lists the company first.
 */
import { SET_USER_ACTIVE_OPERATIVE_COMPANY_ID } from '../../actionTypes';
import type { ServerId } from '../../records';

export type SetUserActiveOperativeCompanyIDAction = {
  type: typeof SET_USER_ACTIVE_OPERATIVE_COMPANY_ID;
  companyID: ServerId;
  userID: ServerId;
};

/** Records the company of the user's active operative linkage. */
export const setUserActiveOperativeCompanyID = (
  userID: ServerId,
  companyID: ServerId,
): SetUserActiveOperativeCompanyIDAction => ({
  type: SET_USER_ACTIVE_OPERATIVE_COMPANY_ID,
  companyID,
  userID,
});
