/**
 * Holds the number and text codes the app's other modules compare against, as constant tables
 * without logic. Tables declared `as const` keep their literal types, and unions such as
 * `PinStatusValue` are derived from them. The pin status tables hang together: `PIN_STATUS_VALUES`
 * is the source, and the picker list, display names and colour words must each cover its five
 * values.
 */
export const QUESTION_TYPES = {
  SINGLE_LINE: 1,
  MULTI_LINE: 2,
  NUMBER: 3,
  DROPDOWN: 4,
  MULTI_DROPDOWN: 5,
  RADIO: 6,
  CHECKBOX: 7,
  SIGNATURE: 8,
  SINGLE_PHOTO: 9,
  MULTI_PHOTO: 10,
  STATUS: 11,
  DROPDOWN_OPTIONS: 12,
  MULTI_DROPDOWN_OPTIONS: 13,
  MULTI_MULTI_SELECT: 14,
  MULTI_MULTI_DROPDOWN_SELECT: 15,
  STATIC_IMAGE: 16,
  DOCUMENT_UPLOAD: 17,
} as const;

export const PIN_STATUS_VALUES = {
  ACTION_REQUIRED: 10,
  INSTALLED: 20,
  INSPECTED: 30,
  NO_ACTION: 40,
  OTHER: 50,
} as const;

/**
 * Works out to 10 | 20 | 30 | 40 | 50. The name and colour tables are records over this union, so
 * a new status value does not compile until both have an entry for it.
 */
export type PinStatusValue = (typeof PIN_STATUS_VALUES)[keyof typeof PIN_STATUS_VALUES];

export interface PinStatusType {
  /**
   * Must match the `PIN_STATUS_IDS` text of the same value. Both are plain strings, so the
   * compiler cannot tell when they differ.
   */
  name: string;
  value: PinStatusValue;
}

/** The statuses in the order in which status pickers list them. */
export const PIN_STATUS_TYPES: Readonly<Record<1 | 2 | 3 | 4 | 5, PinStatusType>> = {
  1: { name: 'Action Required', value: PIN_STATUS_VALUES.ACTION_REQUIRED },
  2: { name: 'Installed', value: PIN_STATUS_VALUES.INSTALLED },
  3: { name: 'Inspected', value: PIN_STATUS_VALUES.INSPECTED },
  4: { name: 'No Action', value: PIN_STATUS_VALUES.NO_ACTION },
  5: { name: 'Other', value: PIN_STATUS_VALUES.OTHER },
};

/** Status value to its display name. */
export const PIN_STATUS_IDS: Readonly<Record<PinStatusValue, string>> = {
  10: 'Action Required',
  20: 'Installed',
  30: 'Inspected',
  40: 'No Action',
  50: 'Other',
};

/** Status value to the colour word the marker images are named by. */
export const PIN_STATUS_COLOURS: Readonly<Record<PinStatusValue, string>> = {
  10: 'red',
  20: 'green',
  30: 'blue',
  40: 'yellow',
  50: 'purple',
};

export const HIERARCHY_VALUES = { SITE: 1, BUILDING: 2, FLOOR: 3, DRAWING: 4 } as const;

export const DRAWING_MODES = {
  VIEW: 'view',
  ADD: 'add',
  LIST: 'list',
  ZONE: 'zone',
  DOCUMENTS: 'documents',
} as const;
/**
 * The union of the values ('view', 'add' and so on), not of keys such as `VIEW`.
 */
export type DrawingMode = (typeof DRAWING_MODES)[keyof typeof DRAWING_MODES];

export const TEMPLATE_USAGE = { DRAWING_OWNER: 1, COMPANY: 2, ANY: 3 } as const;

export const DOCUMENT_TYPES = {
  VIEW_ONLY: 1,
  REQUIRE_AGREEMENT_ONCE: 2,
  REQUIRE_AGREEMENT_MULTIPLE: 3,
} as const;

export const COMPANY_USER_TYPES = { OPERATIVE: 50, ADMIN: 75, OWNER: 100 } as const;

export const SYNC_STATUS = { INFO: 0, WARNING: 1, ERROR: 2 } as const;

export const SOURCE_TYPES = { STATIC: 1, DYNAMIC: 2 } as const;

export const PRINT_FORMAT = { LARGE: 1, SMALL: 2 } as const;

/**
 * The inverse of `PRINT_FORMAT_VALUES`: 1 gives 'large' and 'large' gives 1. Nothing ties the two
 * tables or `PRINT_FORMAT` together at compile time, so a new format has to be added to all three.
 */
export const PRINT_FORMAT_NAMES = { 1: 'large', 2: 'small' } as const;

export const PRINT_FORMAT_VALUES = { large: 1, small: 2 } as const;

export const OandM_MODES = { MANUFACTURERS: 'manufacturers', DOWNLOADED: 'downloaded' } as const;

export const DEFAULT_PIN_OPTIONS_SORT = {
  DATE_ASC: 1,
  DATE_DESC: 2,
  NAME_ASC: 3,
  NAME_DESC: 4,
  CUSTOM: 5,
} as const;

/** Option type to whether such a question uses manufacturer option values on a manufacturing drawing. */
export const DROPDOWN_OPTION_MANUFACTURER_ENABLED: Readonly<Record<number, boolean>> = {
  1: false,
  2: false,
  3: true,
};

/**
 * The codes run in blocks by subject: location from 1, operative from 101, pin from 201 and
 * history from 301.
 */
export const PRINTER_STATIC_FIELDS = {
  LOCATION_OWNER_COMPANY_NAME: 1,
  LOCATION_FULL_NAME: 2,
  LOCATION_SITE: 3,
  LOCATION_BUILDING: 4,
  LOCATION_FLOOR: 5,
  LOCATION_DRAWING: 6,
  OPERATIVE_COMPANY_NAME: 101,
  OPERATIVE_FIRST_NAME: 102,
  OPERATIVE_LAST_NAME: 103,
  OPERATIVE_FULL_NAME: 104,
  OPERATIVE_CODE: 105,
  PIN_CODE: 201,
  PIN_NUMBER: 202,
  PIN_CREATED_ON: 203,
  HISTORY_SERVICE: 301,
  HISTORY_STATUS: 302,
  HISTORY_CREATED_ON: 303,
} as const;
