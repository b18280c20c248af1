/*
 * Holds the services' whole state in memory, in one `World` that the sync code reads and changes
 * directly. The constructor fills it by calling `reset`, which can be called again at any time to
 * return to the demo data. Lookups give null when nothing is found, so callers decide how to
 * answer. Change times and read marks are kept under composed text keys, which must be built the
 * same way for writing and reading.
 */
import type { StoredFile } from '../assets/demoFiles.ts';
import { demoCompanies } from '../demo/companies.ts';
import { demoAlerts, demoCompanyIDs, demoDataset, type DemoAlert } from '../demo/dataset.ts';
import { DEMO_USER_LIST, type DemoLinkage, type DemoUser } from '../demo/users.ts';
import type { Company, CompanyDataset } from './types.ts';

/**
 * The demo user with a password hash added; `reset` joins the two by user id.
 */
export interface UserAccount extends DemoUser {
  passwordHash: string;
}

export interface DeviceRecord {
  deviceID: string;
  deviceName: string;
  userIDs: number[];
  lastSeen: string;
}

export interface UploadedFileRecord extends StoredFile {
  /**
   * The same text as the record's key in `World.uploads`.
   */
  key: string;
  uploadedAt: string;
  sha256: string;
  /** Who sent it: the media service (uploads) or the service itself (drawn signatures). */
  source: 'media' | 'signature';
  /** Whose name it is (see `uploadOwner`); absent for the service's own files. */
  owner?: string;
}

export interface SosRecord {
  code: string;
  report: unknown;
  receivedAt: string;
  files: { name: string; size: number; sha256: string; contentType: string; receivedAt: string }[];
  failedFileNames: string[] | null;
}

export interface StatusMessage {
  severity: number;
  message: string;
}

export interface AppVersionSettings {
  /** Latest application version per platform name; "*" for any other platform. */
  latest: Record<string, string>;
  isLockout: boolean;
  message: string;
}

/** The ids the service gave to records the app made (keyed by the app's UUID). */
export interface IdMaps {
  /**
   * UUIDs are in lower case here, as `readID` returns them; a lookup with capitals would miss.
   */
  pins: Map<string, number>;
  pinHistories: Map<string, number>;
  pinAnswers: Map<string, number>;
}

/**
 * Cloned wherever it is used, so changing a world's `appVersion` leaves these defaults as they
 * are.
 */
export const DEFAULT_APP_VERSION: AppVersionSettings = {
  latest: { '*': '11.0.0' },
  isLockout: false,
  message: '',
};

/** Everything the stand-in services hold; `reset` brings it back to the demo data. */
export class World {
  /**
   * The starting values satisfy the compiler and are replaced at once, as the constructor calls
   * `reset`. A new field needs a line in `reset` too, or its contents would outlive a reset.
   */
  companies: Company[] = [];
  datasets = new Map<number, CompanyDataset>();
  users = new Map<number, UserAccount>();
  alerts: DemoAlert[] = [];
  readAlerts = new Set<string>();
  unavailableDrawings = new Set<number>();
  devices = new Map<string, DeviceRecord>();
  unlinkedDevices = new Set<string>();
  idMaps: IdMaps = { pins: new Map(), pinHistories: new Map(), pinAnswers: new Map() };
  /**
   * The next id to give out for each kind; users of a counter take the value and then raise it.
   */
  nextIDs = { pin: 20001, pinHistory: 21001, pinAnswer: 22001, documentResponse: 23001, alert: 24001 };
  /** When each record last changed, for the to-down-sync counts ("pin:12", "pinHistory:7", "drawing:4"). */
  changedAt = new Map<string, string>();
  drawingCompletions: {
    userID: number;
    companyID: number;
    drawingID: number;
    completeOn: string;
    receivedAt: string;
  }[] = [];
  extraData: { userID: number; companyID: number; extraData: unknown; receivedAt: string }[] = [];
  sos = new Map<string, SosRecord>();
  /** The bytes of each SOS code's files, in the order of its record's `files`. */
  sosFileBytes = new Map<string, Buffer[]>();
  sosRepliesComplete = false;
  passwordResets: { email: string; at: string; known: boolean }[] = [];
  nextStatusMessage: StatusMessage | null = null;
  appVersion: AppVersionSettings = structuredClone(DEFAULT_APP_VERSION);
  uploads = new Map<string, UploadedFileRecord>();

