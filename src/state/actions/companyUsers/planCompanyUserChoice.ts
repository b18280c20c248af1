import { getExistingUserCompanyUsersToUpsync } from '../../../selectors/companyUserSelectors';
import { COMPANY_USER_TYPES } from '../../../services/appConstants';
import { sameId, type CompanyUser, type ServerId } from '../../records';
import type { RootState } from '../../types';
import { getUserActiveOperativeCompanyIDs } from '../../users/userSelectors';

/** What choosing a linkage leads to. */
export type CompanyUserChoice =
  /** Log in to the linkage at once. */
  | { kind: 'login'; companyID: ServerId }
  /** First up-sync the unsent pins of these other linkages (slice keys, in order). */
  | { kind: 'upSyncFirst'; companyID: ServerId; suffixes: string[] };

/** The second number of a slice key: the company of the linkage it belongs to. */
export function linkageCompanyOf(suffix: string): string | undefined {
  return suffix.split('_')[2];
}

/**
 * Switching the active operative linkage to another company while the user's other
 * linkages still hold unsent pins or pin histories means those must be up-synced first;
 * any other choice logs in at once.
 */
export function planCompanyUserChoice(
  state: RootState,
  userID: ServerId,
  companyUser: Pick<CompanyUser, 'companyID' | 'type'>,
): CompanyUserChoice {
  const { companyID } = companyUser;
  if (Number(companyUser.type) !== COMPANY_USER_TYPES.OPERATIVE) return { kind: 'login', companyID };
  const active = getUserActiveOperativeCompanyIDs(state)[String(userID)];
  if (active === undefined || active === null || sameId(active, companyID)) {
    return { kind: 'login', companyID };
  }
  const suffixes = Object.keys(getExistingUserCompanyUsersToUpsync(state, userID)).filter(
    (suffix) => linkageCompanyOf(suffix) !== String(companyID),
  );
  return suffixes.length > 0 ? { kind: 'upSyncFirst', companyID, suffixes } : { kind: 'login', companyID };
}
