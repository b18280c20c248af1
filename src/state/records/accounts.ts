import type { ServerId } from './ids';

export interface Company {
  id: ServerId;
  name: string;
  /** Key of its logo, kept in the shared folder. */
  logoFile?: string | null;
  /** Header colour. */
  colourCode?: string | null;
  isTarnwickLogoDark?: boolean;
  isUsingTarnwickLabels?: boolean;
  enableQRCodes?: boolean;
  /** A `DEFAULT_PIN_OPTIONS_SORT` code. */
  defaultDropdownSorting?: number | null;
}

/** One company-user linkage of the user, keyed by `companyID`. */
export interface CompanyUser {
  companyID: ServerId;
  companyName: string;
  companyLogoFile?: string | null;
  /** A `COMPANY_USER_TYPES` value, read as a number. */
  type: number;
}

/** The version check's reply. */
export interface UpdateCheck {
  isLatestContainer: boolean;
  isLockout: boolean;
  message: string;
}
