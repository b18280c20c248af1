// Company data slices were once kept under two-part keys "_" + user id + "_" + company id; they
// now live under "_" + user id + "_" + token company id + "_" + company id. This works out
// which old slices move where; `migrateOldKeys` carries it out.
import type { CompanyData } from '../../state/companyData/companyData.types';
import type { DeviceUser } from '../../state/users/users.types';
import { COMPANY_USER_TYPES } from '../../services/appConstants';

export interface KeyMove {
  oldKey: string;
  newKey: string;
  userID: string;
  /** The old key's company id, as a number. */
  companyID: number;
  /** The slice as stored under the old key. */
  slice: Partial<CompanyData>;
  /** The user is an operative: the old company becomes their active operative company. */
  isOperative: boolean;
}

const OLD_KEY = /^_(\d+)_(\d+)$/;

/** A token company that names a linkage: absent, empty and 0 (no company-user login yet) do not. */
function tokenCompany(user: DeviceUser | undefined): string | undefined {
  const companyID = user?.jwtData?.companyID;
  if (companyID === null || companyID === undefined) return undefined;
  const text = String(companyID);
  return /^\d+$/.test(text) && Number(text) !== 0 ? text : undefined;
}

/**
 * The moves for `oldSlices` (old key → slice), in the order of the keys. An old key is left
 * alone when its user is not on the device, the user's token names no company, or its new key
 * is already one of `currentKeys`.
 */
export function planKeyMigration(
  users: Readonly<Record<string, DeviceUser>>,
  oldSlices: Readonly<Record<string, Partial<CompanyData>>>,
  currentKeys: readonly string[],
): KeyMove[] {
  const existing = new Set(currentKeys);
  const moves: KeyMove[] = [];
  for (const [oldKey, slice] of Object.entries(oldSlices)) {
    const match = OLD_KEY.exec(oldKey);
    if (!match) continue;
    const userID = match[1] as string;
    const companyID = match[2] as string;
    const user = users[userID];
    const token = tokenCompany(user);
    if (token === undefined) continue;
    const newKey = `_${userID}_${token}_${companyID}`;
    if (existing.has(newKey)) continue;
    moves.push({
      oldKey,
      newKey,
      userID,
      companyID: Number(companyID),
      slice,
      isOperative: Number(user?.jwtData?.companyUserType) === COMPANY_USER_TYPES.OPERATIVE,
    });
  }
  return moves;
}
