import { COMPANY_USER_TYPES } from '../../../services/appConstants';
import type { CompanyUser } from '../../../state/records';

export interface SplitCompanyUsers {
  /** Owner and admin linkages. */
  admins: CompanyUser[];
  operatives: CompanyUser[];
}

/** The linkages split by type, each list in ascending order of `companyID`; other types are left out. */
export function splitCompanyUsers(companyUsers: Readonly<Record<string, CompanyUser>>): SplitCompanyUsers {
  const sorted = Object.values(companyUsers).sort((a, b) => Number(a.companyID) - Number(b.companyID));
  const typeOf = (companyUser: CompanyUser) => Number(companyUser.type);
  return {
    admins: sorted.filter(
      (c) => typeOf(c) === COMPANY_USER_TYPES.OWNER || typeOf(c) === COMPANY_USER_TYPES.ADMIN,
    ),
    operatives: sorted.filter((c) => typeOf(c) === COMPANY_USER_TYPES.OPERATIVE),
  };
}

/**
 * Whether the admin list scrolls: when the operative list is shown and it holds more than
 * `rows` linkages, or when it holds more than 1.5 × `rows` (2 rows on a small phone, else 3).
 */
export function adminListScrolls(adminCount: number, operativeCount: number, smallPhone: boolean): boolean {
  const rows = smallPhone ? 2 : 3;
  return (operativeCount > 0 && adminCount > rows) || adminCount > 1.5 * rows;
}
