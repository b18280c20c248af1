// The company-user linkages on offer to the logged-in user, and the user's linkages that
// still hold unsent pins.
import type { CompanyUser } from '../state/records';
import { getAllDynamicData } from './dynamicDataSelectors';
import { EMPTY_MAP } from './selectorKit';
import type { CompanyData, RootState } from './stateShape';

/** Linkages by `companyID`, or an empty map. */
export function getAllCompanyUsers(state: RootState): Readonly<Record<string, CompanyUser>> {
  return state.companyUsersReducer?.companyUsers ?? EMPTY_MAP;
}

export function getCompanyUsersIsFetching(state: RootState): boolean {
  return state.companyUsersReducer?.isFetching ?? false;
}

export function getCompanyUsersIsPosting(state: RootState): boolean {
  return state.companyUsersReducer?.isPosting ?? false;
}

export function getCompanyUsersPostSuccess(state: RootState): boolean {
  return state.companyUsersReducer?.postSuccess ?? false;
}

function hasEntries(map: Readonly<Record<string, unknown>> | null | undefined): boolean {
  return !!map && Object.keys(map).length > 0;
}

/**
 * The user's company data slices, by key, that hold at least one unsent pin or pin history
 * (other unsent records alone do not count). Only slices under the three-part keys count:
 * an old two-part slice left by the key migration has had its records copied to the new
 * key, so sending it as well would post them twice.
 */
export function getExistingUserCompanyUsersToUpsync(
  state: RootState,
  userID: number | string | null | undefined,
): Record<string, Partial<CompanyData>> {
  const out: Record<string, Partial<CompanyData>> = {};
  if (userID === null || userID === undefined || userID === '') return out;
  for (const [key, slice] of Object.entries(getAllDynamicData(state))) {
    if (key.split('_')[1] !== String(userID)) continue;
    if (hasEntries(slice.clientPins) || hasEntries(slice.clientPinHistories)) out[key] = slice;
  }
  return out;
}
