import type { ServerId } from '../records';

/**
 * The user's token data: the decoded claims, every claim kept as it came, plus what the
 * login adds (`email`, `token`, the bcrypt hash in `password` with `isHash` true).
 */
export interface JwtData {
  id?: ServerId;
  isSuperAdmin?: boolean;
  /** The company of the company-user linkage; absent or 0 before a company-user login. */
  companyID?: ServerId | null;
  companyUserID?: ServerId | null;
  /** `COMPANY_USER_TYPES`: 50 operative, 75 admin, 100 owner. */
  companyUserType?: number | null;
  companyUserOperativeCode?: string | null;
  firstName?: string;
  lastName?: string;
  /** Expiry, seconds since 1970. */
  exp?: number;
  email?: string;
  token?: string;
  password?: string;
  isHash?: boolean;
  [claim: string]: unknown;
}

/** One user who has logged in on the device. */
export interface DeviceUser {
  /** Empty until a login sets it. */
  id?: ServerId | null;
  jwtData?: JwtData;
  /** The user's companies, in the order of the last company list. */
  companyIDs?: ServerId[];
  selectedCompanyID?: ServerId | null;
}

/** One user's app-lock settings. */
export interface UserSecurity {
  isPasscodeSet: boolean;
  /** null: the user asked in Settings for biometrics, and the Dashboard offers it. */
  isBiometricsEnabled: boolean | null;
}

/** The shared lock flags beside one `UserSecurity` per user id. */
export interface SecurityState {
  isLocked: boolean;
  /** Absent until tested. */
  hasBiometricsSupport?: boolean;
  [userID: string]: UserSecurity | boolean | undefined;
}

export interface UsersState {
  users: Record<string, DeviceUser>;
  loggedInUserID: ServerId | null;
  lastLoggedInID: ServerId | null;
  rememberPassword: boolean;
  firstLogin: boolean;
  security: SecurityState;
  userActiveOperativeCompanyIDs: Record<string, ServerId>;
}
