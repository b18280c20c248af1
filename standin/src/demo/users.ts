// Demo logins, linkages and the ids of the demo data set.
// The app's end-to-end tests import this module, so it must stay free of
// dependencies and of Node-only APIs other than `process.env`.

/** Company-user types as the accounts service sends them. */
export const COMPANY_USER_TYPE = { OPERATIVE: 50, ADMIN: 75, OWNER: 100 } as const;

/** The one password every demo user logs in with; override with STANDIN_DEMO_PASSWORD. */
export const DEMO_PASSWORD: string =
  (typeof process !== 'undefined' ? process.env.STANDIN_DEMO_PASSWORD : undefined) ?? 'firestop-demo-1';

/**
 * Root address of the web application that QR labels point at; override with
 * STANDIN_DESKTOP_SITE_URL. Pin labels begin with it + "qr/pin/", zone labels with it + "qr/zone/".
 */
export const DEMO_DESKTOP_SITE_URL: string =
  (typeof process !== 'undefined' ? process.env.STANDIN_DESKTOP_SITE_URL : undefined) ??
  'https://desktop.firestop.test/';
export const DEMO_PIN_QR_PREFIX = `${DEMO_DESKTOP_SITE_URL}qr/pin/`;
export const DEMO_ZONE_QR_PREFIX = `${DEMO_DESKTOP_SITE_URL}qr/zone/`;

export const DEMO_COMPANY = {
  NORTHGATE: 11,
  HARBOUR: 12,
  SUMMIT: 13,
} as const;

export const DEMO_SITE = { RIVERSIDE_HOSPITAL: 1001, CANAL_STREET: 1002, HARBOUR_QUAY: 1101 } as const;
export const DEMO_BUILDING = { MAIN_BLOCK: 2001, OUTPATIENTS: 2002, TOWER: 2003, WAREHOUSE: 2101 } as const;
export const DEMO_FLOOR = {
  GROUND: 3001,
  FIRST: 3002,
  OUTPATIENTS_L1: 3003,
  TOWER_L3: 3004,
  WAREHOUSE_G: 3101,
} as const;
export const DEMO_DRAWING = {
  GROUND_EAST: 4001,
  GROUND_WEST: 4002,
  FIRST_FLOOR: 4003,
  OUTPATIENTS_L1: 4004,
  TOWER_L3: 4005,
  WAREHOUSE: 4101,
} as const;

export const DEMO_SERVICE = { FIRE_STOPPING: 5001, FIRE_DOORS: 5002, DAMPERS: 5003 } as const;
export const DEMO_TEMPLATE = { PENETRATION_SURVEY: 6001, DOOR_INSPECTION: 6002, DAMPER_CHECK: 6003 } as const;
/** The latest version of the penetration survey uses all seventeen question types. */
export const DEMO_TEMPLATE_VERSION = {
  PENETRATION_V1: 6101,
  PENETRATION_V2: 6102,
  DOOR_V1: 6201,
  DAMPER_V1: 6301,
} as const;

export const DEMO_DOCUMENT = {
  /** Site document, agreement once, forces an up-sync. */
  SITE_INDUCTION: 9001,
  /** Floor document, repeated agreement, asks for a photo and a signature. */
  FLOOR_PERMIT: 9002,
  /** Drawing document, agreement once, file must be viewed first. */
  DRAWING_METHOD_STATEMENT: 9003,
  /** Building document, view only. */
  BUILDING_FIRE_STRATEGY: 9004,
} as const;

export interface DemoLinkage {
  companyID: number;
  companyName: string;
  type: number;
  /** The type as the service sends it: some linkages come as numeric text. */
  typeAsSent: number | string;
  operativeCode: string;
  companyUserID: number;
  /** The companies this linkage may work in, in the order GET /companies lists them. */
  companyIDs: number[];
}

export interface DemoUser {
  id: number;
  email: string;
  firstName: string;
  lastName: string;
  isSuperAdmin: boolean;
  /** The linkage whose company the login token names; null when the token names none. */
  loginCompanyID: number | null;
  linkages: DemoLinkage[];
  /** What this login shows off in the app. */
  role: string;
}