  /**
   * The hashes are handed in and kept, so a reset can rebuild the accounts without working them
   * out again.
   */
  constructor(private readonly passwordHashes: Map<number, string>) {
    this.reset();
  }

  /**
   * Puts new maps, sets and lists in place instead of emptying the old ones. A reference to one of
   * them held from before a reset no longer shows the current state, so read them from the world
   * each time.
   */
  reset(): void {
    this.companies = demoCompanies();
    this.datasets = new Map(demoCompanyIDs().map((id) => [id, demoDataset(id)]));
    this.users = new Map(
      DEMO_USER_LIST.map((u) => [
        u.id,
        { ...structuredClone(u), passwordHash: this.passwordHashes.get(u.id) ?? '' },
      ]),
    );
    const { alerts, readBy } = demoAlerts();
    this.alerts = alerts;
    this.readAlerts = new Set(readBy.map((r) => readKey(r.userID, r.alertID)));
    this.unavailableDrawings = new Set();
    this.devices = new Map();
    this.unlinkedDevices = new Set();
    // Cleared together with the counters below. If the counters alone went back, new records could
    // get ids that old UUIDs still point to.
    this.idMaps = { pins: new Map(), pinHistories: new Map(), pinAnswers: new Map() };
    this.nextIDs = { pin: 20001, pinHistory: 21001, pinAnswer: 22001, documentResponse: 23001, alert: 24001 };
    this.changedAt = new Map();
    // Runs after the data sets are rebuilt, since it reads them. Pins and histories start with
    // their creation time; drawings carry none, so they share one fixed time.
    for (const ds of this.datasets.values()) {
      for (const p of ds.pins) this.changedAt.set(`pin:${p.id}`, p.createdOn);
      for (const h of ds.pinHistories) this.changedAt.set(`pinHistory:${h.id}`, h.createdOn);
      for (const d of ds.drawings) this.changedAt.set(`drawing:${d.id}`, '2024-01-01T00:00:00.000Z');
    }
    this.drawingCompletions = [];
    this.extraData = [];
    this.sos = new Map();
    this.sosFileBytes = new Map();
    this.sosRepliesComplete = false;
    this.passwordResets = [];
    this.nextStatusMessage = null;
    this.appVersion = structuredClone(DEFAULT_APP_VERSION);
    this.uploads = new Map();
  }

  /**
   * Capitals do not matter, and spaces around the given address are ignored: " Ann@X " finds
   * "ann@x".
   */
  userByEmail(email: string): UserAccount | null {
    const wanted = email.trim().toLowerCase();
    for (const u of this.users.values()) if (u.email.toLowerCase() === wanted) return u;
    return null;
  }

  /**
   * Null stands both for an unknown user and for a user without a link to that company.
   */
  linkage(userID: number, companyID: number): DemoLinkage | null {
    return this.users.get(userID)?.linkages.find((l) => l.companyID === companyID) ?? null;
  }

  company(companyID: number): Company | null {
    return this.companies.find((c) => c.id === companyID) ?? null;
  }

  dataset(companyID: number): CompanyDataset | null {
    return this.datasets.get(companyID) ?? null;
  }

  /** The company a drawing belongs to. */
  datasetOfDrawing(drawingID: number): CompanyDataset | null {
    // Searches company by company and stops at the first match, so it counts on drawing ids being
    // unique across companies.
    for (const ds of this.datasets.values()) if (ds.drawings.some((d) => d.id === drawingID)) return ds;
    return null;
  }

  isAlertRead(userID: number, alertID: number): boolean {
    return this.readAlerts.has(readKey(userID, alertID));
  }

  /**
   * Marking an alert twice changes nothing, as the set holds each key once.
   */
  markAlertRead(userID: number, alertID: number): void {
    this.readAlerts.add(readKey(userID, alertID));
  }

  /**
   * Overwrites the earlier time without comparing the two, so the caller must pass the current
   * time.
   */
  touch(kind: 'pin' | 'pinHistory' | 'drawing', id: number, at: string): void {
    this.changedAt.set(`${kind}:${id}`, at);
  }
}

/**
 * The colon keeps pairs apart: user 1 with alert 23 gives "1:23" and user 12 with alert 3 gives
 * "12:3", where joined digits would both be "123".
 */
function readKey(userID: number, alertID: number): string {
  return `${userID}:${alertID}`;
}