const NAMES: Record<number, string> = {
  [DEMO_COMPANY.NORTHGATE]: 'Northgate Fire Protection',
  [DEMO_COMPANY.HARBOUR]: 'Harbour Passive Fire Ltd',
  [DEMO_COMPANY.SUMMIT]: 'Summit Fire Stopping',
};

export const DEMO_COMPANY_NAMES: Readonly<Record<number, string>> = NAMES;

function linkage(
  companyUserID: number,
  companyID: number,
  type: number,
  operativeCode: string,
  companyIDs: number[],
  typeAsSent: number | string = type,
): DemoLinkage {
  return {
    companyUserID,
    companyID,
    companyName: NAMES[companyID] ?? `Company ${companyID}`,
    type,
    typeAsSent,
    operativeCode,
    companyIDs,
  };
}

export const DEMO_USERS = {
  /** An operative of one company: login goes straight to the Dashboard. */
  operative: {
    id: 501,
    email: 'operative@firestop.test',
    firstName: 'Olivia',
    lastName: 'Okafor',
    isSuperAdmin: false,
    loginCompanyID: DEMO_COMPANY.NORTHGATE,
    linkages: [
      linkage(7001, DEMO_COMPANY.NORTHGATE, COMPANY_USER_TYPE.OPERATIVE, 'OO17', [DEMO_COMPANY.NORTHGATE]),
    ],
    role: 'operative, one company: Login -> Dashboard',
  },
  /** An admin with three linkages; the first linkage works in two companies. */
  admin: {
    id: 502,
    email: 'admin@firestop.test',
    firstName: 'Adam',
    lastName: 'Achebe',
    isSuperAdmin: false,
    loginCompanyID: null,
    linkages: [
      // Listed by the service in descending id order, so the app's ascending sort shows.
      linkage(7002, DEMO_COMPANY.NORTHGATE, COMPANY_USER_TYPE.ADMIN, 'AA02', [
        DEMO_COMPANY.HARBOUR,
        DEMO_COMPANY.NORTHGATE,
      ]),
      linkage(7003, DEMO_COMPANY.HARBOUR, COMPANY_USER_TYPE.OPERATIVE, 'AA03', [DEMO_COMPANY.HARBOUR]),
      linkage(7004, DEMO_COMPANY.SUMMIT, COMPANY_USER_TYPE.OWNER, 'AA04', [DEMO_COMPANY.SUMMIT]),
    ],
    role: 'admin with several linkages: Login -> CompanyLogin -> CompanySelection',
  },
  /** An admin of one company whose token names it: straight to the Dashboard. */
  supervisor: {
    id: 503,
    email: 'supervisor@firestop.test',
    firstName: 'Sam',
    lastName: 'Sutherland',
    isSuperAdmin: false,
    loginCompanyID: DEMO_COMPANY.NORTHGATE,
    linkages: [
      linkage(7005, DEMO_COMPANY.NORTHGATE, COMPANY_USER_TYPE.ADMIN, 'SS05', [DEMO_COMPANY.NORTHGATE]),
    ],
    role: 'admin, one company: Login -> Dashboard',
  },
  /** One linkage, sent with its type as text, but a login token that names no company. */
  single: {
    id: 504,
    email: 'single@firestop.test',
    firstName: 'Lena',
    lastName: 'Lindqvist',
    isSuperAdmin: false,
    loginCompanyID: null,
    linkages: [
      linkage(7006, DEMO_COMPANY.HARBOUR, COMPANY_USER_TYPE.OPERATIVE, 'LL06', [DEMO_COMPANY.HARBOUR], '50'),
    ],
    role: 'one linkage, token without company: CompanyLogin chooses it at once',
  },
  /** No linkage at all. */
  nolinks: {
    id: 505,
    email: 'nolinks@firestop.test',
    firstName: 'Noah',
    lastName: 'Novak',
    isSuperAdmin: false,
    loginCompanyID: null,
    linkages: [],
    role: 'no linkages: "You have no users to log into."',
  },
} as const satisfies Record<string, DemoUser>;

export type DemoUserKey = keyof typeof DEMO_USERS;

export const DEMO_USER_LIST: readonly DemoUser[] = Object.values(DEMO_USERS);
